import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type Insets } from 'react-native';

import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeView } from '@/modules/home/views/home_view';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { memoryStorage, recordingApi, settle } from '../../test/fakes';
import { renderRoute } from '../../test/render_route';
import { BackgroundAuth } from './background_auth';

type Node = ReturnType<typeof screen.getByRole>;

const slopOf = (hitSlop: Insets | number | undefined, side: keyof Insets) =>
  typeof hitSlop === 'number' ? hitSlop : (hitSlop?.[side] ?? 0);

/** How far a touch reaches across an icon button: the icon, the padding around it and the slop. */
function reach(button: Node): { width: number; height: number } {
  const style = StyleSheet.flatten(button.props.style) ?? {};
  const padding = Number(style.padding ?? 0);
  const [icon] = button.findAll((node: Node) => typeof node.props.size === 'number');
  const slop = button.props.hitSlop as Insets | number | undefined;
  return {
    width: icon.props.size + 2 * padding + slopOf(slop, 'left') + slopOf(slop, 'right'),
    height: icon.props.size + 2 * padding + slopOf(slop, 'top') + slopOf(slop, 'bottom'),
  };
}

describe('touch areas on phones', () => {
  it.each(['Salin NIP', 'Notifikasi'])('the dashboard\'s "%s" reaches 44 × 44', async (name) => {
    const { api } = recordingApi(() => new Promise(() => {}));
    renderRoute(HomeView, () => {
      lazyPut(TabsController, () => new TabsController(api, new SessionHelper(memoryStorage())));
      lazyPut(HomeController, () => new HomeController(api, { getProfile: async () => {} }));
    });
    await act(settle);
    const { width, height } = reach(screen.getByRole('button', { name }));
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
  });
});

describe('decorations', () => {
  it("the sign-in backdrop's pictures are hidden from readers", () => {
    renderRoute(
      () => <BackgroundAuth>{null}</BackgroundAuth>,
      () => {},
    );
    const pictures = screen.UNSAFE_getAllByType(Image);
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) {
      expect(picture.props).toMatchObject({
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      });
    }
  });
});
