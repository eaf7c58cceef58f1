import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { useFind } from '@/core/route_host';
import type { LoansDetailData } from '@/data/loans_detail_response';
import { FormatCustom } from '@/helper/format_number';
import { AmountLine } from '@/widget/amount_line';
import { Card } from '@/widget/card';
import { DetailScreenFrame, detailLoad } from '@/widget/detail_screen_frame';
import { LoanStatusBadge } from '@/widget/status_badge';
import { DetailPinjamanController } from '@/modules/detail_pinjaman/controllers/detail_pinjaman_controller';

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

function Value({ text }: { text: string }): ReactNode {
  return <AppText text={text} size={FontSize.small} color={AppColors.textColor2} textAlign="right" />;
}

/** One of the loan's two amounts, fitted to the rest of its line or to a line of its own. */
function LoanAmount({ label, value }: { label: string; value: LoansDetailData['principal'] }): ReactNode {
  return (
    <AmountLine
      label={label}
      labelColor={AppColors.greyColor1}
      amount={FormatCustom.money(value)}
      size={FontSize.small}
      fontWeight={700}
      style={styles.amountLine}
    />
  );
}

function LoanTerms({ loan }: { loan: LoansDetailData }): ReactNode {
  return (
    <Card style={styles.card}>
      <Line label="Tipe Pinjaman">
        <AppText
          text={FormatCustom.orDash(loan.loan_type)}
          size={FontSize.small}
          fontWeight={500}
          color={AppColors.blue2Color}
          textAlign="right"
        />
      </Line>
      <Line label="Status">
        <LoanStatusBadge status={loan.status_loan} />
      </Line>
      <LoanAmount label="Pokok Pinjaman" value={loan.principal} />
      <Line label="Durasi Pinjaman">
        <Value text={FormatCustom.orDash(loan.duration)} />
      </Line>
      <LoanAmount label="Sisa Pinjaman" value={loan.loan_balance} />
      <Line label="Jasa">
        <Value text={FormatCustom.orDash(loan.interest_rate)} />
      </Line>
      <Line label="Tipe Jasa">
        <Value text={FormatCustom.orDash(loan.interest_method)} />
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
    <DetailScreenFrame title="Detail Pinjaman" {...detailLoad(controller)}>
      <LoanTerms loan={controller.detailData} />
    </DetailScreenFrame>
  );
});

const styles = StyleSheet.create({
  card: { gap: Spacing.cardLines, padding: Spacing.xxl },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.xl },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  amountLine: { columnGap: Spacing.xl },
});
