// What React does per scenario on the phone paths (Jest runs the app as on a phone), counted the
// way the benchmark counts the browser build: a change that makes a scenario commit, mount or
// re-render more fails here. After a deliberate change, run this file and write the figures it
// prints below.
//
// Two builds are counted. A member's build runs without StrictMode and without React Native's
// development-only parts (`__DEV__` false: Pressable's debug overlay, for one). A checked build, the
// one the tests and the demo run, draws under StrictMode in development, which runs an observer's
// first draw once more; its keys start with "checked build: ".
import { sinceLastCommit, takeRenderCounts } from './count_renders';

import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { StrictMode } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  CARD_TEXT,
  countDeviations,
  PAGE_SIZE,
  TAB_TITLES,
  type RenderCounts,
} from '../../bench/count_table';
import { DEMO_MEMBERS, type DemoMember } from '../../server/seed';
import { startServers, type RunningServers } from '../../server/servers';
import { AppColors } from '@/config/app_colors';
import { AppConfig } from '@/config/base_url';
import { Routes } from '@/config/app_routes';
import { appScope } from '@/core/controller';
import { DialogHost } from '@/core/dialog_host';
import { createRootNavigator } from '@/core/root_navigator';
import { SessionHelper } from '@/helper/session_helper';
import { ApiServices } from '@/modules/services/api_services';
import type { HttpClient, HttpRequest, HttpResponse } from '@/modules/services/http_client';
import { registerAppLock } from '@/modules/app_lock/bindings/app_lock_binding';
import { AppLockOverlay } from '@/modules/app_lock/views/app_lock_view';
import { AppPages } from '@/routes/app_pages';

const benchMember = DEMO_MEMBERS.filter((member) => member.username === 'bench')[0];

const CHECKED = 'checked build: ';

const EXPECTED: Record<string, Record<string, number>> = {
  'sign-in': { commits: 4, mounts: 917, renders: 17, unchangedProps: 7 },
  'tab Simpanan': { commits: 3, mounts: 1079, renders: 29, unchangedProps: 7 },
  'tab Pinjaman': { commits: 3, mounts: 1091, renders: 29, unchangedProps: 7 },
  'tab Tagihan': { commits: 3, mounts: 1056, renders: 29, unchangedProps: 7 },
  'tab Profile': { commits: 2, mounts: 136, renders: 26, unchangedProps: 6 },
  'tab Home': { commits: 3, mounts: 1755, renders: 30, unchangedProps: 10 },
  'page 10': { commits: 2, mounts: 1033, renders: 24, unchangedProps: 4 },
  [`${CHECKED}sign-in`]: { commits: 5, mounts: 940, renders: 63, unchangedProps: 28 },
  [`${CHECKED}tab Simpanan`]: { commits: 5, mounts: 1089, renders: 36, unchangedProps: 12 },
  [`${CHECKED}tab Pinjaman`]: { commits: 5, mounts: 1121, renders: 36, unchangedProps: 12 },
  [`${CHECKED}tab Tagihan`]: { commits: 5, mounts: 1066, renders: 36, unchangedProps: 12 },
  [`${CHECKED}tab Profile`]: { commits: 3, mounts: 138, renders: 30, unchangedProps: 10 },
  [`${CHECKED}tab Home`]: { commits: 4, mounts: 1773, renders: 40, unchangedProps: 20 },
  [`${CHECKED}page 10`]: { commits: 2, mounts: 1043, renders: 24, unchangedProps: 4 },
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let servers: RunningServers;

/**
 * The phone's HTTP over Node's own client (Jest's fetch is a stand-in that sends nothing), to the
 * loopback address whatever the host name: browsers resolve a cooperative's `*.localhost` there too.
 */
let inFlight = 0;
const nodeHttpClient: HttpClient = {
  send: ({ method, url, headers, body }: HttpRequest) =>
    new Promise<HttpResponse>((resolve, reject) => {
      inFlight += 1;
      const target = new URL(url);
      const options = {
        method,
        host: '127.0.0.1',
        port: target.port,
        path: `${target.pathname}${target.search}`,
        headers: { ...headers, Host: target.host },
      };
      const outgoing = request(options, (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          inFlight -= 1;
          resolve({ statusCode: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') });
        });
      });
      outgoing.on('error', (error) => {
        inFlight -= 1;
        reject(error);
      });
      outgoing.end(body);
    }),
};

beforeAll(async () => {
  servers = await startServers({ centralPort: 0, tenantPort: 0 });
  await AppPages.loadScreens();
  // Animations and timers run on a clock of the test's own, frame by frame, so that their renders
  // do not depend on how fast the machine is; the servers' answers come in for real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  const config = new AppConfig({
    baseUrl: servers.centralUrl,
    tenantDomain: `localhost:${servers.tenantPort}`,
    tenantScheme: 'http',
    sessionCookieValue: 'A'.repeat(40),
  });
  registerAppLock();
  // The app's services as a phone build wires them, pointed at the fake servers.
  Object.assign(AppConfig, { single: config });
  Object.assign(ApiServices, { single: new ApiServices(nodeHttpClient, SessionHelper.instance, config) });
});

afterAll(async () => {
  jest.useRealTimers();
  await servers.close();
});

const frameMs = 16;
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Runs the clock frame by frame, waiting for every answer on the way, until React has not committed
 * for half a second; then takes the counts.
 */
async function takeWhenQuiet(): Promise<RenderCounts> {
  for (let frames = 0; inFlight > 0 || sinceLastCommit() < 500; frames++) {
    if (frames > 2000) throw new Error('React did not go quiet');
    await nextFrame();
  }
  return takeRenderCounts();
}

interface Build {
  /** Put before each scenario's name. */
  prefix: string;
  checked: boolean;
}

const builds: Build[] = [
  { prefix: '', checked: false },
  { prefix: CHECKED, checked: true },
];

/** The navigator draws its screens on the app's background, as in main.tsx. */
const appTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: AppColors.backgroundApp } };

const globals = globalThis as unknown as { __DEV__: boolean };
const development = globals.__DEV__;

/** The app's tree as a phone build draws it, opened on the login screen. */
function renderApp({ checked }: Build): void {
  globals.__DEV__ = checked && development;
  const Root = createRootNavigator(AppPages.routes, Routes.login);
  const app = (
    <SafeAreaProvider initialMetrics={metrics}>
      <Root theme={appTheme} />
      <AppLockOverlay />
      <DialogHost />
    </SafeAreaProvider>
  );
  render(checked ? <StrictMode>{app}</StrictMode> : app);
}

async function signIn(member: DemoMember): Promise<RenderCounts> {
  await screen.findByLabelText('NIP/NIK');
  fireEvent.changeText(screen.getByLabelText('NIP/NIK'), member.username);
  fireEvent.changeText(screen.getByLabelText('Password'), member.password);
  await takeWhenQuiet();
  fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
  await screen.findByText(member.name, {}, { timeout: 10_000 });
  return takeWhenQuiet();
}

/** Runs frames until the savings list shows `cards` cards. */
async function untilCards(cards: number): Promise<void> {
  for (let frames = 0; screen.queryAllByText(CARD_TEXT).length < cards; frames++) {
    if (frames > 500) throw new Error(`no ${cards} savings cards`);
    await nextFrame();
  }
}

/** Scrolls the savings list to its end, as a finger on a phone does, and waits for `cards` cards. */
async function scrollUntilCards(cards: number): Promise<void> {
  let list = screen.getAllByText(CARD_TEXT)[0].parent;
  while (list && list.type !== ScrollView) list = list.parent;
  if (!list) throw new Error('the savings cards are not in a scroll view');
  const height = 200 * cards;
  const nativeEvent = {
    contentOffset: { x: 0, y: height - 844 },
    contentSize: { width: 390, height },
    layoutMeasurement: { width: 390, height: 844 },
  };
  const { onScroll, onScrollEndDrag } = list.props as Record<string, ((event: object) => void) | undefined>;
  act(() => {
    onScroll?.({ nativeEvent });
    onScrollEndDrag?.({ nativeEvent });
  });
  await untilCards(cards);
}

/** One frame of the clock, after every answer on the way. */
async function nextFrame(): Promise<void> {
  await act(async () => {
    while (inFlight > 0) await realTurn();
    jest.advanceTimersByTime(frameMs);
    await realTurn();
  });
}

/** Prints the counts; the benchmark asks for them in a file too (`npm run bench` puts them in its table). */
function report(actual: Record<string, RenderCounts>): void {
  console.log(JSON.stringify(actual, null, 2));
  const file = process.env.KANVARA_PHONE_COUNTS;
  if (!file) return;
  const before = existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as object) : {};
  writeFileSync(file, JSON.stringify({ ...before, ...actual }, null, 2));
}

// The routes of one test leave with it, so that the next one starts signed out on the login screen.
afterEach(() => {
  appScope.syncChildren([]);
  globals.__DEV__ = development;
});

describe.each(builds)('a $prefix phone build', (build) => {
  it('counts commits, mounts and re-renders of sign-in and of every tab switch', async () => {
    renderApp(build);
    const actual: Record<string, RenderCounts> = {};
    actual[`${build.prefix}sign-in`] = await signIn(DEMO_MEMBERS[0]);
    for (const [label, title] of TAB_TITLES) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await screen.findAllByText(title, {}, { timeout: 10_000 });
      actual[`${build.prefix}tab ${label}`] = await takeWhenQuiet();
    }
    report(actual);
    expect(countDeviations(actual, EXPECTED)).toEqual([]);
  });

  it('counts commits, mounts and re-renders of loading page 10 of the savings list', async () => {
    renderApp(build);
    await signIn(benchMember);
    fireEvent.press(screen.getByRole('tab', { name: 'Simpanan' }));
    await untilCards(PAGE_SIZE);
    for (let cards = 2 * PAGE_SIZE; cards < 10 * PAGE_SIZE; cards += PAGE_SIZE) await scrollUntilCards(cards);
    await takeWhenQuiet();
    await scrollUntilCards(10 * PAGE_SIZE);
    const actual = { [`${build.prefix}page 10`]: await takeWhenQuiet() };
    report(actual);
    expect(countDeviations(actual, EXPECTED)).toEqual([]);
  });
});
