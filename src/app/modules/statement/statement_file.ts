import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { appFonts } from '@/config/app_fonts';
import { poppinsFamily } from '@/config/app_text';
import type { WriteStatement } from './statement';
import { fontAsset } from './statement_fonts';
import { statementHtml } from './statement_html';

// A4 at 72 points to the inch.
const a4 = { width: 595, height: 842 };

// The app's full Poppins files: the print engine keeps of them only what the document uses.
async function fontFace(weight: 400 | 600): Promise<string> {
  const { localUri } = await fontAsset(appFonts[poppinsFamily[weight]]);
  if (!localUri) return '';
  const data = await new File(localUri).base64();
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format("truetype");}`;
}

/**
 * Phones: the print engine writes the HTML document to a file, which is renamed for the member and
 * handed to the share sheet. The file is deleted once the sheet has closed, whatever came of it.
 */
export const writeStatement: WriteStatement = async (document, fileName, made) => {
  const faces = (await fontFace(400)) + (await fontFace(600));
  const html = statementHtml(document).replace('<style>', `<style>${faces}`);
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
