import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import WalletMinus from '../../../../../../assets/icon/wallet-minus.svg';
import { AppColors } from '../../../../config/app_colors';
import { AppText } from '../../../../config/app_text';
import { useCloseOnBack } from '../../../../core/close_on_back';
import { useFind } from '../../../../core/route_host';
import type { Loan } from '../../../../data/summary_response';
import { FormatCustom } from '../../../../helper/format_number';
import { openTabs } from '../../../tabs/tab_table';
import { Nav, Routes } from '../../../../config/app_routes';
import { Card } from '../../../../widget/card';
import { DotLine } from '../../../../widget/dot_line';
import { LoanStatusBadge } from '../../../../widget/status_badge';
import { HomeController } from '../../controllers/home_controller';
import { CustomPopupMenuItem } from './custom_popup_menu_item';
import { LoanSkeletonCard } from '../../../pinjaman/views/loan_skeleton_card';
import { SectionHeader } from './section_header';

type LoanMenuValue = 'detail' | 'jadwal' | 'transaksi';

const menuEntries: readonly { label: string; value: LoanMenuValue }[] = [
  { label: 'Detail', value: 'detail' },
  { label: 'Jadwal', value: 'jadwal' },
  { label: 'Transaksi', value: 'transaksi' },
];

function openLoanScreen(value: LoanMenuValue, loanId: number | null): void {
  if (value === 'detail') Nav.push(Routes.detailPinjaman, { id: loanId });
  else if (value === 'jadwal') Nav.push(Routes.jadwalPinjaman, { id: loanId });
  else if (value === 'transaksi') Nav.push(Routes.transaksiPinjaman, { id: loanId });
}

const menuWidth = 168;
const menuPadding = 8;
const menuHeight = menuEntries.length * 48 + 2 * menuPadding;
const screenMargin = 8;

interface Anchor {
  top: number;
  right: number;
}

function MoreDots(): ReactNode {
  // The vertical "more" mark turned a three-quarter turn: three dots in a row.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={AppColors.greyColor1} />
      ))}
    </Svg>
  );
}

/**
 * The loan card's menu: a small list anchored over the button's right edge, above everything; a tap
 * outside it or the system back action closes it without choosing.
 */
function LoanMenuButton({ loanId }: { loanId: number | null }): ReactNode {
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const screen = useWindowDimensions();

  const show = () => {
    setAnchor(null);
    setOpen(true);
    button.current?.measureInWindow((x, y, width) => {
      const top = Math.max(screenMargin, Math.min(y, screen.height - menuHeight - screenMargin));
      const right = Math.max(screenMargin, screen.width - (x + width));
      setAnchor({ top, right });
    });
  };
  const close = () => setOpen(false);
  // Android hands its back action to the open Modal (onRequestClose); the browser's back button
  // comes through the app's own back handling.
  useCloseOnBack(open, close);
  const choose = (value: LoanMenuValue) => {
    close();
    openLoanScreen(value, loanId);
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel="Menu pinjaman"
        hitSlop={8}
        style={({ pressed }) => [styles.menuButton, pressed ? styles.pressed : null]}
      >
        <MoreDots />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Tutup menu" />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            // Kept out of sight until the button has been measured, so it never flashes elsewhere.
            anchor ? { top: anchor.top, right: anchor.right } : styles.unplaced,
          ]}
        >
          {menuEntries.map((entry) => (
            <CustomPopupMenuItem
              key={entry.value}
              label={entry.label}
              value={entry.value}
              onSelected={choose}
            />
          ))}
        </View>
      </Modal>
    </>
  );
}

function AmountColumn({ label, amount }: { label: string; amount: string }): ReactNode {
  return (
    <View style={styles.column}>
      <AppText text={label} color={AppColors.greyColor1} height={1.0} />
      <AppText text={FormatCustom.currencyIDR(amount)} size={17} fontWeight={600} fit />
    </View>
  );
}

function LoanCard({ loan }: { loan: Loan }): ReactNode {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <View style={styles.title}>
          <WalletMinus width={20} height={20} color={AppColors.blue2Color} />
          <View style={styles.fill}>
            <AppText
              text={loan.loan_type ?? ''}
              color={AppColors.blue2Color}
              maxLines={1}
              overflow="ellipsis"
            />
          </View>
        </View>
        <LoanMenuButton loanId={loan.loan_id} />
      </View>
      <LoanStatusBadge status={loan.status_name} />
      <View style={styles.columns}>
        <AmountColumn label="Pokok Pinjaman" amount={loan.principal === null ? '' : String(loan.principal)} />
        <AmountColumn label="Sisa Pinjaman" amount={String(loan.loan_balance)} />
      </View>
      <DotLine color={AppColors.greyColor1} />
      <View style={styles.columns}>
        <View style={styles.column}>
          <AppText text="Durasi" color={AppColors.greyColor1} height={1.0} />
          <AppText text={`${loan.installment ?? 0} dari ${loan.duration ?? '0'}`} size={17} />
        </View>
        <View style={styles.column}>
          <AppText text="Jatuh Tempo" color={AppColors.dangerColor} height={1.0} />
          <AppText text={loan.maturity_date ?? '-'} size={17} />
        </View>
      </View>
    </Card>
  );
}

/** The dashboard's loans: every loan of the summary as a card with its menu. */
export const LoansWidget = observer(function LoansWidget(): ReactNode {
  const home = useFind(HomeController);
  const loading = home.isLoading;
  return (
    <View style={styles.section}>
      <SectionHeader
        title="Pinjaman"
        onSeeAll={() => openTabs(Routes.pinjaman)}
        seeAllLabel="Lihat semua pinjaman"
        loading={loading}
        loadingTitleWidth={110}
      />
      {loading
        ? [0, 1, 2].map((i) => <LoanSkeletonCard key={i} />)
        : home.loanList.map((loan, i) => <LoanCard key={`${loan.loan_id ?? 'loan'}-${i}`} loan={loan} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 16 },
  card: { gap: 8, marginBottom: 10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  fill: { flex: 1 },
  menuButton: { padding: 2, borderRadius: 14 },
  pressed: { backgroundColor: AppColors.backgroundApp },
  // A gap, so that two amounts fitted to their columns do not run into each other.
  columns: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, gap: 4 },
  menu: {
    position: 'absolute',
    width: menuWidth,
    paddingVertical: menuPadding,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  unplaced: { top: 0, right: 0, opacity: 0 },
});
