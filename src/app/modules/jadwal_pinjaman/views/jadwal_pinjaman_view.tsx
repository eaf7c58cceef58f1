import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../config/app_routes';
import { useBackInterceptor, useFind } from '../../../core/route_host';
import type { ScheduleData } from '../../../data/schedule_response';
import { FormatCustom } from '../../../helper/format_number';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { Card } from '../../../widget/card';
import { DotLine } from '../../../widget/dot_line';
import { LoadFailure } from '../../../widget/load_failure';
import { LoadingPage } from '../../../widget/loading_page';
import { ColumnDivider, LabelValue } from '../../pinjaman/views/label_value';
import { JadwalPinjamanController } from '../controllers/jadwal_pinjaman_controller';
import { allowAllOrientations, portraitOnly } from './screen_orientation';
import { feeAndPenalty, instalmentTitle, paymentStatusBadge, scheduleMoney } from './schedule_lines';

function TitleLine({ title, date }: { title: string; date: string | null }): ReactNode {
  return (
    <View style={styles.titleLine}>
      <View style={styles.fill}>
        <AppText text={title} size={14} fontWeight={500} color={AppColors.blue2Color} />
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
          text={scheduleMoney(line.balance, '')}
          size={20}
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
      <AppText text="Status" size={11} color={AppColors.greyColor1} />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} accessibilityLabel={badge.text}>
          <AppText text={badge.text} fontWeight={500} color={AppColors.textColor1} />
        </View>
      ) : (
        <AppText text="-" size={15} fontWeight={500} color={AppColors.textColor2} />
      )}
    </View>
  );
}

function InstalmentCard({ line, place }: { line: ScheduleData; place: number }): ReactNode {
  return (
    <Card style={styles.card}>
      <TitleLine title={instalmentTitle(line, place)} date={line.date} />
      <View style={styles.row}>
        <LabelValue label="Pokok" value={scheduleMoney(line.principal, '0')} />
        <ColumnDivider />
        <PaymentStatus status={line.paid_status} />
      </View>
      <View style={styles.row}>
        <LabelValue label="Jasa" value={scheduleMoney(line.interest, '0')} />
        <ColumnDivider />
        <LabelValue label="Total Bayar" value={scheduleMoney(line.paid, '0')} />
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
        <LabelValue label="Sisa Pokok" value={scheduleMoney(line.balance, '0')} />
      </View>
    </Card>
  );
}

function Schedule({ lines }: { lines: readonly ScheduleData[] }): ReactNode {
  return (
    <View style={styles.fill}>
      <HeaderCard line={lines[0]} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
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

  let body;
  if (controller.isLoading) body = <LoadingPage />;
  else if (controller.hasError) {
    body = <LoadFailure onRetry={() => void controller.getDetail()} style={styles.fill} />;
  } else if (controller.scheduleList.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppText text="Data tidak tersedia" size={14} textAlign="center" />
      </View>
    );
  } else body = <Schedule lines={controller.scheduleList} />;

  return (
    <View
      style={[
        styles.page,
        landscape && { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      {landscape ? null : (
        <AppBarCustom title="Jadwal Pinjaman" titleColor={AppColors.textColor2} onBack={leave} />
      )}
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 12, paddingBottom: 16 },
  card: { gap: 10, marginBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
});
