/*
 * Builds the savings screen by giving the shared paged list its controller and the parts
 * particular to savings. Pressing an entry opens that account's detail by its id, and the footer
 * shows a spinner until the controller reports its last page.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Spacing } from '@/config/app_theme';
import { FormatCustom } from '@/helper/format_number';
import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import { pagedListScreen } from '@/widget/paged_list_view';
import { SavingCard, SavingCardSkeleton } from '@/widget/saving_card';
import { Spinner } from '@/widget/spinner';
import { Tappable } from '@/widget/tappable';
import type { SavingData } from '@/data/saving_response';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';

/** One account of the list, opening its detail. */
const SavingEntry = memo(function SavingEntry({ saving }: { saving: SavingData }) {
  // The label gives type and balance in one phrase, "Simpanan 1, saldo" and the formatted amount
  // for instance; an account without a type is called "Simpanan".
  return (
    <Tappable
      accessibilityLabel={`${saving.type ?? 'Simpanan'}, saldo ${FormatCustom.orDash(saving.balance, FormatCustom.money)}`}
      onPress={() => Nav.push(Routes.detailSimpanan, { id: saving.saving_id })}
    >
      <SavingCard data={saving} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  more: { marginVertical: Spacing.md },
});

/**
 * Created once for the module, so each render of the footer passes React the same element and
 * gives it no changed props to work through.
 */
const nextPageSpinner = (
  <Spinner
    color={AppColors.primaryColor}
    style={styles.more}
    accessibilityLabel="Memuat halaman berikutnya"
  />
);

/** The savings tab: the member's accounts, page by page. */
export const SimpananView = pagedListScreen(SimpananController, {
  title: 'Simpanan',
  // Placeholders do not open anything: without an account there is no detail to show.
  placeholder: <SavingCardSkeleton />,
  itemId: (saving) => saving.saving_id,
  renderItem: (saving) => <SavingEntry saving={saving} />,
  footer: (controller) => (controller.isLastPage ? null : nextPageSpinner),
});
