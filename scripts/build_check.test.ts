// The build settings check: `node --import tsx --test scripts/build_check.test.ts`.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { checkWebBuildSettings, settingsProblems, type ServerSettings } from './build_check';

const cookie = 'Own0Cookie0Value0Of0This0Check0Build0001';
const own: ServerSettings = {
  baseUrl: 'http://127.0.0.1:5101/api',
  tenantDomain: 'localhost:5102',
  sessionCookieValue: cookie,
};

// The manifest as expo-constants embeds it in a web bundle: JSON inside a string literal.
function embedded({ baseUrl, tenantDomain }: Omit<ServerSettings, 'sessionCookieValue'>): string {
  const manifest = JSON.stringify({ extra: { baseUrl, tenantDomain, tenantScheme: 'http' } });
  return `get manifest(){return JSON.parse(${JSON.stringify(manifest)})}`;
}

test('a build is accepted only with its own server settings, and all of them', () => {
  const otherBuild = { ...own, baseUrl: 'http://127.0.0.1:5201/api', tenantDomain: 'localhost:5202' };
  const cases: [string, string, string[]][] = [
    ['its own settings', embedded(own), []],
    [
      'its own settings twice, as plain JSON too',
      embedded(own) + JSON.stringify({ baseUrl: own.baseUrl, tenantDomain: own.tenantDomain }),
      [],
    ],
    [
      "another build's settings",
      embedded(otherBuild),
      [
        `baseUrl ${otherBuild.baseUrl} is not this build's ${own.baseUrl}`,
        `tenantDomain ${otherBuild.tenantDomain} is not this build's ${own.tenantDomain}`,
      ],
    ],
    [
      "its own beside another build's base URL",
      embedded(own) + embedded({ ...own, baseUrl: otherBuild.baseUrl }),
      [`baseUrl ${otherBuild.baseUrl} is not this build's ${own.baseUrl}`],
    ],
    [
      'only a tenant domain that differs by its port',
      embedded({ ...own, tenantDomain: 'localhost:51020' }),
      [`tenantDomain localhost:51020 is not this build's ${own.tenantDomain}`],
    ],
    [
      'the cookie value, which only phones send',
      embedded(own) + `headers:{Cookie:"laravel_session=${cookie}"}`,
      ['the session cookie value is in it'],
    ],
    [
      'no settings at all',
      'console.log("app")',
      [`baseUrl ${own.baseUrl} is missing`, `tenantDomain ${own.tenantDomain} is missing`],
    ],
  ];
  for (const [name, js, problems] of cases) assert.deepEqual(settingsProblems(js, own), problems, name);
});

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function builtOutput(js: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'kanvara-build-check-'));
  dirs.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-0.js'), js);
  return dir;
}

test("a built output with another build's address is refused; the settings come from app.config.ts", async () => {
  const env = {
    KANVARA_DEMO: '1',
    KANVARA_BASE_URL: own.baseUrl,
    KANVARA_TENANT_DOMAIN: own.tenantDomain,
    KANVARA_SESSION_COOKIE: cookie,
    // The build itself leaves the cookie out; the check still knows it.
    KANVARA_WEB_BUILD: '1',
  };
  await checkWebBuildSettings(builtOutput(embedded(own)), env);
  await assert.rejects(
    checkWebBuildSettings(builtOutput(embedded(own) + `"${cookie}"`), env),
    /the session cookie value is in it/,
  );
  await assert.rejects(
    checkWebBuildSettings(builtOutput(embedded({ ...own, baseUrl: 'http://127.0.0.1:4101/api' })), env),
    /baseUrl http:\/\/127\.0\.0\.1:4101\/api is not this build's http:\/\/127\.0\.0\.1:5101\/api/,
  );
  // Unset settings are app.config.ts's demo defaults, so the check expects those.
  const defaults = { KANVARA_DEMO: '1', KANVARA_BASE_URL: undefined, KANVARA_TENANT_DOMAIN: undefined };
  await checkWebBuildSettings(
    builtOutput(embedded({ baseUrl: 'http://127.0.0.1:4101/api', tenantDomain: 'localhost:4102' })),
    defaults,
  );
  await assert.rejects(checkWebBuildSettings(builtOutput(embedded(own)), defaults), /is not this build's/);
});
