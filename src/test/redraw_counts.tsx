// Counts what React draws again when one component re-renders; import this before anything that
// loads React's renderer.
import { takeRenderCounts } from './count_renders';

import { act, render } from '@testing-library/react-native';
import { Component, createRef, StrictMode, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RenderCounts } from '../../bench/count_table';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws `draw()` afresh, new elements with the same props, each time it re-renders. */
class Redrawing extends Component<{ draw: () => ReactNode }> {
  render(): ReactNode {
    return this.props.draw();
  }
}

/**
 * Renders `draw()` under StrictMode; `redraw()` draws it again from new elements with unchanged
 * props and tells what React re-rendered, the one component that calls `draw` included.
 */
export function renderRedrawing(draw: () => ReactNode): { redraw: () => RenderCounts } {
  const host = createRef<Redrawing>();
  render(
    <StrictMode>
      <SafeAreaProvider initialMetrics={metrics}>
        <Redrawing ref={host} draw={draw} />
      </SafeAreaProvider>
    </StrictMode>,
  );
  return {
    redraw: () => {
      takeRenderCounts();
      act(() => host.current?.forceUpdate());
      return takeRenderCounts();
    },
  };
}
