import { observer } from 'mobx-react-lite';

import { useFind } from '../../../core/route_host';
import { PagedListView } from '../../../widget/paged_list_view';
import { PinjamanController } from '../controllers/pinjaman_controller';
import { LoanCard } from './loan_card';
import { LoanSkeletonCard } from './loan_skeleton_card';

/** The loans tab: the member's loans, more as the list is scrolled to its end. */
export const PinjamanView = observer(function PinjamanView() {
  const controller = useFind(PinjamanController);
  return (
    <PagedListView
      title="Pinjaman"
      controller={controller}
      placeholder={<LoanSkeletonCard />}
      placeholderCount={3}
      pullablePlaceholders
      loadingLabel="Memuat pinjaman"
      renderItem={(loan, i) => <LoanCard key={i} loan={loan} />}
    />
  );
});
