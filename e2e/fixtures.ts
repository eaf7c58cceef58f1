import { test as base, expect, type Page } from '@playwright/test';
import { join } from 'node:path';

import { DEMO_MEMBERS, findMember, type Member } from '../server/seed';
import type { FaultMode, LoggedRequest } from '../server/servers';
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
  async requests(): Promise<LoggedRequest[]> {
    const response = await fetch(`${controlUrl()}/requests`);
    return (await response.json()) as LoggedRequest[];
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
  readonly lines: string[] = [];
  readonly errors: string[] = [];
  /** What React, MobX or the app itself warned about: a checked build warns of rule breaks. */
  readonly warnings: string[] = [];
  readonly secrets = new Set<string>(DEMO_MEMBERS.map((member) => member.password));

  attach(page: Page): void {
    page.on('console', (message) => {
      this.lines.push(message.text());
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

  leaks(): string[] {
    return this.lines.filter((line) => [...this.secrets].some((secret) => line.includes(secret)));
  }
}

export const test = base.extend<{ servers: ServerControl; consoleWatch: ConsoleWatch }>({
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
      expect(watch.leaks(), 'the browser console shows a password or token').toEqual([]);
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
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(__dirname, 'screenshots', `${name}.png`) });
}
