// Writes the app's Poppins files into assets/fonts from the @expo-google-fonts/poppins package:
// the TTFs that phone builds carry inside the app (expo-font's config plugin in app.config.ts),
// the same fonts as WOFF2 for the browser (about a third of the bytes), and the font's licence,
// which goes wherever the font goes. Run it again after a change of the weights or of the package:
//   npx tsx scripts/fonts.ts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ttf2woff2 from 'ttf2woff2';

import { root } from './lib';

// Only the weights the app draws with. Each file is named by the font's PostScript name, which is
// the name iOS knows an embedded font by; Android knows it by the file name, so one name serves both.
const weights = [
  ['400Regular', 'Poppins-Regular'],
  ['500Medium', 'Poppins-Medium'],
  ['600SemiBold', 'Poppins-SemiBold'],
  ['700Bold', 'Poppins-Bold'],
] as const;

const packageDir = join(root, 'node_modules', '@expo-google-fonts', 'poppins');
const fontsDir = join(root, 'assets', 'fonts');

function main(): void {
  mkdirSync(fontsDir, { recursive: true });
  for (const [style, name] of weights) {
    const ttf = readFileSync(join(packageDir, style, `Poppins_${style}.ttf`));
    writeFileSync(join(fontsDir, `${name}.ttf`), ttf);
    const woff2: Buffer = ttf2woff2(ttf);
    writeFileSync(join(fontsDir, `${name}.woff2`), woff2);
    console.log(`${name}: ${ttf.length} bytes as TTF, ${woff2.length} as WOFF2`);
  }
  copyFileSync(join(packageDir, 'LICENSE_FONT'), join(fontsDir, 'OFL.txt'));
}

main();
