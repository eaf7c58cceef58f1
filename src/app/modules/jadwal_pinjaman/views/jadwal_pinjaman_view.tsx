import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Radius, Spacing } from '@/config/app_theme';
import { Nav } from '@/config/app_routes';
import { useBackInterceptor, useFind } from '@/core/route_host';
import type { ScheduleData } from '@/data/schedule_response';
import { FormatCustom } from '@/helper/format_number';
import { Card } from '@/widget/card';
import { DotLine } from '@/widget/dot_line';
import { DetailScreenFrame } from '@/widget/detail_screen_frame';
import { ColumnDivider, LabelValue } from '@/modules/pinjaman/views/label_value';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { allowAllOrientations, portraitOnly } from './screen_orientation';
import { feeAndPenalty, instalmentTitle, paymentStatusBadge } from './schedule_lines';

function TitleLine({ title, date }: { title: string; date: string | null }): ReactNode {
  return (
    <View style={styles.titleLine}>
      <View style={styles.fill}>
        <AppText text={title} size={FontSize.body} fontWeight={500} color={AppColors.blue2Color} />
      </View>
      <AppText text={FormatCustom.dateFormat(date ?? '')} color={AppColors.textColor2} />
    </View>
  );
}

function HeaderCard({ line }: { line: ScheduleData }): ReactNode {
  return (
    <Card style={styles.card}>
      <TitleLine title={line.description ?? ''} date={line.date} />
      <View>
        <AppText text="Total" color={AppColors.greyColor1} />
        <AppText
          text={FormatCustom.money(line.balance, { whenNull: '' })}
          size={FontSize.headline}
          fontWeight={700}
          color={AppColors.textColor2}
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
  return (
    <Card style={styles.card}>
      <TitleLine title={instalmentTitle(line, place)} date={line.date} />
      <View style={styles.row}>
        <LabelValue label="Pokok" value={FormatCustom.money(line.principal, { whenNull: '0' })} />
        <ColumnDivider />
        <PaymentStatus status={line.paid_status} />
      </View>
      <View style={styles.row}>
        <LabelValue label="Jasa" value={FormatCustom.money(line.interest, { whenNull: '0' })} />
        <ColumnDivider />
        <LabelValue label="Total Bayar" value={FormatCustom.money(line.paid, { whenNull: '0' })} />
      </View>
      <View style={styles.row}>
        <LabelValue label="Biaya & Penalty" value={feeAndPenalty(line)} />
        <ColumnDivider />
        <LabelValue
          label="Dibayar Pada"
          value={FormatCustom.dateFormat(line.paid_by ?? '')}
          valueWeight={400}
        />
      </View>
      <DotLine color={AppColors.greyColor2} />
      <View style={styles.row}>
        <View style={styles.fill} />
        <LabelValue label="Sisa Pokok" value={FormatCustom.money(line.balance, { whenNull: '0' })} />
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
      titleBar={!landscape}
      style={landscape && { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}
      bodyStyle={styles.body}
      loading={controller.isLoading}
      failed={controller.hasError}
      onRetry={() => void controller.getDetail()}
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
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
    marginTop: Spacing.xxs,
  },
});
