import { pagedListScreen } from '@/widget/paged_list_view';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { LoanCard } from './loan_card';
import { LoanSkeletonCard } from './loan_skeleton_card';

/** The loans tab: the member's loans, more as the list is scrolled to its end. */
export const PinjamanView = pagedListScreen(PinjamanController, {
  title: 'Pinjaman',
  placeholder: <LoanSkeletonCard />,
  placeholderCount: 3,
  pullablePlaceholders: true,
  itemId: (loan) => loan.loan_id,
  renderItem: (loan) => <LoanCard loan={loan} />,
});
