import type { HttpResponse } from '@/modules/services/http_client';
import { enterRoute } from '../../../../test/enter_route';
import { ok, RecordingHttpClient, settle, signedInApi } from '../../../../test/fakes';
import { PinjamanController } from './pinjaman_controller';

const loan = (id: number) => ({ loan_id: id, loan_balance: 1000, loan_type: 'Pinjaman Konsumtif' });
const pageOf = (count: number, first = 1) =>
  ok({ success: true, message: 'ok', data: Array.from({ length: count }, (_, i) => loan(first + i)) });

/**
 * The loans route with a server whose every answer is held until the test gives it, so that the
 * order in which answers arrive is the test's to choose.
 */
function openLoans() {
  const held: ((response: HttpResponse | Error) => void)[] = [];
  const client = new RecordingHttpClient(
    () =>
      new Promise<HttpResponse>((resolve, reject) =>
        held.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
      ),
  );
  const api = signedInApi(client);
  const { controller, scope } = enterRoute(PinjamanController, () => new PinjamanController(api));
  const pages = () =>
    client.paths.map((path) => Number(new URL(`https://x/${path}`).searchParams.get('page')));
  /** Gives request `index` (in the order sent) its answer and lets the controller handle it. */
  const reply = async (index: number, response: HttpResponse | Error) => {
    await settle();
    held[index](response);
    await settle();
  };
  /** The member scrolls down to `offset` of a content 2000 high in a viewport 800 high (end at 1200). */
  const scrollTo = async (offset: number) => {
    controller.scrollController.report(offset - 300, 2000, 800);
    controller.scrollController.report(offset, 2000, 800);
    await settle();
  };
  const ids = () => controller.listData.map((item) => item.loan_id);
  return { controller, scope, pages, reply, scrollTo, ids };
}

describe('PinjamanController paging', () => {
  it('asks for page 1 on start; a full page keeps paging open and the end of the list asks for page 2', async () => {
    const { controller, pages, reply, scrollTo, ids } = openLoans();
    await settle();
    expect(pages()).toEqual([1]);
    expect(controller.isLoading).toBe(true);

    await reply(0, pageOf(10));
    expect(controller.isLastPage).toBe(false);
    expect(controller.isLoading).toBe(false);
    expect(ids()).toHaveLength(10);

    await scrollTo(1200);
    expect(pages()).toEqual([1, 2]);
    expect(controller.page).toBe(2);
    await reply(1, pageOf(0));
    expect(controller.isLastPage).toBe(true);
    expect(ids()).toHaveLength(10);
  });

  it('takes a page of 9 as the last one: later ends of the list ask for nothing', async () => {
    const { controller, pages, reply, scrollTo } = openLoans();
    await reply(0, pageOf(9));
    expect(controller.isLastPage).toBe(true);
    await scrollTo(1200);
    await scrollTo(1200);
    expect(pages()).toEqual([1]);
  });

  it.each<[string, number, number[]]>([
    ['a whole pixel short of the end', 1199, [1]],
    ['a fraction of a pixel short of the end (browser rounding)', 1199.6, [1, 2]],
    ['exactly at the end', 1200, [1, 2]],
  ])('a scroll %s (offset %d) asks for pages %j', async (_case, offset, expected) => {
    const { pages, reply, scrollTo } = openLoans();
    await reply(0, pageOf(10));
    await scrollTo(offset);
    expect(pages()).toEqual(expected);
  });

  it.each<[string, HttpResponse | Error]>([
    ['status 500', { statusCode: 500, body: 'Server Error' }],
    ['a page whose item lacks "loan_balance"', ok({ success: true, message: 'ok', data: [{ loan_id: 99 }] })],
    [
      'a page whose "duration" is a number',
      ok({ success: true, message: 'ok', data: [{ ...loan(99), duration: 12 }] }),
    ],
    ['no connection', new Error('offline')],
  ])(
    'after a load-more fails with %s the list stays, the failure shows, and the next end asks for the same page',
    async (_case, failure) => {
      const { controller, pages, reply, scrollTo, ids } = openLoans();
      await reply(0, pageOf(10));
      await scrollTo(1200);
      expect(controller.hasError).toBe(false);
      await reply(1, failure);
      expect(controller.isLoading).toBe(false);
      expect(controller.hasError).toBe(true);
      expect(controller.isLastPage).toBe(false);
      expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
      await scrollTo(1200);
      expect(pages()).toEqual([1, 2, 2]);
      expect(controller.hasError).toBe(false);
      await reply(2, pageOf(10, 11));
      expect(ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
      await scrollTo(1200);
      expect(pages()).toEqual([1, 2, 2, 3]);
    },
  );

  it.each<[string, number, number[]]>([
    ['a failed first page asks for page 1 again, from a fresh start', 0, [1, 1]],
    ['a failed third page asks for page 3 again', 2, [1, 2, 3, 3]],
  ])('"Coba Lagi": %s', async (_case, failedAt, expected) => {
    const { controller, pages, reply, scrollTo, ids } = openLoans();
    for (let i = 0; i < failedAt; i++) {
      await reply(i, pageOf(10, 1 + 10 * i));
      await scrollTo(1200);
    }
    await reply(failedAt, { statusCode: 502, body: '<html></html>' });
    expect(controller.hasError).toBe(true);
    controller.retry();
    await settle();
    expect(pages()).toEqual(expected);
    expect(controller.isLoading).toBe(true);
    await reply(failedAt + 1, pageOf(3, 1 + 10 * failedAt));
    expect(controller.hasError).toBe(false);
    expect(ids()).toEqual(Array.from({ length: 10 * failedAt + 3 }, (_, i) => i + 1));
    expect(controller.isLastPage).toBe(true);
  });

  it.each<[string, (run: ReturnType<typeof openLoans>) => void]>([
    ['a reload', ({ controller }) => void controller.getAllProduct({ loadMore: false })],
    ['leaving the screen', ({ scope }) => scope.dispose()],
  ])('a failure that arrives after %s changes nothing', async (_case, after) => {
    const run = openLoans();
    await run.reply(0, pageOf(10));
    await run.scrollTo(1200);
    after(run);
    await run.reply(1, { statusCode: 500, body: '' });
    expect(run.controller.hasError).toBe(false);
    expect(run.controller.isLoading).toBe(true);
  });

  it('after a failed page drops the answer of a later page asked for before the failure', async () => {
    const { controller, pages, reply, scrollTo, ids } = openLoans();
    await reply(0, pageOf(10, 1));
    await scrollTo(1200);
    // A second end of the list while page 2 is on its way asks for page 3.
    await scrollTo(1200);
    expect(pages()).toEqual([1, 2, 3]);
    await reply(1, new Error('offline'));
    await reply(2, pageOf(10, 21));
    expect(ids()).toHaveLength(10);
    expect(controller.hasError).toBe(true);
    controller.retry();
    await settle();
    expect(pages()).toEqual([1, 2, 3, 2]);
  });

  it('pull-to-refresh after three pages empties the list, asks for page 1 only and then holds page 1 alone', async () => {
    const { controller, pages, reply, scrollTo, ids } = openLoans();
    await reply(0, pageOf(10, 1));
    await scrollTo(1200);
    await reply(1, pageOf(10, 11));
    await scrollTo(1200);
    await reply(2, pageOf(3, 21));
    expect(ids()).toHaveLength(23);

    jest.useFakeTimers();
    try {
      const refreshed = controller.reloadPage();
      await jest.advanceTimersByTimeAsync(500);
      await refreshed;
    } finally {
      jest.useRealTimers();
    }
    expect(ids()).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await reply(3, pageOf(10, 1));
    expect(pages()).toEqual([1, 2, 3, 1]);
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(controller.page).toBe(1);
    expect(controller.isLastPage).toBe(false);
  });

  it('drops the answer of a page asked for before a reload that started later', async () => {
    const { controller, reply, scrollTo, ids } = openLoans();
    await reply(0, pageOf(10, 1));
    await scrollTo(1200);
    void controller.getAllProduct({ loadMore: false });
    await settle();
    await reply(2, pageOf(10, 101));
    await reply(1, pageOf(10, 11));
    expect(ids()).toEqual(Array.from({ length: 10 }, (_, i) => 101 + i));
    expect(controller.isLoading).toBe(false);
  });

  it('changes nothing with an answer that arrives after the route was left', async () => {
    const { controller, scope, reply, ids } = openLoans();
    scope.dispose();
    await reply(0, pageOf(10));
    expect(ids()).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });
});
