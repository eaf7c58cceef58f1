import { observe, type IArraySplice } from 'mobx';

import { enterRoute } from '../../test/enter_route';
import type { HttpResponse } from '@/modules/services/http_client';
import { keepingApi, memoryVault, ok, recordingApi, settle } from '../../test/fakes';
import { PinjamanController } from '@/modules/pinjaman/controllers/pinjaman_controller';

const loan = (id: number) => ({ loan_id: id, loan_balance: 1000, loan_type: 'Pinjaman Konsumtif' });

describe('PagedListController and oversized pages', () => {
  it.each([
    [100, false],
    [101, true],
  ])('a page of %i entries is refused: %s', async (count, refused) => {
    const { api } = recordingApi(() =>
      ok({ success: true, message: 'ok', data: Array.from({ length: count }, (_, i) => loan(i + 1)) }),
    );
    const { controller } = enterRoute(PinjamanController, () => new PinjamanController(api));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.hasError).toBe(refused);
    expect(controller.listData).toHaveLength(refused ? 0 : count);
  });
});

describe('PagedListController and a next page', () => {
  it('appends the page to the list it holds, leaving the cards before it where they are', async () => {
    const { api } = recordingApi((_path, query) => {
      const from = Number(query.get('page')) * 10 - 9;
      return ok({ success: true, message: 'ok', data: Array.from({ length: 10 }, (_, i) => loan(from + i)) });
    });
    const { controller } = enterRoute(PinjamanController, () => new PinjamanController(api));
    await settle();
    // A list copied anew for every page reads all the cards it held, more with every page.
    const changes: Pick<IArraySplice, 'index' | 'addedCount' | 'removedCount'>[] = [];
    observe(controller.listData, (change) => {
      if (change.type === 'splice') {
        const { index, addedCount, removedCount } = change;
        changes.push({ index, addedCount, removedCount });
      }
    });
    await controller.getAllProduct({ loadMore: true });
    expect(changes).toEqual([{ index: 10, addedCount: 10, removedCount: 0 }]);
    expect(controller.listData.map((item) => item.loan_id)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
  });
});

describe('PagedListController and its kept pages', () => {
  const page = (from: number, count = 10) =>
    ok({ success: true, message: 'ok', data: Array.from({ length: count }, (_, i) => loan(from + i)) });
  const offline = () => Promise.reject(new TypeError('Network request failed'));

  /** A loans list over `answer`, keeping its copies in `vault`. */
  function openLoans(
    vault: ReturnType<typeof memoryVault>,
    answer: (page: number) => HttpResponse | Promise<HttpResponse>,
  ) {
    const { api, requests } = recordingApi(
      (_path, query) => answer(Number(query.get('page'))),
      keepingApi(vault, () => 5000),
    );
    const { controller } = enterRoute(PinjamanController, () => new PinjamanController(api));
    return { controller, requests };
  }

  it('keeps the first 5 pages, and shows them without asking for a next page until a load succeeded', async () => {
    const vault = memoryVault();
    const first = openLoans(vault, (n) => page(n * 10 - 9));
    await settle();
    for (let n = 2; n <= 7; n++) {
      await first.controller.getAllProduct({ loadMore: true });
      await settle();
    }
    expect(first.controller.listData).toHaveLength(70);

    let online = false;
    const second = openLoans(vault, (n) => (online ? page(n * 10 - 9) : offline()));
    await settle();
    await settle();
    expect(second.controller.listData.map((item) => item.loan_id)).toEqual(
      Array.from({ length: 50 }, (_, i) => i + 1),
    );
    expect(second.controller.outcome).toMatchObject({ failure: 'noAnswer', copyTime: 5000 });
    expect(second.controller.hasError).toBe(false);
    // The end of the kept list asks for nothing.
    second.controller.scrollController.report(1200, 2000, 800);
    await settle();
    expect(second.requests).toEqual(['loans?page=1']);

    online = true;
    second.controller.retry();
    await settle();
    expect(second.requests).toEqual(['loans?page=1', 'loans?page=1']);
    expect(second.controller.outcome).toMatchObject({ failure: null, copyTime: null });
    second.controller.scrollController.report(0, 2000, 800);
    second.controller.scrollController.report(1200, 2000, 800);
    await settle();
    expect(second.requests).toEqual(['loans?page=1', 'loans?page=1', 'loans?page=2']);
  });

  it('a refresh that fails shows the kept pages under the banner; a failed first page without a copy, the failure', async () => {
    const vault = memoryVault();
    const answers: (() => HttpResponse | Promise<HttpResponse>)[] = [
      () => page(1, 3),
      () => ({ statusCode: 500, body: '' }),
    ];
    const { controller } = openLoans(vault, () => (answers.shift() ?? offline)());
    await settle();
    await controller.getAllProduct();
    await settle();
    expect(controller.listData).toHaveLength(3);
    expect(controller.outcome).toMatchObject({ failure: 'server', copyTime: 5000 });

    const bare = openLoans(memoryVault(), offline);
    await settle();
    expect(bare.controller.hasError).toBe(true);
    expect(bare.controller.outcome).toMatchObject({ failure: 'noAnswer', copyTime: null });
  });
});
