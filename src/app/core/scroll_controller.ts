/**
 * The scroll position of one scroll view, as its screen reports it: the offset and how far it can
 * go. Listeners run on every reported change.
 */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  private readonly listeners: (() => void)[] = [];

  addListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  /** Called by the scroll view; `viewport` and `content` are heights along the scroll axis. */
  report(offset: number, content: number, viewport: number): void {
    this.offset = offset;
    this.maxScrollExtent = Math.max(0, content - viewport);
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Whether the view stands at its very end. Browsers report fractional offsets at odd zoom levels,
   * so "equal" allows less than half a pixel; a whole pixel short is not the end.
   */
  get atEnd(): boolean {
    return Math.abs(this.maxScrollExtent - this.offset) < 0.5;
  }
}
