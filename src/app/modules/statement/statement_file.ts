import { File, Paths } from 'expo-file-system';
import { Image } from 'expo-image';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { appFonts } from '@/config/app_fonts';
import { poppinsFamily } from '@/config/app_text';
import type { WriteStatement } from './statement';
import { fontAsset } from './statement_fonts';
import { statementHtml } from './statement_html';
import { maxLogoBytes, statementLogo } from './statement_logo';

// A4 at 72 points to the inch; the pages' own boxes hold their margins, so the engine adds none.
const a4 = { width: 595, height: 842 };

// The app's full Poppins files: the print engine keeps of them only what the document uses.
async function fontFace(weight: 400 | 600): Promise<string> {
  const { localUri } = await fontAsset(appFonts[poppinsFamily[weight]]);
  if (!localUri) return '';
  const data = await new File(localUri).base64();
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format("truetype");}`;
}

/**
 * The logo as the home screen's app bar left it in expo-image's disk cache, checked; null when it
 * is not there or is no picture. It is never downloaded for the statement.
 */
async function cachedLogo(address: string | null) {
  if (!address) return null;
  try {
    const path = await Image.getCachePathAsync(address);
    if (!path) return null;
    const file = new File(path.startsWith('file:') ? path : `file://${path}`);
    if (!file.exists || file.size > maxLogoBytes) return null;
    const picture = statementLogo(await file.bytes());
    return picture && { picture, base64: await file.base64() };
  } catch {
    return null;
  }
}

/**
 * Phones: the print engine writes the HTML document to a file, which is renamed for the member and
 * handed to the share sheet. The file is deleted once the sheet has closed, whatever came of it.
 */
export const writeStatement: WriteStatement = async (document, fileName, made) => {
  const faces = (await fontFace(400)) + (await fontFace(600));
  const html = statementHtml(document, await cachedLogo(document.heading.logo)).replace(
    '<style>',
    `<style>${faces}`,
  );
  const printed = new File((await printToFileAsync({ html, ...a4 })).uri);
  const named = new File(Paths.cache, fileName);
  try {
    if (named.exists) named.delete();
    await printed.move(named);
    made();
    await shareAsync(named.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
  } finally {
    for (const file of [printed, named]) if (file.exists) file.delete();
  }
};
