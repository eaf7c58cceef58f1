/**
 * The scroll position of a list's scroll view, as the view reports it: the offset and how far it
 * can go. Listeners run when a report moves the position or changes the extent.
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners: (() => void)[] = [];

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
  }

  /** Whether the view stands at its very end. */
  get atEnd(): boolean {
    return this.offset === this.maxScrollExtent;
  }
}
