// Counts what React does for each page of a long list; this import must come before React's renderer.
import { takeRenderCounts } from '../../test/count_renders';

import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { lazyPut } from '@/core/controller';
import type { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { BillController } from '@/modules/bill/controllers/bill_controller';
import { BillView } from '@/modules/bill/views/bill_view';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';
import { PinjamanView } from '@/modules/pinjaman/views/pinjaman_view';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';
import { SimpananView } from '@/modules/simpanan/views/simpanan_view';
import { ok, recordingApi, settle } from '../../test/fakes';
import { renderRoute } from '../../test/render_route';

interface ListCase {
  view: ComponentType;
  register: (api: ApiServices) => void;
  /** One record whose id is `id` and whose card shows `name`. */
  record: (id: number | null, name: number) => object;
  /** What the card of `record(_, name)` shows, and what matches any of these texts alone. */
  shows: (name: number) => string;
  anyName: RegExp;
}

const lists: [string, ListCase][] = [
  [
    'savings',
    {
      view: SimpananView,
      register: (api) => lazyPut(SimpananController, () => new SimpananController(api)),
      record: (id, name) => ({ saving_id: id, recurring_payment: 1, type: `Akun ${name}`, balance: 2 }),
      shows: (name) => `Akun ${name}`,
      anyName: /^Akun \d+$/,
    },
  ],
  [
    'loans',
    {
      view: PinjamanView,
      register: (api) => lazyPut(PinjamanController, () => new PinjamanController(api)),
      record: (id, name) => ({ loan_id: id, loan_balance: 5, loan_type: `Pinjaman ${name}` }),
      shows: (name) => `Pinjaman ${name}`,
      anyName: /^Pinjaman \d+$/,
    },
  ],
  [
    'bills',
    {
      view: BillView,
      register: (api) => lazyPut(BillController, () => new BillController(api)),
      // A bill's id is its date; the card shows it formatted, so the name is its year.
      record: (id, name) => ({ date: id === null ? null : `${2000 + id}-05-01`, total: name, paid: '-' }),
      shows: (name) => `Rp. ${name}`,
      anyName: /^Rp\. \d+$/,
    },
  ],
];

const page = (records: object[]): HttpResponse => ok({ success: true, message: 'ok', data: records });
/** Page n (from 1) of ten records, every one with an id and a name of its own. */
const fullPage = (list: ListCase, n: number) =>
  page(Array.from({ length: 10 }, (_, i) => list.record(n * 10 + i, n * 10 + i)));

function open(list: ListCase, answer: (page: number) => HttpResponse | Promise<HttpResponse>) {
  const { api, requests } = recordingApi((_path, query) => answer(Number(query.get('page'))));
  renderRoute(list.view, () => list.register(api));
  return requests;
}

let content = 0;
/** Scrolls the list to its very end, which asks for the next page; each list end is a new one. */
function scrollToEnd() {
  const [view] = screen.UNSAFE_getAllByType(ScrollView);
  content += 1000;
  act(() =>
    view?.props.onScroll({
      nativeEvent: {
        contentOffset: { x: 0, y: content - 800 },
        contentSize: { width: 390, height: content },
        layoutMeasurement: { width: 390, height: 800 },
      },
    }),
  );
}

/** Whether nothing above the element makes it transparent. */
type Element = ReturnType<typeof screen.getByText>;
function drawn(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

const loadingLabel = /^Memuat (pinjaman|simpanan|tagihan)$/;

describe.each(lists)('the %s list', (_name, list) => {
  it('costs the same for a page whatever number of cards is above it', async () => {
    open(list, (n) => fullPage(list, n));
    expect(await screen.findByText(list.shows(10))).toBeTruthy();
    const perPage = [];
    for (let n = 2; n <= 5; n++) {
      takeRenderCounts();
      scrollToEnd();
      await act(settle);
      expect(screen.getByText(list.shows(n * 10 + 9))).toBeTruthy();
      perPage.push(takeRenderCounts());
    }
    // Page 2 comes after 10 cards, page 5 after 40: the cards above draw nothing again.
    expect(perPage.slice(1)).toEqual(perPage.slice(0, 3));
  });

  it('hides the loaded cards, still mounted, while the next page loads', async () => {
    let answerPage2: (answer: HttpResponse) => void = () => {};
    open(list, (n) =>
      n === 1 ? fullPage(list, 1) : new Promise<HttpResponse>((resolve) => (answerPage2 = resolve)),
    );
    expect(await screen.findByText(list.shows(10))).toBeTruthy();
    const [button] = screen.getAllByRole('button');
    scrollToEnd();
    await act(settle);
    // Neither seen, nor read out, nor tapped: only the placeholders are there.
    expect(screen.queryByText(list.shows(10))).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByLabelText(loadingLabel)).toBeTruthy();
    expect(drawn(screen.getByText(list.shows(10), { includeHiddenElements: true }))).toBe(false);
    await act(async () => answerPage2(fullPage(list, 2)));
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.getAllByRole('button')[0]).toBe(button);
    expect(drawn(screen.getByText(list.shows(29)))).toBe(true);
  });

  it('draws every record of pages that repeat an id or lack one', async () => {
    // Names 1-10 on page 1, 11-20 on page 2; ids repeat within a page and across the two.
    const ids = [1, 1, null, 2, null, 3, 1, 2, 4, 5];
    open(list, (n) => page(ids.map((id, i) => list.record(id, (n - 1) * 10 + i + 1))));
    expect(await screen.findByText(list.shows(10))).toBeTruthy();
    scrollToEnd();
    await act(settle);
    expect(screen.getAllByText(list.anyName)).toHaveLength(20);
    for (let name = 1; name <= 20; name++) expect(screen.getByText(list.shows(name))).toBeTruthy();
  });

  it('draws every record of pages longer than ten, whose cards share blocks across pages', async () => {
    const longPage = (n: number) =>
      page(Array.from({ length: 15 }, (_, i) => list.record(n * 100 + i, n * 100 + i)));
    open(list, longPage);
    expect(await screen.findByText(list.shows(114))).toBeTruthy();
    scrollToEnd();
    await act(settle);
    expect(screen.getAllByText(list.anyName)).toHaveLength(30);
    for (const n of [1, 2]) {
      for (let i = 0; i < 15; i++) expect(screen.getByText(list.shows(n * 100 + i))).toBeTruthy();
    }
  });
});
