import type { ReactNode } from 'react';

import { Routes } from '@/config/app_routes';
import { Nav } from '@/core/navigation';
import type { BillingData } from '@/data/billing_response';
import { FormatCustom } from '@/helper/format_number';
import { Tappable } from '@/widget/tappable';

/**
 * A bill's card as the way into its detail, named by the bill's date, total and status: the
 * dashboard's and the bills tab's alike. A plain function, so the tap area is the card's only frame.
 */
export function billLink(bill: BillingData, card: ReactNode): ReactNode {
  const total = FormatCustom.money(bill.total);
  return (
    <Tappable
      accessibilityLabel={`Tagihan ${FormatCustom.dateFormat(bill.date)}, ${total}, ${bill.status ?? ''}`}
      // The bill's date is what names it on the server.
      onPress={() => Nav.push(Routes.detailBill, { id: bill.date })}
    >
      {card}
    </Tappable>
  );
}
