import { observer } from 'mobx-react-lite';
import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { AppText, textScale } from '@/config/app_text';
import { FontSize, Spacing } from '@/config/app_theme';
import type { Saving } from '@/data/summary_response';
import { FormatCustom } from '@/helper/format_number';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { useFind } from '@/core/route_host';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { Card } from '@/widget/card';
import { SkeletonCard } from '@/widget/skeleton_card';
import { Icon } from '@/widget/icon';
import { Tappable } from '@/widget/tappable';
import { sideStrip } from './side_strip';

// A card takes 40 % of the window at the standard size, and widens with the text (80 % at twice the
// size), so that a name's words keep whole on their lines.
const cardShare = 0.4 * textScale;

function SavingFrame({ children }: { children: ReactNode }): ReactNode {
  const { width } = useWindowDimensions();
  return <Card style={[styles.card, { width: width * cardShare }]}>{children}</Card>;
}

// At the standard size a long name ends in an ellipsis and the card keeps its 78; at a larger text
// size the name wraps and the card grows, so that no name is cut where it is hardest to read.
const nameLines = textScale > 1 ? {} : ({ maxLines: 1, overflow: 'ellipsis' } as const);

function SavingCard({ saving }: { saving: Saving }): ReactNode {
  const type = FormatCustom.orDash(saving.type);
  const balance = FormatCustom.money(saving.balance);
  return (
    <Tappable
      onPress={() => Nav.push(Routes.detailSimpanan, { id: saving.saving_id })}
      accessibilityLabel={`${type}, saldo ${balance}`}
    >
      <SavingFrame>
        <View style={styles.title}>
          <Icon name="wallet-check" size={16} color={AppColors.blue2Color} />
          <View style={styles.fill}>
            <AppText text={type} color={AppColors.blue2Color} {...nameLines} />
          </View>
        </View>
        <AppText text="Saldo" color={AppColors.greyColor1} />
        <AppText text={balance} size={FontSize.amount} fontWeight={600} fit />
      </SavingFrame>
    </Tappable>
  );
}

// Placeholders do not react to taps: there is no account yet whose detail could be opened. Always
// the same, so the loading strip's redraws leave them alone.
const SavingPlaceholder = memo(function SavingPlaceholder(): ReactNode {
  return (
    <SavingFrame>
      <SkeletonCard width="70%" height={14} />
      <SkeletonCard width="40%" height={10} />
      <SkeletonCard width="85%" height={18} />
    </SavingFrame>
  );
});

const SavingHeader = memo(function SavingHeader(): ReactNode {
  return (
    <View style={styles.header}>
      <AppText text="Simpanan" size={FontSize.headline} fontWeight={600} heading />
    </View>
  );
});

const savingPlaceholders = [0, 1, 2, 3, 4].map((i) => <SavingPlaceholder key={i} />);

/** The strip's cards: placeholders while the summary loads, then the member's accounts. */
const SavingStrip = observer(function SavingStrip(): ReactNode {
  const { isLoading, savingList } = useFind(HomeController);
  // The same cards until the list changes: a draw that brings nothing new leaves them alone.
  const cards = useMemo(
    () =>
      savingList.map((saving, i) => (
        <SavingCard key={`${saving.saving_id ?? 'saving'}-${i}`} saving={saving} />
      )),
    [savingList],
  );
  return isLoading ? savingPlaceholders : cards;
});

/**
 * The dashboard's savings accounts, in a strip that scrolls sideways. Only the strip's cards follow
 * the summary, so the header and the strip itself stay as they are when it arrives.
 */
export function SavingWidget(): ReactNode {
  return (
    <View>
      <SavingHeader />
      {sideStrip(styles.strip, <SavingStrip />)}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 30, justifyContent: 'center', marginTop: Spacing.xxl, marginBottom: Spacing.md },
  // The cards grow when an amount has to wrap; 90 and 78 high otherwise.
  strip: { minHeight: 90, flexGrow: 0 },
  card: {
    minHeight: 78,
    borderWidth: 1,
    borderColor: AppColors.primaryColor,
    paddingHorizontal: Spacing.lg,
    // The border is inside the card's 78: the padding gives up its width, so that three lines of
    // text at the standard size fill the card exactly.
    paddingVertical: Spacing.md - 1,
    justifyContent: 'space-between',
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  fill: { flex: 1 },
});
