import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { AppText } from '@/config/app_text';
import { Nav } from '@/core/navigation';
import { renderRoute } from '../../test/render_route';
import { DetailScreenFrame } from './detail_screen_frame';

type FrameProps = Partial<ComponentProps<typeof DetailScreenFrame>>;

function show(props: FrameProps): void {
  function Page(): ReactNode {
    return (
      <DetailScreenFrame
        title="Judul"
        loading={false}
        failed={false}
        onRetry={() => {}}
        emptyText="Kosong"
        {...props}
      >
        <AppText text="Isi" />
      </DetailScreenFrame>
    );
  }
  renderRoute(Page, () => {});
}

const shown = {
  loading: () => screen.queryByLabelText('Memuat Data ....'),
  failure: () => screen.queryByText('Gagal memuat data'),
  empty: () => screen.queryByText('Kosong'),
  content: () => screen.queryByText('Isi'),
};

afterEach(() => jest.restoreAllMocks());

describe('DetailScreenFrame', () => {
  // Loading wins over a failure, a failure over the empty text, and any of them over the content;
  // where the messages sit does not change which one shows.
  it.each<[string, FrameProps, keyof typeof shown]>([
    ['loading, failed and empty', { loading: true, failed: true, empty: true }, 'loading'],
    ['failed and empty', { failed: true, empty: true }, 'failure'],
    ['failed with content', { failed: true }, 'failure'],
    ['empty', { empty: true }, 'empty'],
    ['neither', {}, 'content'],
    ['failed and empty, in a window-high box', { failed: true, empty: true, messages: 'window' }, 'failure'],
    ['empty, in a window-high box', { empty: true, messages: 'window' }, 'empty'],
    ['content that scrolls by itself', { scroll: false }, 'content'],
  ])('%s (%j) shows only the %s', async (_case, props, only) => {
    show(props);
    expect(await screen.findByText('Judul')).toBeTruthy();
    for (const [what, query] of Object.entries(shown)) {
      expect([what, query() !== null]).toEqual([what, what === only]);
    }
  });

  it("goes back and asks again on the member's taps; without its title bar it shows no title", async () => {
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
    const retry = jest.fn();
    show({ failed: true, onRetry: retry });
    fireEvent.press(await screen.findByRole('button', { name: 'Kembali' }));
    fireEvent.press(screen.getByLabelText('Coba Lagi'));
    expect([back.mock.calls.length, retry.mock.calls.length]).toEqual([1, 1]);

    screen.unmount();
    show({ titleBar: false });
    expect(await screen.findByText('Isi')).toBeTruthy();
    expect(screen.queryByText('Judul')).toBeNull();
  });
});
