import {
  test as base,
  chromium,
  expect,
  type BrowserContext,
  type Locator,
  type Page,
  type WorkerInfo,
} from '@playwright/test';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, loopbackBuildEnv, loopbackCookieValue } from '../scripts/lib';
import { DEMO_MEMBERS, findMember, type Member } from '../server/seed';
import { startServers, type FaultMode, type LoggedRequest } from '../server/servers';
import { findChromium, freePort, root } from '../tools/shell';
import { present } from '../src/test/present';

export { expect };

export const mainMember = DEMO_MEMBERS[0];

/** The seeded member with this username. */
export function seededMember(username: string): Member {
  return present(findMember(username), `the seeded member ${username}`);
}
export const webUrl = () => process.env.KANVARA_E2E_WEB_URL ?? '';
const controlUrl = () => process.env.KANVARA_E2E_CONTROL_URL ?? '';

export interface FaultRequest {
  mode: FaultMode;
  path?: string;
  member?: string;
  /** Only this page of a list. */
  page?: number;
  times?: number;
  delayMs?: number;
}

/** The fake servers' control API: faults and the log of what they received. */
export class ServerControl {
  /** What the app asked for; the browser's own CORS preflights (OPTIONS) are left out. */
  async requests(): Promise<LoggedRequest[]> {
    const response = await fetch(`${controlUrl()}/requests`);
    return ((await response.json()) as LoggedRequest[]).filter((request) => request.method !== 'OPTIONS');
  }

  /** Tenant requests whose path (after "/api/") starts with `endpoint`. */
  async tenantRequests(endpoint: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter(
      (request) => request.server === 'tenant' && request.path.replace(/^\/api\//, '').startsWith(endpoint),
    );
  }

  async fault(rule: FaultRequest): Promise<void> {
    const response = await fetch(`${controlUrl()}/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(rule),
    });
    if (!response.ok) throw new Error(`fault rule refused: ${await response.text()}`);
  }

  async reset(): Promise<void> {
    await fetch(`${controlUrl()}/reset`, { method: 'POST' });
  }
}

/** Everything the app printed, with the secrets it must never print. */
class ConsoleWatch {
  /** Each message as the console shows it, then each of its values written out whole. */
  readonly lines: string[] = [];
  private readonly pending: Promise<void>[] = [];
  readonly errors: string[] = [];
  /** What React, MobX or the app itself warned about: a checked build warns of rule breaks. */
  readonly warnings: string[] = [];
  readonly secrets = new Set<string>([...DEMO_MEMBERS.map((member) => member.password), loopbackCookieValue]);

  attach(page: Page): void {
    page.on('console', (message) => {
      this.lines.push(message.text());
      // The console's text shows an object only a level or so deep ("{a: Object}"): its values are
      // read out in full, however deep a secret sits.
      this.pending.push(
        Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined))).then((values) => {
          for (const value of values) if (typeof value === 'object') this.lines.push(JSON.stringify(value));
        }),
      );
      // The browser reports refused and failed requests itself (the fault tests cause those), and
      // the development build's reload client finds no bundler to connect to.
      const text = message.text();
      const expected =
        text.startsWith('Failed to load resource') ||
        /^WebSocket connection to '.*\/(hot|message)' failed/.test(text);
      if ((message.type() === 'warning' || message.type() === 'error') && !expected) {
        this.warnings.push(message.text());
      }
    });
    page.on('pageerror', (error) => this.errors.push(`${error.name}: ${error.message}`));
    page.on('response', async (response) => {
      if (!response.url().endsWith('/api/login') || response.status() !== 200) return;
      try {
        const body = (await response.json()) as { data?: { token?: unknown } };
        if (typeof body.data?.token === 'string') this.secrets.add(body.data.token);
      } catch {
        // Not a JSON answer: nothing to learn.
      }
    });
  }

  /** The lines that hold a secret, as it is or URL-encoded. */
  async leaks(): Promise<string[]> {
    await Promise.all(this.pending);
    const forms = [...this.secrets].flatMap((secret) => [secret, encodeURIComponent(secret)]);
    return this.lines.filter((line) => forms.some((form) => line.includes(form)));
  }
}

/**
 * A worker's own fake servers on free loopback ports and a web build pointed at them (the build
 * holds its servers' addresses, so each worker builds its own), made before the worker's first test
 * and gone after its last. Spec files run side by side, one per worker: each worker's servers keep
 * their own request log and faults. The addresses reach the tests through this worker's environment.
 */
async function workerServers({}: object, use: () => Promise<void>, workerInfo: WorkerInfo) {
  const centralPort = await freePort();
  const tenantPort = await freePort();
  const webPort = await freePort();
  const webDir = join(root, '.tmp', `e2e-dist-${process.pid}-${workerInfo.workerIndex}`);
  mkdirSync(join(root, 'e2e', 'screenshots'), { recursive: true });
  try {
    await buildWeb(webDir, loopbackBuildEnv({ centralPort, tenantPort }), { checked: true });
    const running = await startServers({ centralPort, tenantPort, webDir, webPort });
    process.env.KANVARA_E2E_WEB_URL = running.webUrl;
    process.env.KANVARA_E2E_WEB_DIR = webDir;
    process.env.KANVARA_E2E_CONTROL_URL = `http://127.0.0.1:${centralPort}/__control`;
    process.env.KANVARA_E2E_TENANT_PORT = String(tenantPort);
    try {
      await use();
    } finally {
      await running.close();
    }
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}

export const test = base.extend<
  { servers: ServerControl; consoleWatch: ConsoleWatch },
  { workerServers: void }
>({
  // A checked web build takes seconds here, minutes on a slow or busy machine.
  workerServers: [workerServers, { scope: 'worker', auto: true, timeout: 600_000 }],
  servers: async ({}, use) => {
    const control = new ServerControl();
    await control.reset();
    await use(control);
    await control.reset();
  },
  consoleWatch: [
    async ({ page }, use) => {
      const watch = new ConsoleWatch();
      watch.attach(page);
      await use(watch);
      expect(await watch.leaks(), 'the browser console shows a password, token or cookie value').toEqual([]);
      expect(watch.errors, 'uncaught errors in the page').toEqual([]);
      expect(watch.warnings, 'warnings in the browser console').toEqual([]);
    },
    { auto: true },
  ],
});

/** Opens the app and waits for the login screen (the splash takes three seconds). */
export async function openLogin(page: Page): Promise<void> {
  await page.goto(webUrl());
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toBeVisible({ timeout: 15_000 });
}

/** Signs in from a fresh start and waits for the tab shell. */
export async function signIn(page: Page, username = mainMember.username, password = mainMember.password) {
  await openLogin(page);
  await page.getByPlaceholder('Masukan NIP/NIK').fill(username);
  await page.getByPlaceholder('******').fill(password);
  await page.getByRole('button', { name: 'Masuk' }).click();
  await expect(page.getByPlaceholder('Masukan NIP/NIK')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Profile', { exact: true }).last()).toBeVisible();
}

/** Saves a screenshot into e2e/screenshots/, kept by the test run for anyone to look at. */
/**
 * Waits until `toast` is wholly on screen and has stopped moving: toasts slide in by script, which
 * a screenshot's `animations: 'disabled'` does not stop, so a shot taken sooner catches them anywhere.
 */
export async function toastSettled(toast: Locator): Promise<void> {
  await expect(toast).toBeInViewport({ ratio: 1 });
  let last = JSON.stringify(await toast.boundingBox());
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await toast.boundingBox());
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

export async function shot(page: Page, name: string): Promise<void> {
  // Transitions jump to their end state, so that two runs of the same screen give the same pixels.
  await page.screenshot({ path: join(__dirname, 'screenshots', `${name}.png`), animations: 'disabled' });
}

/** A browser of the test's own on `profileDir`, as the project's phone: for tests that read what it leaves on disk. */
export function launchOnProfile(profileDir: string): Promise<BrowserContext> {
  const { viewport, hasTouch, isMobile, locale, userAgent, deviceScaleFactor } = test.info().project.use;
  return chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    viewport,
    hasTouch,
    isMobile,
    locale,
    userAgent,
    deviceScaleFactor,
  });
}

/** Every file under `dir`, however deep, with its bytes; a file the browser removes meanwhile is left out. */
export function filesUnder(dir: string): { path: string; bytes: Buffer }[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    const stat = statSync(path, { throwIfNoEntry: false });
    if (!stat) return [];
    if (stat.isDirectory()) return filesUnder(path);
    try {
      return [{ path, bytes: readFileSync(path) }];
    } catch {
      return [];
    }
  });
}
