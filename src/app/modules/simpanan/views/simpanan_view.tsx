import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../../config/app_colors';
import { useFind } from '../../../core/route_host';
import { Nav, Routes } from '../../../config/app_routes';
import { PagedListView } from '../../../widget/paged_list_view';
import { SavingCard, SavingCardSkeleton } from '../../../widget/saving_card';
import { Spinner } from '../../../widget/spinner';
import { Tappable } from '../../../widget/tappable';
import { SimpananController } from '../controllers/simpanan_controller';

/** The savings tab: the member's accounts, page by page. */
export const SimpananView = observer(function SimpananView() {
  const controller = useFind(SimpananController);
  return (
    <PagedListView
      title="Simpanan"
      controller={controller}
      // Placeholders do not open anything: without an account there is no detail to show.
      placeholder={<SavingCardSkeleton />}
      placeholderCount={10}
      loadingLabel="Memuat simpanan"
      renderItem={(saving, i) => (
        <Tappable
          key={i}
          accessibilityLabel={`Detail ${saving.type ?? 'simpanan'}`}
          onPress={() => Nav.push(Routes.detailSimpanan, { id: saving.saving_id })}
        >
          <SavingCard data={saving} />
        </Tappable>
      )}
      footer={
        controller.isLastPage ? null : (
          <Spinner
            color={AppColors.primaryColor}
            style={styles.more}
            accessibilityLabel="Memuat halaman berikutnya"
          />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  more: { marginVertical: 8 },
});
