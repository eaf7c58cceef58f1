import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, lineHeightOf, type TextLook } from '@/config/app_text';
import { Radius, Spacing } from '@/config/app_theme';
import { Icon } from './icon';

/** The loan rule: "Aktif" green, "Lewat Jatuh Tempo" red, anything else (null too) orange. */
function loanStatusColor(status: string | null): string {
  if (status === 'Aktif') return AppColors.successColor;
  if (status === 'Lewat Jatuh Tempo') return AppColors.dangerColor;
  return AppColors.orangeColor;
}

interface BillStatusLook {
  readonly color: string;
  readonly iconName: 'tick-circle' | 'ticket-discount' | 'close-circle';
}

/** The bill rule: "Lunas" green with a tick, "Bayar Sebagian" orange with a ticket, else red with a cross. */
function billStatusLook(status: string | null): BillStatusLook {
  if (status === 'Lunas') return { color: AppColors.successColor, iconName: 'tick-circle' };
  if (status === 'Bayar Sebagian') {
    return { color: AppColors.orangeColor, iconName: 'ticket-discount' };
  }
  return { color: AppColors.dangerColor, iconName: 'close-circle' };
}

const badgeText: TextLook = { fontWeight: 500, color: AppColors.textColor1 };

// An empty status still gives a badge of one line's height, not a sliver of its padding.
const emptyLine = { minHeight: lineHeightOf(badgeText) };

function BadgeText({ status, textAlign }: { status: string | null; textAlign?: 'center' }): ReactNode {
  const text = status ?? '';
  return (
    <AppText text={text} {...badgeText} textAlign={textAlign} style={text === '' ? emptyLine : undefined} />
  );
}

/** A loan's status as a coloured label; the text is the server's own, exactly. */
export function LoanStatusBadge({ status }: { status: string | null }): ReactNode {
  return (
    <View
      style={[styles.badge, { backgroundColor: loanStatusColor(status) }]}
      accessibilityLabel={status ?? ''}
    >
      <BadgeText status={status} />
    </View>
  );
}

/** A bill's status as a coloured label with its icon. */
export function BillStatusBadge({ status }: { status: string | null }): ReactNode {
  const { color, iconName } = billStatusLook(status);
  return (
    <View style={[styles.badge, styles.row, { backgroundColor: color }]} accessibilityLabel={status ?? ''}>
      <Icon name={iconName} size={14} color={AppColors.textColor1} testID={`badge-${iconName}`} />
      <BadgeText status={status} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xxs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
});
