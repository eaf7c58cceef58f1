import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Spacing } from '@/config/app_theme';
import { useLoadingAnnouncementOf } from '@/core/loading_announcement';
import { useFind } from '@/core/route_host';
import { LoadFailure } from '@/widget/load_failure';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { BillingWidget } from './billings';
import { LoansWidget } from './loans';
import { SavingWidget } from './saving';

// The same element on every draw: the sections' parts follow the summary each on their own.
const sections = (
  <>
    <SavingWidget />
    <LoansWidget />
    <BillingWidget />
  </>
);

/**
 * The dashboard's savings, loans and bills sections. One request fills the three, so one failure
 * stands for them, where they would be; a refresh that fails keeps the cards already shown. It
 * reads only what decides between the two: the headers and strips of cards read the summary
 * themselves, so a summary arriving draws only them again.
 */
export const HomeSections = observer(function HomeSections(): ReactNode {
  const home = useFind(HomeController);
  useLoadingAnnouncementOf(home);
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
  return sections;
});

const styles = StyleSheet.create({
  failure: { marginTop: Spacing.failureTop },
});
