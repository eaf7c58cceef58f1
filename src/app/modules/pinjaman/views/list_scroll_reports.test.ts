import { ScrollController } from '../../../core/scroll_controller';
import { ListScrollReports } from './list_scroll_reports';

/** A list controller's scroll controller that stands at `offset` of a list ending at 1200. */
function listAt(offset: number) {
  const target = new ScrollController();
  target.report(offset, 2000, 800);
  const seen: [number, number][] = [];
  target.addListener(() => seen.push([target.offset, target.maxScrollExtent]));
  return { seen, reports: new ListScrollReports(target, target.offset) };
}

describe('ListScrollReports', () => {
  it('starts where it is told: where the list stands, or at the top', () => {
    const { reports } = listAt(700);
    expect(reports.offset).toBe(700);
    expect(new ListScrollReports(new ScrollController(), 0).offset).toBe(0);
  });

  it('passes on a move to the end where the list stood before a view started at the top', () => {
    const target = new ScrollController();
    target.report(1200, 2000, 800);
    const reports = new ListScrollReports(target, 0);
    let heard = 0;
    target.addListener(() => (heard += 1));
    reports.report(1200, 2000, 800);
    expect(heard).toBe(1);
  });

  it.each<[string, [number, number, number], [number, number][]]>([
    ['a move to the end', [1200, 2000, 800], [[1200, 1200]]],
    ['a move to a fraction short of the end (zoomed browser)', [1199.22, 2000, 800], [[1200, 1200]]],
    ['a move to a fraction past the end (zoomed browser)', [1200.72, 2000, 800], [[1200, 1200]]],
    ['a move to one whole pixel short', [1199, 2000, 800], [[1199, 1200]]],
    ['the same place after the content grew', [700, 3000, 800], [[700, 2200]]],
    ['the same place again (a rebuilt view put back)', [700, 2000, 800], []],
    ['a hidden view ("0 of 0")', [0, 0, 0], []],
  ])('passes on %s as %j', (_case, [offset, content, viewport], expected) => {
    const { reports, seen } = listAt(700);
    reports.report(offset, content, viewport);
    expect(seen).toEqual(expected);
  });
});
