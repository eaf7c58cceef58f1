import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from './controller';
import type { DataAnswer, DataSource } from './data_source';
import { ScrollController } from './scroll_controller';
import { wait } from './wait';

/** A page shorter than this is the last one. */
const pageSize = 10;
/** A page is ten entries; one with more than this is no page of these servers and is refused. */
const maxPageEntries = 100;

export const reloadDelayMs = 500;

/**
 * The paging scheme of the member's lists: page 1 on start, the next page when the list is scrolled
 * to its very end, everything again from page 1 on pull-to-refresh. A subclass names its endpoint
 * and how a page's body is read.
 */
export abstract class PagedListController<Item> extends Controller {
  isLoading = false;
  listData: Item[] = [];
  readonly scrollController = new ScrollController();
  /** The page most recently asked for; after a failed one, the last page the list holds (0: none). */
  page = 1;
  isLastPage = false;
  /** The latest page asked for failed (no answer, a status other than 200, a body that cannot be read). */
  hasError = false;
  // How many pages the list holds; after a failed page the next one asked for follows them.
  private pagesTaken = 0;
  // Bumped by every full reload and every failed page: answers of requests started before it are
  // stale, since they would land in a list that was emptied or that lacks the page before them.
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
      hasError: observable,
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
      this.pagesTaken = 0;
      this.listData = [];
      this.scrollController.reset();
      this.generation += 1;
    }
    const generation = this.generation;
    this.hasError = false;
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
    // A page asked for before the latest reload or failure would land out of order.
    if (this.isClosed || generation !== this.generation) return;
    let items: Item[] | undefined;
    try {
      if (response?.statusCode === 200) items = this.parsePage(response.body);
      if (items && items.length > maxPageEntries) items = undefined;
    } catch {
      // An unreadable page is a failed one.
    }
    if (items) {
      this.listData = [...this.listData, ...items];
      this.isLastPage = items.length < pageSize;
      this.pagesTaken += 1;
    } else {
      this.hasError = true;
      // The next end of the list, or "Coba Lagi", asks for the page after those held: this one again.
      this.page = this.pagesTaken;
      this.generation += 1;
    }
    this.isLoading = false;
  }

  /** "Coba Lagi": the page that failed, again; the first one from a fresh start. */
  retry(): void {
    void this.getAllProduct({ loadMore: this.pagesTaken > 0 });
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
