import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import type { WriteStatement } from './statement';
import { statementFontAssets } from './statement_fonts';
import { statementHtml } from './statement_html';

// A4 at 72 points to the inch.
const a4 = { width: 595, height: 842 };

async function fontFace(weight: number, uri: string | null): Promise<string> {
  if (!uri) return '';
  const data = await new File(uri).base64();
  return `@font-face{font-family:Poppins;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format("truetype");}`;
}

/**
 * Phones: the print engine writes the HTML document to a file, which is renamed for the member and
 * handed to the share sheet. The file is deleted once the sheet has closed, whatever came of it.
 */
export const writeStatement: WriteStatement = async (document, fileName, made) => {
  const fonts = await statementFontAssets();
  const faces =
    (await fontFace(400, fonts.regular.localUri)) + (await fontFace(600, fonts.semiBold.localUri));
  const html = statementHtml(document).replace('<style>', `<style>${faces}`);
  const printed = new File((await printToFileAsync({ html, ...a4 })).uri);
  const named = new File(Paths.cache, fileName);
  try {
    if (named.exists) named.delete();
    printed.move(named);
    made();
    await shareAsync(named.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: fileName });
  } finally {
    for (const file of [printed, named]) if (file.exists) file.delete();
  }
};
