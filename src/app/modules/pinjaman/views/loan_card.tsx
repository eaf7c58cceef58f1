import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import WalletMinus from '../../../../../assets/icon/wallet-minus.svg';
import { AppColors } from '../../../config/app_colors';
import { AppText } from '../../../config/app_text';
import type { LoansData } from '../../../data/loans_response';
import { FormatCustom } from '../../../helper/format_number';
import { Nav, Routes, type DetailArguments, type DetailRoute } from '../../../config/app_routes';
import { textForm } from '../../services/api_services';
import { Card } from '../../../widget/card';
import { DotLine } from '../../../widget/dot_line';
import { LoanStatusBadge } from '../../../widget/status_badge';
import { Tappable } from '../../../widget/tappable';
import { LabelValue } from './label_value';

const buttons: readonly { text: string; route: DetailRoute }[] = [
  { text: 'Detail', route: Routes.detailPinjaman },
  { text: 'Jadwal', route: Routes.jadwalPinjaman },
  { text: 'Transaksi', route: Routes.transaksiPinjaman },
];

/** "5 dari 12 Bulan": instalments paid of the loan's duration, "0" for a part that is missing. */
function durationText(loan: LoansData): string {
  return `${loan.installment ?? 0} dari ${loan.duration ?? '0'}`;
}

/** One loan of the list, with the buttons to its detail, schedule and bookings. */
export function LoanCard({ loan }: { loan: LoansData }): ReactNode {
  const args: DetailArguments = { id: loan.loan_id };
  return (
    <Card style={styles.card}>
      <View style={styles.title}>
        <WalletMinus width={20} height={20} color={AppColors.blue2Color} />
        <View style={styles.fill}>
          <AppText text={loan.loan_type ?? ''} size={14} fontWeight={500} color={AppColors.blue2Color} />
        </View>
      </View>
      <LoanStatusBadge status={loan.status_name} />
      <View style={styles.row}>
        <LabelValue
          label="Pokok Pinjaman"
          value={FormatCustom.currencyIDR(loan.principal === null ? '' : String(loan.principal))}
          fit
        />
        <LabelValue label="Sisa Pinjaman" value={FormatCustom.currencyIDR(textForm(loan.loan_balance))} fit />
      </View>
      <DotLine color={AppColors.greyColor1} />
      <View style={styles.row}>
        <LabelValue label="Durasi" value={durationText(loan)} valueWeight={400} />
        <LabelValue
          label="Jatuh Tempo"
          labelColor={AppColors.dangerColor}
          value={loan.maturity_date ?? '-'}
          valueWeight={400}
        />
      </View>
      <DotLine color={AppColors.greyColor1} />
      <View style={styles.buttons}>
        {buttons.map(({ text, route }) => (
          <Tappable
            key={text}
            onPress={() => Nav.push(route, args)}
            accessibilityLabel={text}
            style={styles.button}
          >
            <AppText text={text} fontWeight={500} textAlign="center" />
          </Tappable>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: 8,
    paddingVertical: 6,
    alignItems: 'center',
  },
});
