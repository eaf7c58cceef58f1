// `npm test`: format check, lint, unused exports, type check, unit and component tests, the fake servers' tests,
// the servers' contract and its checker, the benchmark's own tests, the fonts' and artwork's scripts, the build
// settings check, a running demo beside a second one and a test build, the native projects check (with the phone
// bundles), then the end-to-end suite in Chromium, each worker with its own web build and fake servers.
import { findChromium, run } from '../tools/shell';

const stages: [string, string, string[]][] = [
  ['Format check', 'npx', ['prettier', '--check', '.']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['Unused exports', 'npx', ['tsx', 'scripts/unused_exports.ts']],
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Jest', 'npx', ['jest', '--ci']],
  ['Fake servers', 'node', ['--import', 'tsx', '--test', 'server/servers.test.ts']],
  [
    "The servers' contract and its checker",
    'node',
    [
      '--import',
      'tsx',
      '--test',
      'server/contract.test.ts',
      'scripts/api_contract.test.ts',
      'scripts/check_server.test.ts',
      'scripts/check_server_bundle.test.ts',
    ],
  ],
  ['The contract document, by an OpenAPI linter', 'npm', ['run', '--silent', 'api:lint']],
  ['Benchmark arithmetic', 'node', ['--import', 'tsx', '--test', 'bench/bench.test.ts']],
  [
    'Fonts and artwork',
    'node',
    [
      '--import',
      'tsx',
      '--test',
      'scripts/fonts.test.ts',
      'scripts/render_artwork.test.ts',
      'scripts/icon_markup.test.ts',
    ],
  ],
  ['Build settings check', 'node', ['--import', 'tsx', '--test', 'scripts/build_check.test.ts']],
  ['The demo beside the tests, and its stop', 'node', ['--import', 'tsx', '--test', 'scripts/demo.test.ts']],
  ['Native projects', 'npx', ['tsx', 'scripts/check_native.ts']],
  ['End to end', 'npx', ['playwright', 'test']],
];

async function main(): Promise<void> {
  // Fail before the long stages when the browser the end-to-end suite needs is missing.
  findChromium();
  for (const [name, command, args] of stages) {
    const started = Date.now();
    console.log(`\n=== ${name} ===`);
    await run(command, args);
    console.log(`=== ${name}: passed in ${((Date.now() - started) / 1000).toFixed(1)} s ===`);
  }
  console.log('\nAll tests passed.');
}

main().catch((error: Error) => {
  console.error(`\nFAILED: ${error.message}`);
  process.exit(1);
});
