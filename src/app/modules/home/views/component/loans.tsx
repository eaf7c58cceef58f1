import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Radius, Spacing, ThemeColor } from '@/config/app_theme';
import { useCloseOnBack } from '@/core/close_on_back';
import { useFind } from '@/core/route_host';
import { useOwnsScreen } from '@/core/screen_owners';
import type { Loan } from '@/data/summary_response';
import { Routes, type DetailRoute } from '@/config/app_routes';
import { CustomPopupMenuItem } from './custom_popup_menu_item';
import { LoanSkeletonCard } from '@/modules/pinjaman/views/loan_skeleton_card';
import { LoanSummary, loanScreens, openLoanScreen } from '@/modules/pinjaman/views/loan_summary';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { SectionHeader, SectionHeaderPlaceholder } from './section_header';
import { Icon } from '@/widget/icon';

const menuWidth = 168;
const menuPadding = Spacing.md;
const menuHeight = loanScreens.length * 48 + 2 * menuPadding;
const screenMargin = Spacing.md;

interface Anchor {
  top: number;
  right: number;
}

/**
 * The loan card's menu: a small list anchored over the button's right edge, above everything; a tap
 * outside it or the system back action closes it without choosing.
 */
function LoanMenuButton({ loan }: { loan: Loan }): ReactNode {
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
  // The screen behind the menu is out of reach while it shows; the app lock closes it.
  useOwnsScreen(open, 'screens', close);
  const choose = (route: DetailRoute) => {
    close();
    // The screen comes a frame later, once the menu has gone and handed the focus back to its
    // button: that button is where the focus returns when the member comes back.
    requestAnimationFrame(() => openLoanScreen(route, loan));
  };

  return (
    <>
      <Pressable
        ref={button}
        onPress={show}
        accessibilityRole="button"
        accessibilityLabel={`Menu pinjaman ${loan.loan_type ?? ''}`.trim()}
        hitSlop={8}
        style={({ pressed }) => [styles.menuButton, pressed ? styles.pressed : null]}
      >
        <Icon name="more" size={24} color={AppColors.greyColor1} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={close}
        aria-label="Menu pinjaman"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Tutup menu"
        />
        <View
          accessibilityRole="menu"
          style={[
            styles.menu,
            // Kept out of sight until the button has been measured, so it never flashes elsewhere.
            anchor ? { top: anchor.top, right: anchor.right } : styles.unplaced,
          ]}
        >
          {loanScreens.map((entry) => (
            <CustomPopupMenuItem
              key={entry.route}
              label={entry.label}
              value={entry.route}
              onSelected={choose}
            />
          ))}
        </View>
      </Modal>
    </>
  );
}

const loansHeader = <SectionHeader title="Pinjaman" tab={Routes.pinjaman} />;
const loansHeaderPlaceholder = <SectionHeaderPlaceholder titleWidth={110} />;
// Made once, like the headers: a draw of the section while it loads leaves them alone.
const loanPlaceholders = [0, 1, 2].map((i) => <LoanSkeletonCard key={i} />);

/**
 * The header and the loan cards: placeholders while the summary loads, then every loan of it with
 * its menu. One reader for both, as they sit side by side in the section.
 */
const LoansSection = observer(function LoansSection(): ReactNode {
  const { isLoading, loanList } = useFind(HomeController);
  // The same cards until the list changes: a draw that brings nothing new leaves them alone.
  const cards = useMemo(
    () =>
      loanList.map((loan, i) => (
        <LoanSummary
          key={`${loan.loan_id ?? 'loan'}-${i}`}
          loan={loan}
          look="dashboard"
          titleAction={<LoanMenuButton loan={loan} />}
        />
      )),
    [loanList],
  );
  return (
    <>
      {isLoading ? loansHeaderPlaceholder : loansHeader}
      {isLoading ? loanPlaceholders : cards}
    </>
  );
});

/**
 * The dashboard's loans: every loan of the summary as a card with its menu. Only what is inside
 * follows the summary, so the section around it stays as it is.
 */
export function LoansWidget(): ReactNode {
  return (
    <View style={styles.section}>
      <LoansSection />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.xxl },
  menuButton: { padding: Spacing.xxs, borderRadius: Radius.menuButton },
  pressed: { backgroundColor: AppColors.backgroundApp },
  menu: {
    position: 'absolute',
    width: menuWidth,
    paddingVertical: menuPadding,
    backgroundColor: ThemeColor.surface,
    borderRadius: Radius.menu,
    shadowColor: ThemeColor.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  unplaced: { top: 0, right: 0, opacity: 0 },
});
