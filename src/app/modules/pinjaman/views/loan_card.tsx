import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, scaledFontSize } from '@/config/app_text';
import { Radius, Spacing } from '@/config/app_theme';
import type { LoansData } from '@/data/loans_response';
import { DotLine } from '@/widget/dot_line';
import { Tappable } from '@/widget/tappable';
import { LoanSummary, loanScreens, openLoanScreen } from './loan_summary';

/** One loan of the list, with the buttons to its detail, schedule and bookings. */
export const LoanCard = memo(function LoanCard({ loan }: { loan: LoansData }): ReactNode {
  return (
    <LoanSummary loan={loan} look="list">
      <DotLine color={AppColors.greyColor1} />
      <View style={styles.buttons}>
        {loanScreens.map(({ label, route }) => (
          <Tappable
            key={label}
            onPress={() => openLoanScreen(route, loan)}
            accessibilityLabel={`${label} ${loan.loan_type ?? 'pinjaman'}`}
            style={styles.button}
            hitSlop={buttonSlop}
          >
            <AppText text={label} fontWeight={500} textAlign="center" />
          </Tappable>
        ))}
      </View>
    </LoanSummary>
  );
});

// The buttons are drawn 32 high: the touch reaches 44.
const buttonSlop = { top: 6, bottom: 6 };

const styles = StyleSheet.create({
  // Three equal buttons in a row; at a large text size those that no longer fit move to a row of
  // their own rather than cutting their names.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md },
  button: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: scaledFontSize(64),
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    alignItems: 'center',
  },
});
