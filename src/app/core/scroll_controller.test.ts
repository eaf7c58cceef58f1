import { ScrollController } from './scroll_controller';

/** A scroll controller standing at `offset` of a list ending at 1200, and what its listener hears. */
function listAt(offset: number) {
  const scroll = new ScrollController();
  scroll.report(offset, 2000, 800);
  const heard: [number, number, boolean][] = [];
  scroll.addListener(() => heard.push([scroll.offset, scroll.maxScrollExtent, scroll.atEnd]));
  return { scroll, heard };
}

describe('ScrollController', () => {
  it.each<[string, [number, number, number], [number, number, boolean][]]>([
    ['a move to the end', [1200, 2000, 800], [[1200, 1200, true]]],
    ['a move to a fraction short of the end (zoomed browser)', [1199.22, 2000, 800], [[1200, 1200, true]]],
    ['a move to a fraction past the end (zoomed browser)', [1200.72, 2000, 800], [[1200, 1200, true]]],
    ['a move to one whole pixel short', [1199, 2000, 800], [[1199, 1200, false]]],
    ['the same place after the content grew', [700, 3000, 800], [[700, 2200, false]]],
    ['the same place again (a rebuilt view put back)', [700, 2000, 800], []],
    ['a hidden view ("0 of 0")', [0, 0, 0], []],
  ])('hears %s as %j', (_case, [offset, content, viewport], expected) => {
    const { scroll, heard } = listAt(700);
    scroll.report(offset, content, viewport);
    expect(heard).toEqual(expected);
  });

  it('hears the end again after a reload put the list back at its top', () => {
    const { scroll, heard } = listAt(1200);
    scroll.reset();
    scroll.report(1200, 2000, 800);
    expect(heard).toEqual([[1200, 1200, true]]);
  });
});
