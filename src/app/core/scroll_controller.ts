/**
 * The scroll position of a list's scroll view, as the view reports it: the offset and how far it
 * can go. Listeners run when a report moves the position or changes the extent.
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners: (() => void)[] = [];
  private endWanted = false;

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /**
   * Called by the scroll view; `content` and `viewport` are heights along the scroll axis. Three
   * reports are no scroll and reach no listener:
   * - a view without height (a list hidden under a pushed screen reports offset 0 of 0);
   * - a report that does not move the position (a view built anew after a load and put back where
   *   the member was; after a failed page that place is the end, which would ask again at once).
   * Browsers give the heights in whole pixels but the offset in fractions (zoomed pages stop up to
   * 0.8 px off the computed end), so an offset less than a pixel from the end is the end. One whole
   * pixel short stays short.
   */
  report(offset: number, content: number, viewport: number): void {
    if (viewport <= 0) return;
    const end = Math.max(0, content - viewport);
    const position = Math.abs(end - offset) < 1 ? end : offset;
    const moved = Math.abs(position - this.offset) >= 0.5 || Math.abs(end - this.maxScrollExtent) >= 0.5;
    this.offset = position;
    this.maxScrollExtent = end;
    if (moved) for (const listener of [...this.listeners]) listener();
  }

  /** The list will be shown from its top again (a reload): a view built next starts there. */
  reset(): void {
    this.offset = 0;
    this.endWanted = false;
  }

  /** The view should go to its end once its content has changed (a failed page's block was added). */
  showEnd(): void {
    this.endWanted = true;
  }

  /**
   * For the view, when its content has changed: the offset to scroll to when the end was asked for,
   * else null. The end is taken as the position at once, so arriving there is no scroll that would
   * ask for the failed page again by itself.
   */
  takeEndRequest(content: number, viewport: number): number | null {
    if (!this.endWanted || viewport <= 0) return null;
    this.endWanted = false;
    const end = Math.max(0, content - viewport);
    this.offset = end;
    this.maxScrollExtent = end;
    return end;
  }

  /** Whether the view stands at its very end. */
  get atEnd(): boolean {
    return this.offset === this.maxScrollExtent;
  }
}
