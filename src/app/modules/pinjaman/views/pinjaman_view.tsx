import { observer } from 'mobx-react-lite';

import { useFind } from '@/core/route_host';
import type { LoansData } from '@/data/loans_response';
import { PagedListView } from '@/widget/paged_list_view';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { LoanCard } from './loan_card';
import { LoanSkeletonCard } from './loan_skeleton_card';

const loanId = (loan: LoansData) => loan.loan_id;
const renderLoan = (loan: LoansData) => <LoanCard loan={loan} />;
// Made once: a new element on every draw would draw every placeholder again.
const loanPlaceholder = <LoanSkeletonCard />;

/** The loans tab: the member's loans, more as the list is scrolled to its end. */
export const PinjamanView = observer(function PinjamanView() {
  const controller = useFind(PinjamanController);
  return (
    <PagedListView
      title="Pinjaman"
      controller={controller}
      placeholder={loanPlaceholder}
      placeholderCount={3}
      pullablePlaceholders
      loadingLabel="Memuat pinjaman"
      itemId={loanId}
      renderItem={renderLoan}
    />
  );
});
