import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import { Nav } from '@/core/navigation';
import { useBackInterceptor, useFind } from '@/core/route_host';
import type { ScheduleData } from '@/data/schedule_response';
import { Card } from '@/widget/card';
import { DotLine } from '@/widget/dot_line';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { ColumnDivider, entryTitle, LabelValue } from '@/modules/pinjaman/views/label_value';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { loanTypeOf, scheduleStatement } from '@/modules/statement/statement';
import { statementAction } from '@/modules/statement/statement_button';
import { allowAllOrientations, portraitOnly } from './screen_orientation';
import { instalmentTexts, openingTexts, paymentStatusBadge } from './schedule_lines';

function HeaderCard({ line }: { line: ScheduleData }): ReactNode {
  const texts = openingTexts(line);
  return (
    <Card style={styles.card}>
      {entryTitle(texts.title, texts.date, AppColors.textColor2)}
      <View>
        <AppText text="Total" color={AppColors.greyColor1} />
        <AppText
          text={texts.total}
          size={FontSize.headline}
          fontWeight={700}
          color={AppColors.textColor2}
          fit
        />
      </View>
    </Card>
  );
}

function PaymentStatus({ status }: { status: string | null }): ReactNode {
  const badge = paymentStatusBadge(status);
  return (
    <View style={styles.fill}>
      <AppText text="Status" size={FontSize.label} color={AppColors.greyColor1} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} accessibilityLabel={badge.text}>
          <AppText text={badge.text} fontWeight={500} color={AppColors.textColor1} />
        </View>
      ) : (
        <AppText text="-" size={FontSize.value} fontWeight={500} color={AppColors.textColor2} />
      )}
    </View>
  );
}

function InstalmentCard({ line, place }: { line: ScheduleData; place: number }): ReactNode {
  const texts = instalmentTexts(line, place);
  return (
    <Card style={styles.card}>
      {entryTitle(texts.title, texts.date, AppColors.textColor2)}
      <View style={styles.row}>
        <LabelValue label="Pokok" value={texts.principal} fit />
        <ColumnDivider />
        <PaymentStatus status={line.paid_status} />
      </View>
      <View style={styles.row}>
        <LabelValue label="Jasa" value={texts.interest} fit />
        <ColumnDivider />
        <LabelValue label="Total Bayar" value={texts.paid} fit />
      </View>
      <View style={styles.row}>
        <LabelValue label="Biaya & Penalty" value={texts.feeAndPenalty} fit />
        <ColumnDivider />
        <LabelValue label="Dibayar Pada" value={texts.paidBy} valueWeight={400} />
      </View>
      <DotLine color={AppColors.greyColor2} />
      <View style={styles.row}>
        <View style={styles.fill} />
        <LabelValue label="Sisa Pokok" value={texts.balance} fit />
      </View>
    </Card>
  );
}

function Schedule({ lines }: { lines: readonly ScheduleData[] }): ReactNode {
  return (
    <View style={styles.fill}>
      <HeaderCard line={lines[0]} />
      {/* Nothing in the lines takes the focus: the list itself does, so that a keyboard scrolls it. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} tabIndex={0}>
        {/* Place 0 is the opening line, already shown above. */}
        {lines.map((line, place) =>
          place === 0 ? <View key={place} /> : <InstalmentCard key={place} line={line} place={place} />,
        )}
      </ScrollView>
    </View>
  );
}

/** A loan's repayment schedule; the one screen that may be turned to landscape. */
export const JadwalPinjamanView = observer(function JadwalPinjamanView() {
  const controller = useFind(JadwalPinjamanController);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const landscape = width > height;

  // Widened on every build; narrowed again however the screen is left (an iOS swipe-back included).
  useEffect(() => allowAllOrientations());
  useEffect(() => () => portraitOnly(), []);
  const leave = useCallback(() => {
    portraitOnly();
    Nav.back();
  }, []);
  useBackInterceptor(
    useCallback(() => {
      portraitOnly();
      return true;
    }, []),
  );

  return (
    <DetailScreenFrame
      title="Jadwal Pinjaman"
      onBack={leave}
      barAction={statementAction(
        // The opening line is the heading; the instalments after it are what there is to list.
        controller.isLoading || controller.hasError || controller.scheduleList.length < 2,
        () => {
          const id = String(controller.id);
          return scheduleStatement(id, loanTypeOf(id), controller.scheduleList);
        },
      )}
      titleBar={!landscape}
      style={landscape && { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      bodyStyle={styles.body}
      {...detailLoad(controller)}
      empty={controller.scheduleList.length === 0}
      emptyText="Data tidak tersedia"
      scroll={false}
    >
      <Schedule lines={controller.scheduleList} />
    </DetailScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: Spacing.xxl, paddingTop: Spacing.xxl },
  fill: { flex: 1 },
  list: { paddingTop: Spacing.xl, paddingBottom: Spacing.xxl },
  card: { gap: Spacing.lg, marginBottom: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    marginTop: Spacing.xxs,
  },
});
