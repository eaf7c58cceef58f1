/*
 * Checks that one scroll gesture reaching the end of a list makes the savings screen ask for its
 * second page exactly once. Each case gives the content height, the visible height and the offsets
 * a phone would report. The screen is drawn over a fake API, the first page is awaited, and then
 * all the events go to the scroll view's handlers in one batch. The end is the content height
 * minus the viewport, and the last event of each case stands exactly there.
 */
import { act, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { lazyPut } from '@/core/controller';
import { SimpananController } from '@/modules/simpanan/controllers/simpanan_controller';
import { SimpananView } from '@/modules/simpanan/views/simpanan_view';
import { ok, recordingApi, settle } from '../../test/fakes';
import { renderRoute } from '../../test/render_route';

const account = (id: number) =>
  `{"saving_id":${id},"recurring_payment":100000,"type":"Simpanan Wajib","balance":2400000}`;
/**
 * The array inside the template turns into its strings joined by commas, which keeps the body
 * valid JSON; a `first` of 5001 gives ids 5001 to 5010.
 */
const fullPage = (first: number) =>
  ok(`{"success":true,"message":"ok","data":[${Array.from({ length: 10 }, (_, i) => account(first + i))}]}`);

type Event = ['scroll' | 'scrollEndDrag' | 'momentumScrollEnd', number];

interface Gesture {
  /** The heights a phone reports, in points: the content and the visible part. */
  content: number;
  viewport: number;
  events: Event[];
}

// An iPhone at 3x gives points in thirds and, at 120 Hz, every other frame's onScroll falls to the
// 16 ms throttle; a flick past the end bounces back. Android gives pixels divided by the density as
// 32-bit floats and sends every frame.
const third = (n: number) => n / 3;
const dp = (px: number) => Math.fround(px / 2.625);
/**
 * With third(5999) and 800 the end is 1999.67 - 800 = 1199.67, which is third(3599); third(3589)
 * stops 3.33 points short of it and third(3640) is 13.67 past it.
 */
const gestures: [string, Gesture][] = [
  [
    'an iPhone flick whose last frames the throttle drops: only the momentum end is at the end',
    {
      content: third(5999),
      viewport: 800,
      events: [
        ['scroll', third(2701)],
        ['scroll', third(3450)],
        ['scroll', third(3589)],
        ['scrollEndDrag', third(3589)],
        ['momentumScrollEnd', third(3599)],
      ],
    },
  ],
  [
    'an iPhone flick past the end that bounces back, all before the next frame is drawn',
    {
      content: third(5999),
      viewport: 800,
      events: [
        ['scroll', third(3450)],
        ['scroll', third(3599)],
        ['scroll', third(3640)],
        ['scroll', third(3611)],
        ['scroll', third(3599)],
        ['momentumScrollEnd', third(3599)],
      ],
    },
  ],
  [
    'an Android fling that stops exactly at the end',
    {
      content: dp(5249),
      viewport: dp(2100),
      events: [
        ['scroll', dp(2890)],
        ['scroll', dp(3101)],
        ['scroll', dp(3149)],
        ['momentumScrollEnd', dp(3149)],
      ],
    },
  ],
  [
    'a slow drag to the end, let go without momentum',
    {
      content: third(5999),
      viewport: 800,
      events: [
        ['scroll', third(3590)],
        ['scroll', third(3596)],
        ['scrollEndDrag', third(3599)],
      ],
    },
  ],
];

/** Sends what the list's native scroll view sends, in one batch, before React draws again. */
function send({ content, viewport, events }: Gesture) {
  const view = screen.UNSAFE_getByType(ScrollView);
  // Read once before the batch, so every event runs through the handlers of the same draw, even
  // after an earlier event has started the load.
  const handlers = {
    scroll: view.props.onScroll,
    scrollEndDrag: view.props.onScrollEndDrag,
    momentumScrollEnd: view.props.onMomentumScrollEnd,
  };
  act(() => {
    for (const [kind, offset] of events) {
      handlers[kind]?.({
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: content },
          layoutMeasurement: { width: 390, height: viewport },
        },
      });
    }
  });
}

describe('PagedListView on a phone', () => {
  it.each(gestures)('asks for page 2 once after %s', async (_case, gesture) => {
    const { api, requests } = recordingApi((_path, query) =>
      fullPage(query.get('page') === '1' ? 5001 : 5011),
    );
    renderRoute(SimpananView, () => lazyPut(SimpananController, () => new SimpananController(api)));
    expect(await screen.findAllByLabelText(/^Simpanan Wajib, saldo /)).toHaveLength(10);
    send(gesture);
    await act(settle);
    // The whole list is compared, so a second page never asked for fails the test just as one
    // asked for twice does.
    expect(requests).toEqual(['savings?page=1', 'savings?page=2']);
  });
});
