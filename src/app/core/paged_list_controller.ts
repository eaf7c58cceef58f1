import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from './controller';
import type { DataAnswer, DataSource } from './data_source';
import { ScrollController } from './scroll_controller';

/** A page shorter than this is the last one. */
const pageSize = 10;

export const reloadDelayMs = 500;

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paging scheme of the member's lists: page 1 on start, the next page when the list is scrolled
 * to its very end, everything again from page 1 on pull-to-refresh. A subclass names its endpoint
 * and how a page's body is read.
 */
export abstract class PagedListController<Item> extends Controller {
  isLoading = false;
  listData: Item[] = [];
  readonly scrollController = new ScrollController();
  page = 1;
  isLastPage = false;
  // Bumped by every full reload; answers of requests started before it are stale.
  private generation = 0;

  constructor(
    readonly apiServices: DataSource,
    private readonly endpoint: string,
  ) {
    super();
    makeObservable<PagedListController<Item>, 'takePage'>(this, {
      isLoading: observable,
      listData: observableShallow,
      page: observable,
      isLastPage: observable,
      getAllProduct: action,
      takePage: action,
    });
  }

  /** Reads the items of one page's body; throws when the body breaks the record's rules. */
  protected abstract parsePage(body: string): Item[];

  override onInit(): void {
    this.initialProductAll();
  }

  initialProductAll(): void {
    void this.getAllProduct();
    this.scrollController.addListener(() => this.onScroll());
  }

  async getAllProduct({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (loadMore) {
      this.page += 1;
    } else {
      this.page = 1;
      this.listData = [];
      this.scrollController.reset();
      this.generation += 1;
    }
    const generation = this.generation;
    this.isLoading = true;
    let response: DataAnswer | undefined;
    try {
      response = await this.apiServices.getData(this.endpoint, { page: this.page });
    } catch {
      response = undefined;
    }
    this.takePage(response, generation);
  }

  private takePage(response: DataAnswer | undefined, generation: number): void {
    // A page asked for before the latest reload would mix an old list into the new one.
    if (this.isClosed || generation !== this.generation) return;
    try {
      if (response?.statusCode === 200) {
        const items = this.parsePage(response.body);
        this.listData = [...this.listData, ...items];
        this.isLastPage = items.length < pageSize;
      }
    } catch {
      // An unreadable page changes nothing; the screen just stops loading.
    }
    this.isLoading = false;
  }

  onScroll(): void {
    if (this.scrollController.atEnd && this.isLastPage !== true) {
      void this.getAllProduct({ loadMore: true });
    }
  }

  async reloadPage(): Promise<void> {
    await wait(reloadDelayMs);
    if (this.isClosed) return;
    void this.getAllProduct({ loadMore: false });
  }
}
