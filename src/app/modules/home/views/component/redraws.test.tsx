import { takeRenderCounts } from '../../../../../test/count_renders';

import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { lazyPut } from '@/core/controller';
import { SessionHelper } from '@/helper/session_helper';
import type { ApiServices } from '@/modules/services/api_services';
import type { HttpResponse } from '@/modules/services/http_client';
import { memoryStorage, ok, recordingApi, settle } from '../../../../../test/fakes';
import { renderRoute } from '../../../../../test/render_route';
import { TabsController } from '@/modules/tabs/controllers/tabs_controller';
import { HomeController } from '@/modules/home/controllers/home_controller';
import { HomeSections } from './home_sections';
import { HomeView } from '@/modules/home/views/home_view';

const putHome = (api: ApiServices) =>
  lazyPut(HomeController, () => new HomeController(api, { getProfile: async () => {} }));

const counts = (renders: number, unchangedProps: number) => ({ renders, unchangedProps });
type RenderCounts = ReturnType<typeof counts>;

function expectAtMost(actual: RenderCounts, most: RenderCounts): void {
  expect(actual.renders).toBeLessThanOrEqual(most.renders);
  expect(actual.unchangedProps).toBeLessThanOrEqual(most.unchangedProps);
}

// The figures are what these re-render today, shimmer included; fewer is fine, more means a
// placeholder, header, title or frame draws again with nothing new to show. While loading they
// hold StrictMode's second draw of each of the four readers of the summary (the savings and bills
// strips, the loans section, the bills header), which hands back the elements it drew before; when
// the summary arrives those four draw again, and nothing else.
it.each<[string, ComponentType, (api: ApiServices) => void, RenderCounts, RenderCounts]>([
  ['the dashboard sections', HomeSections, putHome, counts(20, 10), counts(4, 4)],
  [
    'the dashboard',
    HomeView,
    (api) => {
      lazyPut(TabsController, () => new TabsController(api, new SessionHelper(memoryStorage())));
      putHome(api);
    },
    // One more than the sections' own: the banner over a kept dashboard draws (nothing) once. The
    // member card's two lines (each label read with its value) draw again as its placeholders
    // come, each with its boxes: nothing of it draws again with the same props.
    counts(40, 15),
    counts(4, 4),
  ],
])(
  '%s draw again only what changes, while the summary loads and when it arrives',
  async (_, page, register, loading, arrival) => {
    let answer: (response: HttpResponse) => void = () => {};
    const { api } = recordingApi((path) =>
      path === 'summary' ? new Promise<HttpResponse>((resolve) => (answer = resolve)) : new Promise(() => {}),
    );
    takeRenderCounts();
    renderRoute(page, () => register(api));
    await act(settle);
    expectAtMost(takeRenderCounts(), loading);

    await act(async () => {
      answer(
        ok({
          success: true,
          message: 'ok',
          data: { loan: [], savings: [{ saving_id: 3, type: 'Simpanan Wajib' }], billings: [] },
        }),
      );
      await settle();
    });
    await screen.findByLabelText('Lihat semua pinjaman');
    expectAtMost(takeRenderCounts(), arrival);
  },
);
