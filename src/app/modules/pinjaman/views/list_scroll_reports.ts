import { ScrollController } from '../../../core/scroll_controller';

/**
 * The positions the loans list's scroll view reports, passed on to the controller's scroll
 * controller with three corrections:
 * - A view without height is hidden (the list under a pushed detail screen); what it reports, offset
 *   0 of 0, is no position of the list, though it reads as its end.
 * - A report that does not move this view's position is no scroll. The view is built anew after
 *   every load and reports the place it was put back at; after a failed page that place is the
 *   end, and it would ask again at once, and again.
 * - Browsers give the content and viewport heights in whole pixels but the offset in fractions
 *   (zoomed pages stop up to 0.8 px off the computed end), so an offset less than one pixel from
 *   the end is the end. One whole pixel short stays short.
 */
export class ListScrollReports extends ScrollController {
  /** `startOffset` is where a view built on these reports is put back: 0 for its top. */
  constructor(
    private readonly target: ScrollController,
    startOffset: number,
  ) {
    super();
    this.offset = startOffset;
    this.maxScrollExtent = target.maxScrollExtent;
  }

  override report(offset: number, content: number, viewport: number): void {
    if (viewport <= 0) return;
    const end = Math.max(0, content - viewport);
    const position = Math.abs(end - offset) < 1 ? end : offset;
    const moved = Math.abs(position - this.offset) >= 0.5 || Math.abs(end - this.maxScrollExtent) >= 0.5;
    super.report(position, content, viewport);
    if (moved) this.target.report(position, content, viewport);
  }
}
