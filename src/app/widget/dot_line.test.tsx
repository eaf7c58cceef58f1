import { takeRenderCounts } from '../../test/count_renders';
import { renderRedrawing } from '../../test/redraw_counts';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { DotLine } from './dot_line';
import { dashLayout } from './dot_line_layout';

/** Where the drawn line puts each dash: its left edge and width. */
function drawnDashes(): { left: number; width: number }[] {
  return screen.getByTestId('dot-line-dashes').children.map((dash: unknown) => {
    const { left, width } = (dash as { props: { style: { left: number; width: number } } }).props.style;
    return { left, width };
  });
}

/** Start of every dash of a line of `width`, as the layout places them. */
function dashStarts(width: number): number[] {
  const { count, period } = dashLayout(width);
  return Array.from({ length: count }, (_, i) => i * period);
}

describe('dashLayout', () => {
  it.each([
    [95, 9],
    [9, 0],
    [0, 0],
    [10, 1],
    [19.9, 1],
    [20, 2],
    [160, 16],
    [343.5, 34],
  ])(
    'a line %p wide has %p dashes, the first at the left edge and the last ending at the right',
    (width, count) => {
      const starts = dashStarts(width);
      expect(starts).toHaveLength(count);
      if (count === 0) return;
      expect(starts[0]).toBe(0);
      if (count > 1) expect(starts[count - 1] + 5).toBeCloseTo(width, 9);
      // Equal gaps, never narrower than a dash.
      const gaps = starts.slice(1).map((start, i) => start - starts[i] - 5);
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 9);
      if (gaps.length > 0) expect(gaps[0]).toBeGreaterThanOrEqual(5);
    },
  );
});

/** Draws `line` as a route's whole screen. */
function renderLine(line: ReactNode) {
  renderRoute(
    () => line,
    () => {},
  );
}

/** Lays out the measured line inside the box "holder" at a width. */
function layoutOfLine(): (width: number) => void {
  const [line] = screen
    .getByTestId('holder')
    .findAll((node: { props: { onLayout?: unknown } }) => typeof node.props.onLayout === 'function');
  return (width) =>
    act(() => fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 1 } } }));
}

describe('DotLine', () => {
  it('draws a fixed-width line at once: its dashes where the layout of its width puts them', () => {
    renderLine(<DotLine width={95} color="red" />);
    expect(drawnDashes()).toEqual(dashStarts(95).map((left) => ({ left, width: 5 })));
    expect(drawnDashes()[8]).toEqual({ left: 90, width: 5 });
  });

  it('draws nothing in a box too narrow for a dash', () => {
    renderLine(<DotLine width={9} color="red" />);
    expect(screen.queryByTestId('dot-line-dashes')).toBeNull();
  });

  it('draws a line of the available width once it has been laid out, and follows a new width', () => {
    renderLine(
      <View testID="holder">
        <DotLine color="red" />
      </View>,
    );
    expect(screen.queryByTestId('dot-line-dashes')).toBeNull();
    const layout = layoutOfLine();
    layout(200);
    expect(drawnDashes()).toHaveLength(20);
    expect(drawnDashes()[19]).toEqual({ left: 195, width: 5 });
    layout(15);
    expect(drawnDashes()).toEqual([{ left: 0, width: 5 }]);
  });
});

describe('DotLine redraws', () => {
  it.each([
    ['fixed-width', () => <DotLine width={160} color="red" />],
    ['measured', () => <DotLine color="red" />],
  ])('a %s line stays as drawn when its parent redraws with the same props', (_, draw) => {
    const { redraw } = renderRedrawing(draw);
    expect(redraw()).toMatchObject({ mounts: 0, renders: 1 });
  });

  it('a measured line draws its dashes once, when laid out, and only the line itself draws again', () => {
    renderRedrawing(() => (
      <View testID="holder">
        <DotLine color="red" />
      </View>
    ));
    const layout = layoutOfLine();
    takeRenderCounts();
    layout(200);
    // The line and its box run again, nothing around them; its dashes appear for the first time.
    expect(takeRenderCounts()).toMatchObject({ commits: 1, renders: 2 });
    layout(200);
    expect(takeRenderCounts()).toMatchObject({ renders: 0 });
  });
});
