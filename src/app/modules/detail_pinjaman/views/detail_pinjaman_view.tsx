import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import { Nav } from '../../../config/app_routes';
import { useFind } from '../../../core/route_host';
import type { LoansDetailData } from '../../../data/loans_detail_response';
import { FormatCustom } from '../../../helper/format_number';
import { textForm } from '../../services/api_services';
import { AppBarCustom } from '../../../widget/app_bar_custom';
import { Card } from '../../../widget/card';
import { LoadFailure } from '../../../widget/load_failure';
import { LoadingPage } from '../../../widget/loading_page';
import { LoanStatusBadge } from '../../../widget/status_badge';
import { DetailPinjamanController } from '../controllers/detail_pinjaman_controller';

function Line({
  label,
  labelColor = AppColors.greyColor1,
  children,
}: {
  label: string;
  labelColor?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <View style={styles.line}>
      <AppText text={label} color={labelColor} />
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text, bold = false }: { text: string; bold?: boolean }): ReactNode {
  return (
    <AppText
      text={text}
      size={13}
      fontWeight={bold ? 700 : 400}
      color={AppColors.textColor2}
      textAlign="right"
    />
  );
}

function LoanTerms({ loan }: { loan: LoansDetailData }): ReactNode {
  const money = (value: number | null) => FormatCustom.currencyIDR(value === null ? '0' : textForm(value));
  return (
    <Card style={styles.card}>
      <Line label="Tipe Pinjaman">
        <AppText
          text={loan.loan_type ?? '-'}
          size={13}
          fontWeight={500}
          color={AppColors.blue2Color}
          textAlign="right"
        />
      </Line>
      <Line label="Status">
        <LoanStatusBadge status={loan.status_loan} />
      </Line>
      <Line label="Pokok Pinjaman">
        <Value text={money(loan.principal)} bold />
      </Line>
      <Line label="Durasi Pinjaman">
        <Value text={loan.duration ?? '-'} />
      </Line>
      <Line label="Sisa Pinjaman">
        <Value text={money(loan.loan_balance)} bold />
      </Line>
      <Line label="Jasa">
        <Value text={loan.interest_rate ?? '-'} />
      </Line>
      <Line label="Tipe Jasa">
        <Value text={loan.interest_method ?? '-'} />
      </Line>
      <Line label="Dibuat Pada">
        <Value text={FormatCustom.dateFormat(loan.release_date ?? '')} />
      </Line>
      <Line label="Jatuh Tempo Pada" labelColor={AppColors.dangerColor}>
        <Value text={FormatCustom.dateFormat(loan.maturity_date ?? '')} />
      </Line>
    </Card>
  );
}

/** The terms and current state of one loan. */
export const DetailPinjamanView = observer(function DetailPinjamanView() {
  const controller = useFind(DetailPinjamanController);
  return (
    <View style={styles.page}>
      <AppBarCustom title="Detail Pinjaman" titleColor={AppColors.textColor2} onBack={() => Nav.back()} />
      {controller.isLoading ? (
        <LoadingPage />
      ) : controller.hasError ? (
        <LoadFailure onRetry={() => void controller.getDetail()} style={styles.fill} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <LoanTerms loan={controller.detailData} />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundApp },
  fill: { flex: 1 },
  content: { padding: 16 },
  card: { gap: 14, padding: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  value: { flexShrink: 1, alignItems: 'flex-end' },
});
