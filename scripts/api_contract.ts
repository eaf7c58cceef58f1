// `npm run api:contract`: writes docs/api/openapi.yaml from the records' field tables, docs/api/README.md
// with answers of the demo servers, and docs/api/check-report.schema.json, the form of the
// checker's JSON report. `--check` writes nothing and fails when a
// committed file is not what would be written.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { contractDocument, toYaml } from './api_contract_document';
import { demoAnswers, readmeText, type DemoAnswer } from './api_contract_readme';
import { reportSchema } from './check_server_report';

const docs = join(__dirname, '..', 'docs', 'api');

/** As the repository's formatter leaves it, so that the format check and the generator agree. */
async function formatted(file: string, text: string): Promise<[string, string]> {
  return [file, await format(text, { ...(await resolveConfig(file)), filepath: file })];
}

/** Each file under docs/api/ with the text it must hold. */
export async function contractFiles(answers?: readonly DemoAnswer[]): Promise<[string, string][]> {
  const asked = answers ?? (await demoAnswers());
  const yaml = `# Written by \`npm run api:contract\` from the app's records and the demo servers' answers; do not edit by hand.\n${toYaml(contractDocument(asked))}`;
  return Promise.all([
    formatted(join(docs, 'openapi.yaml'), yaml),
    formatted(join(docs, 'README.md'), readmeText(asked)),
    formatted(join(docs, 'check-report.schema.json'), `${JSON.stringify(reportSchema(), null, 2)}\n`),
  ]);
}

async function main(check: boolean): Promise<void> {
  for (const [file, text] of await contractFiles()) {
    if (!check) {
      writeFileSync(file, text);
      console.log(`Wrote ${file}`);
      continue;
    }
    let committed = '';
    try {
      committed = readFileSync(file, 'utf8');
    } catch {
      // A missing file differs.
    }
    if (committed !== text) {
      console.error(`${file} is not what the app's records give: run \`npm run api:contract\`.`);
      process.exitCode = 1;
    }
  }
}

if (require.main === module) void main(process.argv.includes('--check'));
