/*
 * Renders a bill link by itself as a route, finds it as a button by its accessible name and
 * presses it. Each table row gives the bill's JSON, the name expected and the id expected in the
 * push.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BillingData } from '@/data/billing_response';
import { FieldReader } from '@/data/json_fields';
import { Nav } from '@/core/navigation';
import { renderRoute } from '../../../../test/render_route';
import { billLink } from './bill_link';

// Removes the spy on `Nav.push` after each row, so that the calls recorded for one bill are not
// counted for the next.
afterEach(() => jest.restoreAllMocks());

// The dashboard's card and the bills tab's card are both drawn inside this link.
describe('a bill card as the way into its detail', () => {
  it.each([
    [
      'a whole bill',
      { date: '2024-05-01', total: 750000, status: 'Lunas', paid: '750000' },
      'Tagihan 01 Mei 2024, Rp. 750.000, Lunas',
      '2024-05-01',
    ],
    [
      'a bill without date, total or status',
      { date: null, total: null, status: null, paid: null },
      'Tagihan -, Rp. 0, ',
      null,
    ],
  ])(
    '%s is named by its date, total and status and opens "/detail-bill" by its date',
    (_, json, name, id) => {
      const push = jest.spyOn(Nav, 'push').mockImplementation(() => {});
      const bill = BillingData.fromJson(FieldReader.decode(JSON.stringify(json), 'bill'));
      renderRoute(
        () => billLink(bill, <Text>kartu</Text>),
        () => {},
      );
      // `getByRole` throws when no button bears the name, so this line checks the label as well as
      // making the tap.
      fireEvent.press(screen.getByRole('button', { name }));
      expect(push.mock.calls).toEqual([['/detail-bill', { id }]]);
    },
  );
});
