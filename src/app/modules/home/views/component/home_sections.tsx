import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing } from '@/config/app_theme';
import { useLoadingAnnouncement } from '@/core/loading_announcement';
import { useFind } from '@/core/route_host';
import { LoadFailure } from '@/widget/load_failure';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { BillingWidget } from './billings';
import { LoansWidget } from './loans';
import { SavingWidget } from './saving';
import { SummaryContext } from './summary_context';

// The same element on every draw: a new summary reaches only the parts that read it.
const sections = (
  <>
    <SavingWidget />
    <LoansWidget />
    <BillingWidget />
  </>
);

/**
 * The dashboard's savings, loans and bills sections. One request fills the three, so one failure
 * stands for them, where they would be; a refresh that fails keeps the cards already shown. This is
 * the one reader of the summary: it hands it on to the headers and strips of cards that change with
 * it, so the sections around them stay as they are when it arrives.
 */
export const HomeSections = observer(function HomeSections(): ReactNode {
  const home = useFind(HomeController);
  const { isLoading, savingList, loanList, billingList } = home;
  useLoadingAnnouncement(isLoading);
  const summary = useMemo(
    () => ({ loading: isLoading, savingList, loanList, billingList }),
    [isLoading, savingList, loanList, billingList],
  );
  // A kept summary stands in for the failure, even one without cards.
  if (home.hasError && home.isEmpty && home.outcome.copyTime === null) {
    return (
      <LoadFailure
        onRetry={() => void home.getSummary()}
        kind={home.outcome.failure}
        style={styles.failure}
      />
    );
  }
  return <SummaryContext.Provider value={summary}>{sections}</SummaryContext.Provider>;
});

const styles = StyleSheet.create({
  failure: { marginTop: Spacing.failureTop },
});
