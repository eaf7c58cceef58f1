import { createContext, useContext } from 'react';

import type { Billing, Loan, Saving } from '@/data/summary_response';

/** The dashboard summary as HomeSections last read it from its controller. */
interface DashboardSummary {
  readonly loading: boolean;
  readonly savingList: readonly Saving[];
  readonly loanList: readonly Loan[];
  readonly billingList: readonly Billing[];
}

/** Filled by HomeSections; a new value only when the summary changed. */
export const SummaryContext = createContext<DashboardSummary | null>(null);

/** The summary for a part of a section that changes with it (a header, a strip of cards). */
export function useSummary(): DashboardSummary {
  const summary = useContext(SummaryContext);
  if (!summary) throw new Error('useSummary outside HomeSections');
  return summary;
}
