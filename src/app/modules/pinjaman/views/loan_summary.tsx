import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, textScale, type FontWeight } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import { Routes, type DetailRoute } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import type { LoansData } from '@/data/loans_response';
import { FormatCustom } from '@/helper/format_number';
import { Card } from '@/widget/card';
import { DotLine } from '@/widget/dot_line';
import { Icon } from '@/widget/icon';
import { LoanStatusBadge } from '@/widget/status_badge';

/** The screens a loan opens, in the order its buttons and its menu offer them. */
export const loanScreens: readonly { label: string; route: DetailRoute }[] = [
  { label: 'Detail', route: Routes.detailPinjaman },
  { label: 'Jadwal', route: Routes.jadwalPinjaman },
  { label: 'Transaksi', route: Routes.transaksiPinjaman },
];

export function openLoanScreen(route: DetailRoute, loan: LoansData): void {
  Nav.push(route, { id: loan.loan_id });
}

/** "5 dari 12 Bulan": instalments paid of the loan's duration, "0" for a part that is missing. */
function durationText(loan: LoansData): string {
  return `${loan.installment ?? 0} dari ${loan.duration ?? '0'}`;
}

/** What readers call a loan's card: its type, balance and status, in reading order. */
function loanCardName(loan: LoansData): string {
  const parts = [loan.loan_type, `sisa pinjaman ${FormatCustom.money(loan.loan_balance)}`, loan.status_name];
  return parts.filter((part) => part !== null && part !== undefined && part !== '').join(', ');
}

/** How one card draws the summary: the loans tab in its own type sizes, the dashboard in larger ones. */
interface Look {
  card: ViewStyle;
  title: ViewStyle;
  type: { size?: number; fontWeight?: FontWeight; maxLines?: number; overflow?: 'ellipsis' };
  columns: ViewStyle;
  column: ViewStyle;
  label: { size?: number; height?: number };
  value: { size: number; color?: string };
  amountWeight: FontWeight;
  plainWeight?: FontWeight;
  /** Keeps the first column's amount clear of the second's where the columns have no gap. */
  leadingAmount?: TextStyle;
}

type LoanSummaryLook = 'list' | 'dashboard';

const looks: Record<LoanSummaryLook, Look> = {
  list: {
    ...StyleSheet.create({
      card: { marginBottom: Spacing.xl, gap: Spacing.lg },
      title: { gap: Spacing.md },
      columns: {},
      column: { gap: Spacing.xxs },
    }),
    type: { size: FontSize.body, fontWeight: 500 },
    label: { size: FontSize.label },
    value: { size: FontSize.value, color: AppColors.textColor2 },
    amountWeight: 700,
    plainWeight: 400,
    // A margin inside the column, not a gap between the columns: the columns stay where they are.
    leadingAmount: { marginRight: Spacing.md },
  },
  dashboard: {
    ...StyleSheet.create({
      card: { gap: Spacing.md, marginBottom: Spacing.lg },
      title: { gap: Spacing.sm },
      // A gap, so that two amounts fitted to their columns do not run into each other.
      columns: { gap: Spacing.md },
      column: { gap: Spacing.xs },
    }),
    // One line at the standard size; at a larger text size the type wraps rather than being cut.
    type: textScale > 1 ? {} : { maxLines: 1, overflow: 'ellipsis' },
    label: { height: 1.0 },
    value: { size: FontSize.amount },
    amountWeight: 600,
  },
};

function Field({
  look,
  label,
  labelColor = AppColors.greyColor1,
  value,
  amount = false,
  leading = false,
}: {
  look: Look;
  label: string;
  labelColor?: string;
  value: string;
  /** An amount: bolder, and shrunk to its column rather than running past it. */
  amount?: boolean;
  /** The first of two neighbouring amounts. */
  leading?: boolean;
}): ReactNode {
  return (
    <View style={[styles.column, look.column]}>
      <AppText text={label} color={labelColor} {...look.label} />
      <AppText
        text={value}
        {...look.value}
        fontWeight={amount ? look.amountWeight : look.plainWeight}
        style={leading ? look.leadingAmount : undefined}
        fit={amount}
      />
    </View>
  );
}

interface LoanSummaryProps {
  loan: LoansData;
  look: LoanSummaryLook;
  /** Drawn at the right of the title line (the dashboard's menu). */
  titleAction?: ReactNode;
  /** Drawn under the summary, inside the card (the loans tab's buttons). */
  children?: ReactNode;
}

/** One loan at a glance: its product and status, principal and balance, instalments and due date. */
export function LoanSummary({ loan, look: lookName, titleAction, children }: LoanSummaryProps): ReactNode {
  const look = looks[lookName];
  return (
    <Card style={look.card} label={loanCardName(loan)}>
      <View style={styles.top}>
        <View style={[styles.title, look.title]}>
          <Icon name="wallet-minus" size={20} color={AppColors.blue2Color} />
          <View style={styles.fill}>
            <AppText text={loan.loan_type ?? ''} color={AppColors.blue2Color} {...look.type} />
          </View>
        </View>
        {titleAction}
      </View>
      <LoanStatusBadge status={loan.status_name} />
      <View style={[styles.columns, look.columns]}>
        <Field look={look} label="Pokok Pinjaman" value={FormatCustom.money(loan.principal)} amount leading />
        <Field look={look} label="Sisa Pinjaman" value={FormatCustom.money(loan.loan_balance)} amount />
      </View>
      <DotLine color={AppColors.greyColor1} />
      <View style={[styles.columns, look.columns]}>
        <Field look={look} label="Durasi" value={durationText(loan)} />
        <Field
          look={look}
          label="Jatuh Tempo"
          labelColor={AppColors.dangerColor}
          value={FormatCustom.orDash(loan.maturity_date)}
        />
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  fill: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
});
