/*
 * Renders four detail screens over canned HTTP answers, taps their "Unduh PDF" button and compares
 * the statement handed to the file writer with the texts the screen draws. The writer is a mock,
 * so no file is made: it receives the document, the file name and a `made` callback. A table of
 * kinds tells how a row's cells appear on each screen, which lets one test body serve all four. A
 * tap has to wait until the button is enabled, which happens once the answer has arrived with
 * rows. Further tests cover the disabled button, the loading dialog and a failing writer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { ok, RecordingHttpClient, settle, signedInApi } from '../../../test/fakes';
import { renderRoute } from '../../../test/render_route';
import { lazyPut } from '@/core/controller';
import type { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { ToastCustom } from '@/extensiens/toast_component';
import { DetailBillController } from '@/modules/detail_bill/controllers/detail_bill_controller';
import { DetailBillView } from '@/modules/detail_bill/views/detail_bill_view';
import { DetailSimpananController } from '@/modules/detail_simpanan/controllers/detail_simpanan_controller';
import { DetailSimpananView } from '@/modules/detail_simpanan/views/detail_simpanan_view';
import { JadwalPinjamanController } from '@/modules/jadwal_pinjaman/controllers/jadwal_pinjaman_controller';
import { JadwalPinjamanView } from '@/modules/jadwal_pinjaman/views/jadwal_pinjaman_view';
import { TransaksiPinjamanController } from '@/modules/transaksi_pinjaman/controllers/transaksi_pinjaman_controller';
import { TransaksiPinjamanView } from '@/modules/transaksi_pinjaman/views/transaksi_pinjaman_view';
import type { StatementDocument, WriteStatement } from './statement';

/**
 * Shared by all tests and added to at each write, so readers take the last entry.
 */
const written: { document: StatementDocument; fileName: string }[] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock".
 */
const mockWrite = jest.fn<ReturnType<WriteStatement>, Parameters<WriteStatement>>();
jest.mock('./statement_file', () => ({
  // The wrapping arrow reads `mockWrite` when a statement is written. Passing `mockWrite` itself
  // would read it while the imports load, before it has its value.
  writeStatement: (...args: Parameters<WriteStatement>) => mockWrite(...args),
}));

// The savings placeholder's shine asks React Native for its view's handle, which StrictMode reports.
const shineWarning = /is deprecated in StrictMode/;
/**
 * Silences the console and returns the check to run afterwards: an error logged meanwhile that is
 * not the known StrictMode warning fails the test. Plain logs are dropped unchecked.
 */
function quietConsole() {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  return () => {
    for (const call of error.mock.calls) expect(call.join(' ')).toMatch(shineWarning);
  };
}

const answer = (data: unknown) => ok({ success: true, message: 'ok', data });

/** One of the four screens, and how its values stand in a statement's row. */
interface Kind {
  name: string;
  view: ComponentType;
  open: (api: ApiServices) => void;
  /** The screen's texts of one row, in the order the screen draws them, from the statement's cells. */
  drawn: (cells: readonly string[]) => string[];
  /** Texts the screen draws besides the rows: labels, title, heading card. */
  fixed: RegExp;
}

/**
 * The ids given to the controllers (3, 7 and a bill's date) stand for the record a member opened;
 * the bill's date comes back in the file name.
 */
const kinds: Record<'savings' | 'schedule' | 'bookings' | 'bill', Kind> = {
  savings: {
    name: 'savings detail',
    view: DetailSimpananView,
    open: (api) => lazyPut(DetailSimpananController, () => new DetailSimpananController(api, 3)),
    // The product's name is drawn with every movement but is no cell of the row, so "PRODUCT"
    // holds its place until the test puts in the name its case expects.
    drawn: ([date, deposit, balance]) => ['PRODUCT', date, 'Deposit', deposit, 'Saldo', balance],
    fixed: /^(Detail Transaksi Simpanan)$/,
  },
  schedule: {
    name: 'loan schedule',
    view: JadwalPinjamanView,
    open: (api) => lazyPut(JadwalPinjamanController, () => new JadwalPinjamanController(api, 7)),
    // The statement's column order is not the screen's: the status is the seventh cell but is
    // drawn right after the principal, and the interest, fourth, comes after the status.
    drawn: ([title, date, principal, interest, fee, paid, status, paidBy, balance]) => [
      title,
      date,
      'Pokok',
      principal,
      'Status',
      status,
      'Jasa',
      interest,
      'Total Bayar',
      paid,
      'Biaya & Penalty',
      fee,
      'Dibayar Pada',
      paidBy,
      'Sisa Pokok',
      balance,
    ],
    fixed: /^(Jadwal Pinjaman)$/,
  },
  bookings: {
    name: 'loan bookings',
    view: TransaksiPinjamanView,
    open: (api) => lazyPut(TransaksiPinjamanController, () => new TransaksiPinjamanController(api, 7)),
    drawn: ([type, date, amount, balance]) => {
      // The screen draws the amount and its marker as separate texts: "100 (C)" becomes "100" and
      // " (C)", the space staying with the marker. A cell without a marker leaves `value`
      // undefined, which matches no drawn text, so the comparison fails.
      const [, value, marker] = /^(.*) (\([CD]\))$/.exec(amount) ?? [];
      return [type, date, value, ` ${marker}`, balance];
    },
    fixed: /^(Transaksi Pinjaman)$/,
  },
  bill: {
    name: 'bill detail',
    view: DetailBillView,
    open: (api) => lazyPut(DetailBillController, () => new DetailBillController(api, '2026-11-25')),
    drawn: ([number, type, total, paid]) => [number, type, total, 'Pembayaran', paid],
    fixed: /^(Tagihan|Rincian Tagihan)$/,
  },
};

/** Every text the screen draws, in order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: unknown): void => {
    // Plain strings stop here too, since the Text around them has already collected them.
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { type: string; children: unknown[] | null };
    if (element.type === 'Text') {
      // React keeps the parts of an interpolated text as separate children, so they are joined
      // back into one. A Text nested in another is left out here and gets an entry of its own,
      // after its parent's.
      const own = (element.children ?? []).filter((c) => typeof c === 'string').join('');
      if (own) texts.push(own);
    }
    (element.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

function open(kind: Kind, ...answers: (HttpResponse | Error)[]) {
  const client = new RecordingHttpClient(answers[answers.length - 1]).answer(...answers);
  renderRoute(kind.view, () => kind.open(signedInApi(client)));
}

/**
 * A function, so that each use looks the button up again and sees its present state; it throws
 * when there is no such button.
 */
const unduh = () => screen.getByRole('button', { name: 'Unduh PDF' });

/**
 * Presses the button with a writer that succeeds at once, and returns the document it was given.
 * Wait for the button to be enabled first, or nothing is written.
 */
async function tapUnduh(): Promise<StatementDocument> {
  mockWrite.mockImplementation(async (document, fileName, made) => {
    written.push({ document, fileName });
    made();
  });
  // Pressing and settling share one `act`, so the state changes that follow the write are applied
  // before the document is read.
  await act(async () => {
    fireEvent.press(unduh());
    await settle();
  });
  const last = written[written.length - 1];
  expect(last).toBeDefined();
  return last.document;
}

/**
 * 263 characters, for names far wider than any column.
 */
const long = 'Simpanan Pendidikan Anak Dan Keluarga Besar '.repeat(6).trim();
/**
 * 21 digits, beyond what a number holds exactly: `Number` would make it 1e21. It is therefore sent
 * as a string, and screen and statement must still agree on it.
 */
const huge = '999999999999999999999';
/**
 * Has to reach both the screen and the statement's cells unchanged, the ready-made "&amp;"
 * included; escaping takes place later, in `statementHtml`.
 */
const html = '<script>alert(1)</script></td><b>&amp;';

/**
 * This and the builders below give a plausible record, with `fields` spread last so that a case
 * names just what it changes. Amounts come as numbers in some fields and as strings in others, so
 * both forms get formatted.
 */
const movement = (fields: object) => ({
  id: 1,
  type: 'Setoran',
  time: '10:00',
  date: '2026-10-05',
  amount: '100000',
  notes: null,
  debit: null,
  credit: '100000.00',
  balance: 100000,
  ...fields,
});
const instalment = (fields: object) => ({
  no: 1,
  date: '2026-02-05',
  paid_date: '2026-02-04',
  paid_by: '2026-02-04',
  description: 'Angsuran',
  principal: 1000000,
  interest: '15000',
  fee: 0,
  penalty: '2500',
  due: 1015000,
  paid: 1015000,
  paid_remaining: 0,
  balance: 11000000,
  status: 'Lunas',
  paid_status: 'Tepat waktu',
  interest_waived: 0,
  ...fields,
});
/**
 * The loan's opening line, which goes into the heading card and not among the rows: a schedule of
 * this line alone leaves the button disabled.
 */
const opening = instalment({ description: 'Pinjaman Reguler', balance: 12000000, no: 0 });
const booking = (fields: object) => ({
  id: 1,
  date: '2026-01-07',
  type: 'Angsuran',
  debit: 0,
  credit: 1152500,
  balance: 10847500,
  notes: null,
  ...fields,
});
const bill = (payment: object[], fields: object = {}) => ({
  date: '2026-11-25',
  total: 1450000,
  total_paid: 652000,
  status: 'Bayar Sebagian',
  payment,
  ...fields,
});
const payment = (fields: object) => ({
  type: 'Angsuran Pinjaman',
  total: 1250000,
  paid_date: '2026-11-24',
  total_paid: '652000.00',
  balance: 0,
  ...fields,
});

/** Each test with the console held to what it expects, the file writer fresh and the spies undone. */
function quietAndFresh(): void {
  let checkConsole: () => void;
  beforeEach(() => {
    checkConsole = quietConsole();
    // The mock outlives each test, so its calls and its behaviour are cleared; "not called" then
    // speaks of the current test alone.
    mockWrite.mockReset();
  });
  afterEach(() => {
    // Checked before the spies are restored, as restoring also clears the calls they recorded.
    checkConsole();
    jest.restoreAllMocks();
  });
}

describe("a statement's rows are the screen's rows", () => {
  quietAndFresh();

  // Each case gives its name, the screen, the server's answer and the product name expected on the
  // savings screen; the other screens ignore the last.
  it.each<[string, Kind, HttpResponse, string]>([
    [
      'movements',
      kinds.savings,
      answer({
        saving_id: 3,
        type: 'Simpanan Wajib',
        balance: 300000,
        transactions: [movement({}), movement({ debit: '0', credit: '50000', balance: 250000 })],
      }),
      'Simpanan Wajib',
    ],
    [
      'movements with nulls',
      kinds.savings,
      answer({
        saving_id: 3,
        type: null,
        balance: null,
        transactions: [movement({ date: null, credit: null, balance: null, debit: '' })],
      }),
      '',
    ],
    [
      'a long product name, huge amounts and markup',
      kinds.savings,
      answer({
        saving_id: 3,
        type: long,
        balance: 1,
        transactions: [movement({ credit: huge, balance: 9007199254740991, date: html })],
      }),
      long,
    ],
    [
      'instalments',
      kinds.schedule,
      answer([opening, instalment({}), instalment({ paid_status: 'Telat bayar', paid_by: null })]),
      '',
    ],
    [
      'instalments with nulls, markup and huge amounts',
      kinds.schedule,
      answer([
        opening,
        instalment({
          description: html,
          date: null,
          principal: null,
          interest: huge,
          fee: null,
          penalty: null,
          paid: null,
          balance: null,
          paid_status: '',
        }),
        instalment({ description: long, paid_status: null }),
      ]),
      '',
    ],
    [
      'bookings',
      kinds.bookings,
      answer([booking({ debit: 12000000, credit: 0, type: 'Pencairan' }), booking({})]),
      '',
    ],
    [
      'bookings with nulls, markup, long names and huge amounts',
      kinds.bookings,
      answer([
        booking({ type: null, date: null, credit: null, balance: null }),
        booking({ type: html + long, credit: 9007199254740991 }),
      ]),
      '',
    ],
    [
      'bill lines',
      kinds.bill,
      answer(bill([payment({}), payment({ type: 'Denda', total: '100000.00' })])),
      '',
    ],
    [
      'bill lines with nulls, markup and huge amounts',
      kinds.bill,
      answer(
        bill([payment({ type: null, total: null, total_paid: null }), payment({ type: html, total: huge })]),
      ),
      '',
    ],
  ])('%s', async (_case, kind, response, product) => {
    open(kind, response);
    // The button is enabled once there are rows to print, so this also waits for the answer to be
    // drawn.
    await waitFor(() => expect(unduh()).toBeEnabled());
    const { statement } = await tapUnduh();
    // The patterns are anchored at both ends, so a row's text that merely contains a title is
    // kept.
    const shown = drawnTexts().filter((text) => !kind.fixed.test(text));
    let expected = statement.rows.flatMap((row) => kind.drawn(row));
    // A null product is expected as an empty text, which the last comparison drops.
    if (kind === kinds.savings) expected = expected.map((t) => (t === 'PRODUCT' ? product : t));
    if (kind === kinds.schedule) {
      // The heading card: the opening line's description, date and "Total".
      expected = ['Pinjaman Reguler', '05 Februari 2026', 'Total', statement.totals[0][1], ...expected];
    }
    if (kind === kinds.bill) {
      // Date and status are read off the screen itself, as the rows do not hold them; the
      // statement's subject then has to name the same date.
      const [date, status] = shown;
      expect(statement.subject).toBe(`Tagihan: ${date}`);
      expected = [date, status, ...expected];
      // The order of the totals matters: the billed sum comes first, the paid sum second.
      expected.push('Total Tagihan', statement.totals[0][1], 'Total Pembayaran', statement.totals[1][1]);
    }
    // Empty texts are dropped on both sides: `drawnTexts` never reports them, while a null value
    // can leave an empty cell in the statement.
    expect(shown.filter((t) => t !== '')).toEqual(expected.filter((t) => t !== ''));
  });
});

describe('"Unduh PDF"', () => {
  quietAndFresh();

  const failure: HttpResponse = { statusCode: 500, body: '{}' };
  it.each<[string, Kind, HttpResponse]>([
    [
      'savings without movements',
      kinds.savings,
      answer({ saving_id: 3, type: 'S', balance: 0, transactions: [] }),
    ],
    ['savings after a failure', kinds.savings, failure],
    ['a schedule of the opening line alone', kinds.schedule, answer([opening])],
    ['a schedule after a failure', kinds.schedule, failure],
    ['no bookings', kinds.bookings, answer([])],
    ['bookings after a failure', kinds.bookings, failure],
    ['a bill without lines', kinds.bill, answer(bill([]))],
    ['a bill after a failure', kinds.bill, failure],
  ])('is disabled for %s, and while loading', async (_case, kind, response) => {
    // The answer is held back until `release` is called, which keeps the screen loading for as
    // long as the test needs.
    let release!: (r: HttpResponse) => void;
    const client = new RecordingHttpClient(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    renderRoute(kind.view, () => kind.open(signedInApi(client)));
    expect(unduh()).toBeDisabled();
    // `release` gets its value when the request is made, so the test must see that request before
    // calling it.
    await waitFor(() => expect(client.requests).toHaveLength(1));
    expect(unduh()).toBeDisabled();
    await act(async () => {
      release(response);
      await settle();
    });
    // The answer is in, but it is a failure or has no rows to print, so the button stays disabled.
    expect(unduh()).toBeDisabled();
    // Pressed all the same and given time to settle, to show that the disabled state really keeps
    // the writer from being called.
    fireEvent.press(unduh());
    await act(settle);
    expect(mockWrite).not.toHaveBeenCalled();
  });

  it('shows the loading dialog while the document is made and names the file for the record and day', async () => {
    open(kinds.bill, answer(bill([payment({})])));
    await waitFor(() => expect(unduh()).toBeEnabled());
    let finish!: () => void;
    // This writer stays pending until `finish` runs, so the dialog can be looked at halfway.
    mockWrite.mockImplementation(
      (document, fileName, made) =>
        new Promise<void>((resolve) => {
          written.push({ document, fileName });
          finish = () => {
            // `made` is called before the promise resolves, in the same order as the writer in
            // `tapUnduh`.
            made();
            resolve();
          };
        }),
    );
    await act(async () => {
      fireEvent.press(unduh());
      await settle();
    });
    expect(screen.getByLabelText('Loading...')).toBeTruthy();
    const day = new Date();
    // The local day, with the month counted from 0 and so raised by one: January gives "01".
    const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    expect(written[written.length - 1].fileName).toBe(`kanvara-tagihan-2026-11-25-${ymd}.pdf`);
    await act(async () => {
      finish();
      await settle();
    });
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // The bill's title is still drawn, so closing the dialog left the screen in place.
    expect(screen.getByText('Tagihan')).toBeTruthy();
  });

  it('closes the dialog and says "Gagal membuat PDF" when the document cannot be made', async () => {
    // Replaced so that the message is recorded and not shown; `afterEach` puts the real one back.
    const toast = jest.spyOn(ToastCustom, 'toastError').mockImplementation(() => {});
    open(kinds.bookings, answer([booking({})]));
    await waitFor(() => expect(unduh()).toBeEnabled());
    // Rejects without ever calling `made`, so the dialog has to close on the failure path as well.
    mockWrite.mockRejectedValue(new Error('no space left'));
    await act(async () => {
      fireEvent.press(unduh());
      await settle();
    });
    expect(toast).toHaveBeenCalledWith('Gagal membuat PDF');
    expect(screen.queryByLabelText('Loading...')).toBeNull();
    // The screen is still there: closing the dialog did not go back.
    expect(screen.getByText('Transaksi Pinjaman')).toBeTruthy();
  });
});
