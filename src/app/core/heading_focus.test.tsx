/*
 * Draws a route with a title bar and checks that the screen reader's focus event goes to its
 * heading, using a spy that records each event's target.
 */
import { screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { renderRoute } from '../../test/render_route';
import { AppBarCustom } from '@/widget/app_bar_custom';

type Node = ReturnType<typeof screen.getByText>;

afterEach(() => jest.restoreAllMocks());

it("a screen's coming moves the screen reader to its title bar's heading", () => {
  const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
  renderRoute(
    () => <AppBarCustom title="Detail Pinjaman" onBack={() => {}} />,
    () => {},
  );
  // Only host elements have a string type, so components that merely pass the same role down are
  // left out.
  const [heading] = screen.UNSAFE_root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
  );
  expect(within(heading).getByText('Detail Pinjaman')).toBeTruthy();
  // StrictMode runs the effect twice; every call moves the reader to the heading.
  expect(focus.mock.calls.length).toBeGreaterThan(0);
  for (const [, event] of focus.mock.calls) expect(event).toBe('focus');
  // One recorded target with the header role is enough here.
  expect(focus.mock.calls.map(([target]) => (target as { props?: object }).props)).toContainEqual(
    expect.objectContaining({ accessibilityRole: 'header' }),
  );
});
