// Exports under src/ that no other file uses: an export is a promise to other modules, and one
// nobody takes up is dead code or a detail that should stay private to its file.
//
// A user is any other file of the TypeScript project: src/, e2e/, bench/, scripts/, server/ and
// the entry files beside package.json, tests included. The conventions want pure rules (number
// formats, paging, redaction, the dash layout) tested on their own, and tests name the types of
// what they call (a component's props, the error a reader throws); not counting them would push
// those tests through the screens or make them spell types out of signatures. An export kept
// alive by its own test alone is still worth a look: `--tests-only` lists those, for review.
//
// References are found by the TypeScript language service, so a use through a namespace import,
// a re-export, `typeof import(...)` or JSX counts as well as a named import.
//
// `npx tsx scripts/unused_exports.ts`: lists what it finds and exits 1, or prints nothing.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { root } from '../tools/shell';

// Loaded by the tools, not imported (none today).
const entryPoints = new Set<string>([]);

const platformSuffix = /\.(web|native|ios|android)(?=\.tsx?$)/;

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
const isChecked = (file: string) =>
  file.startsWith('src/') && !file.endsWith('.d.ts') && !isTest(file) && !entryPoints.has(file);

function languageService(): ts.LanguageService {
  const configPath = join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configPath, ts.sys.readFile);
  if (config.error) throw new Error(ts.flattenDiagnosticMessageText(config.error.messageText, '\n'));
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root, undefined, configPath);
  const host: ts.LanguageServiceHost = {
    getScriptFileNames: () => parsed.fileNames,
    getScriptVersion: () => '0',
    getScriptSnapshot: (file) =>
      existsSync(file) ? ts.ScriptSnapshot.fromString(readFileSync(file, 'utf8')) : undefined,
    getCurrentDirectory: () => root,
    getCompilationSettings: () => parsed.options,
    getDefaultLibFileName: ts.getDefaultLibFilePath,
    fileExists: ts.sys.fileExists,
    readFile: ts.sys.readFile,
    readDirectory: ts.sys.readDirectory,
    directoryExists: ts.sys.directoryExists,
    getDirectories: ts.sys.getDirectories,
  };
  return ts.createLanguageService(host, ts.createDocumentRegistry());
}

/** Where to ask for the references of a declaration: its name, or for `export default <expr>` the keyword. */
function namePosition(declaration: ts.Declaration): number {
  const name = ts.getNameOfDeclaration(declaration);
  if (name) return name.getStart();
  const defaultKeyword = ts.canHaveModifiers(declaration)
    ? ts.getModifiers(declaration)?.find((m) => m.kind === ts.SyntaxKind.DefaultKeyword)
    : undefined;
  return (defaultKeyword ?? declaration).getStart();
}

interface Export {
  file: string;
  line: number;
  name: string;
  /** Used by a file that is not a test. */
  byApp: boolean;
  byTests: boolean;
}

function exportsUnderSrc(): Export[] {
  const service = languageService();
  const program = service.getProgram();
  if (!program) throw new Error('no TypeScript program');
  const checker = program.getTypeChecker();
  const rel = (file: string) => relative(root, file).split('\\').join('/');

  const found: Export[] = [];
  for (const source of program.getSourceFiles()) {
    const file = rel(source.fileName);
    if (!isChecked(file)) continue;
    const moduleSymbol = checker.getSymbolAtLocation(source);
    if (!moduleSymbol) continue;
    for (const exported of checker.getExportsOfModule(moduleSymbol)) {
      // Exports declared here; what `export *` passes on is checked where it is declared.
      const declarations = (exported.getDeclarations() ?? []).filter((d) => d.getSourceFile() === source);
      if (declarations.length === 0) continue;
      const users = declarations
        .flatMap((declaration) => service.findReferences(source.fileName, namePosition(declaration)) ?? [])
        .flatMap((symbol) => symbol.references.map((reference) => rel(reference.fileName)))
        .filter((user) => user !== file && !user.startsWith('node_modules/'));
      const { line } = source.getLineAndCharacterOfPosition(declarations[0].getStart());
      found.push({
        file,
        line: line + 1,
        name: exported.getName(),
        byApp: users.some((user) => !isTest(user)),
        byTests: users.some(isTest),
      });
    }
  }

  // TypeScript resolves `./box_width` to box_width.ts alone; the bundler picks box_width.web.ts in
  // the browser. A platform variant's export is used as the same export of the plain file is.
  const byKey = new Map(found.map((e) => [`${e.file}#${e.name}`, e]));
  for (const variant of found.filter((e) => platformSuffix.test(e.file))) {
    const plain = variant.file.replace(platformSuffix, '').replace(/\.tsx?$/, '');
    for (const sibling of [`${plain}.ts`, `${plain}.tsx`].map((f) => byKey.get(`${f}#${variant.name}`))) {
      variant.byApp ||= sibling?.byApp ?? false;
      variant.byTests ||= sibling?.byTests ?? false;
    }
  }
  return found;
}

const testsOnly = process.argv.includes('--tests-only');
const listed = exportsUnderSrc().filter(
  // The helpers in src/test are there for the tests.
  (e) => !e.byApp && (testsOnly ? e.byTests && !e.file.startsWith('src/test/') : !e.byTests),
);
for (const { file, line, name } of listed) {
  console.log(
    `${file}:${line}  ${name} is exported but ${testsOnly ? 'only tests use it' : 'no other module uses it'}`,
  );
}
if (listed.length > 0 && !testsOnly) {
  console.log(
    `\n${listed.length} unused exports: delete them, or drop \`export\` where the file needs them.`,
  );
  process.exit(1);
}
