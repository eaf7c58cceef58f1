import { action, makeObservable, observable, observableShallow } from 'mobx';

import { Controller } from './controller';
import type { DataAnswer, DataSource } from './data_source';
import { failureOf, listGroup, LoadOutcome, pageRequest, type FailureKind } from './load_outcome';
import { ScrollController } from './scroll_controller';
import { wait } from './wait';

/** A page shorter than this is the last one. */
export const pageSize = 10;
/** A page is ten entries; one with more than this is no page of these servers and is refused. */
const maxPageEntries = 100;
/** Pages of a list kept to be shown when its first page fails. */
const keptPages = 5;

/** A list as kept: its first pages, and the arrival of the oldest of them. */
interface KeptList<Item> {
  readonly items: Item[];
  readonly at: number;
}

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
  /** The kind of the latest failure, and whether the list is a kept copy (no next page then). */
  readonly outcome = new LoadOutcome();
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
    const page = this.page;
    this.hasError = false;
    this.isLoading = true;
    let response: DataAnswer | undefined;
    let failure: FailureKind = 'server';
    try {
      response = await this.apiServices.getData(this.endpoint, { page });
    } catch (error) {
      failure = failureOf(error);
    }
    const body = response?.statusCode === 200 ? response.body : undefined;
    const items = body === undefined ? undefined : this.readPage(body);
    if (body !== undefined && items && page <= keptPages) {
      this.apiServices.copies?.keep(pageRequest(this.endpoint, page), listGroup(this.endpoint), body);
    }
    // A first page that failed: the list as it was last loaded, if it was kept.
    const kept = items || page !== 1 ? undefined : await this.keptList();
    this.takePage(items, generation, failure, kept);
  }

  /** The items of a page's body; undefined when it breaks the record's rules. */
  private readPage(body: string): Item[] | undefined {
    try {
      const items = this.parsePage(body);
      return items.length > maxPageEntries ? undefined : items;
    } catch {
      return undefined;
    }
  }

  /** The kept pages from the first on, as far as they follow each other; undefined without page 1. */
  private async keptList(): Promise<KeptList<Item> | undefined> {
    const copies = this.apiServices.copies;
    if (!copies) return undefined;
    const items: Item[] = [];
    let at = Infinity;
    for (let page = 1; page <= keptPages; page++) {
      const copy = await copies.find(pageRequest(this.endpoint, page)).catch(() => null);
      const pageItems = copy && this.readPage(copy.body);
      if (!copy || !pageItems) break;
      items.push(...pageItems);
      at = Math.min(at, copy.at);
      if (pageItems.length < pageSize) break;
    }
    return at === Infinity ? undefined : { items, at };
  }

  private takePage(
    items: Item[] | undefined,
    generation: number,
    failure: FailureKind,
    kept: KeptList<Item> | undefined,
  ): void {
    // A page asked for before the latest reload or failure would land out of order.
    if (this.isClosed || generation !== this.generation) return;
    if (items) {
      // Added in place: copying the list into a new one reads every card held through the
      // observable array, a cost that would grow with every page.
      this.listData.push(...items);
      this.isLastPage = items.length < pageSize;
      this.pagesTaken += 1;
      this.outcome.succeeded();
    } else if (kept) {
      // Shown as it was; its next page is asked for only once a load succeeded ("Coba Lagi").
      this.listData = kept.items;
      this.isLastPage = true;
      this.outcome.failed(failure, kept.at);
      this.page = 0;
      this.generation += 1;
    } else {
      this.hasError = true;
      this.outcome.failed(failure, null);
      // The next end of the list, or "Coba Lagi", asks for the page after those held: this one again.
      this.page = this.pagesTaken;
      this.generation += 1;
      // The failure's block comes into view at once, below the cards of the pages held.
      if (this.pagesTaken > 0) this.scrollController.showEnd();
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
