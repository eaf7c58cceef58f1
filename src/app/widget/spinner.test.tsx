import { screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { Spinner } from './spinner';

type Node = typeof screen.UNSAFE_root;

type Platform = 'ios' | 'android';
let mockOS: Platform = 'ios';

jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  const platform = Object.create(actual);
  Object.defineProperty(platform, 'OS', { get: () => mockOS });
  platform.select = (choices: Record<string, unknown>) =>
    choices[mockOS] ?? choices.native ?? choices.default;
  return { __esModule: true, default: platform };
});
// React Native's own indicator, not the test preset's stub; its platform view is picked when the
// module loads, so both stand for the native view of the platform drawn on.
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator', () =>
  jest.requireActual('react-native/Libraries/Components/ActivityIndicator/ActivityIndicator'),
);
const mockNativeView = (props: object) =>
  createElement(mockOS === 'ios' ? 'RCTActivityIndicatorView' : 'AndroidProgressBar', props);
jest.mock('react-native/Libraries/Components/ActivityIndicator/ActivityIndicatorViewNativeComponent', () => ({
  __esModule: true,
  default: mockNativeView,
}));
jest.mock('react-native/Libraries/Components/ProgressBarAndroid/ProgressBarAndroid', () => ({
  __esModule: true,
  default: mockNativeView,
}));

/** The native view the spinner ends up as on `os`, with the scales of the views around it multiplied. */
function drawOn(os: Platform) {
  mockOS = os;
  renderRoute(
    () => <Spinner color="#161843" accessibilityLabel="Memuat" />,
    () => {},
  );
  const native = screen.UNSAFE_root.find(
    (node: Node) => node.type === 'RCTActivityIndicatorView' || node.type === 'AndroidProgressBar',
  );
  let scale = 1;
  for (let node: Node | null = native; node; node = node.parent) {
    // Host views only: a component hands its style on to the view it draws.
    if (typeof node.type !== 'string') continue;
    const transform = StyleSheet.flatten(node.props.style)?.transform;
    if (Array.isArray(transform)) {
      for (const step of transform) if ('scale' in step) scale *= step.scale;
    }
  }
  const style = StyleSheet.flatten(native.props.style);
  return { name: String(native.type), size: native.props.size, width: style.width, scale };
}

// What each platform's native view draws: UIActivityIndicatorView has two styles and ignores its
// frame (small 20, large 36 as React Native lays it out); Android's progress bar fills its box.
const drawnSize: Record<Platform, (view: { size: unknown; width: unknown }) => number> = {
  ios: ({ size }) => (size === 'large' ? 36 : 20),
  android: ({ width }) => Number(width),
};

afterEach(() => {
  mockOS = 'ios';
});

describe('Spinner', () => {
  it.each<[Platform, string]>([
    ['ios', 'RCTActivityIndicatorView'],
    ['android', 'AndroidProgressBar'],
  ])('is drawn 30 points across on %s', (os, nativeView) => {
    const view = drawOn(os);
    expect(view.name).toBe(nativeView);
    expect(drawnSize[os](view) * view.scale).toBeCloseTo(30, 5);
  });
});
