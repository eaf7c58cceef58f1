import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../core/navigation';
import { useFind } from '../../../core/route_host';
import type { BillingData } from '../../../data/billing_response';
import { FormatCustom } from '../../../helper/format_number';
import { Routes } from '../../../routes/app_routes';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { Card } from '../../../widget/card';
import { RefreshScrollView } from '../../../widget/refresh_scroll_view';
import { SkeletonCard } from '../../../widget/skeleton_card';
import { BillStatusBadge } from '../../../widget/status_badge';
import { Tappable } from '../../../widget/tappable';
import { BillController } from '../controllers/bill_controller';

const placeholders = Array.from({ length: 10 }, (_, i) => i);

function Amount({ label, text, end }: { label: string; text: string; end?: boolean }): ReactNode {
  const align = end ? 'right' : 'left';
  return (
    <View style={end ? styles.endColumn : styles.column}>
      <AppText text={label} color={AppColors.greyColor1} textAlign={align} />
      <AppText text={FormatCustom.currencyIDR(text)} size={17} fontWeight={600} textAlign={align} />
    </View>
  );
}

function BillCard({ bill }: { bill: BillingData }): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <AppText text={FormatCustom.dateFormat(bill.date)} fontWeight={600} color={AppColors.blue2Color} />
        <BillStatusBadge status={bill.status} />
      </View>
      <View style={styles.row}>
        <Amount label="Total Tagihan" text={bill.total === null ? '0' : String(bill.total)} />
        <Amount label="Total Pembayaran" text={bill.paid ?? '0'} end />
      </View>
    </Card>
  );
}

function BillCardSkeleton(): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <SkeletonCard width={140} height={16} />
        <View style={styles.badgeFrame}>
          <SkeletonCard width={50} height={12} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.column}>
          <SkeletonCard width={80} height={10} />
          <SkeletonCard width={110} height={16} />
        </View>
        <View style={styles.endColumn}>
          <SkeletonCard width={80} height={10} />
          <SkeletonCard width={110} height={16} />
        </View>
      </View>
    </Card>
  );
}

/** The bills tab: the member's monthly bills, page by page. */
export const BillView = observer(function BillView() {
  const controller = useFind(BillController);
  const { height } = useWindowDimensions();
  const reload = useCallback(() => controller.reloadPage(), [controller]);

  let body;
  if (controller.isLoading) {
    // Placeholders do not open anything: without a bill there is no detail to show.
    body = (
      <View style={styles.content} accessibilityLabel="Memuat tagihan">
        {placeholders.map((i) => (
          <BillCardSkeleton key={i} />
        ))}
      </View>
    );
  } else {
    body = (
      <RefreshScrollView
        onRefresh={reload}
        scrollController={controller.scrollController}
        contentContainerStyle={styles.content}
      >
        {controller.listData.length === 0 ? (
          <View style={[styles.empty, { height: height * 0.8 }]}>
            <AppText text="Data Tidak Tersedia" />
          </View>
        ) : (
          controller.listData.map((bill, i) => (
            <Tappable
              key={i}
              accessibilityLabel={`Tagihan ${FormatCustom.dateFormat(bill.date)}`}
              // The bill's date is what names it on the server.
              onPress={() => Nav.push(Routes.detailBill, { id: bill.date })}
            >
              <BillCard bill={bill} />
            </Tappable>
          ))
        )}
      </RefreshScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBarCustom title="Tagihan" />
      <View style={styles.body}>{body}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  body: { flex: 1, overflow: 'hidden' },
  content: { padding: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  card: { marginBottom: 12, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  column: { gap: 6, flexShrink: 1 },
  endColumn: { gap: 6, flexShrink: 1, alignItems: 'flex-end' },
  badgeFrame: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
});
