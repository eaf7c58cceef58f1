import type { WriteStatement } from './statement';
import { statementFontAssets } from './statement_fonts';
import { statementPdf } from './statement_pdf';

async function bytesOf(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Font answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Browsers: the PDF is made in the page, from the same WOFF2 files the screens are drawn with, and
 * handed to the browser as a download. It lives only in memory, never in the HTTP cache.
 */
export const writeStatement: WriteStatement = async (document, fileName, made) => {
  const fonts = await statementFontAssets();
  const [regular, semiBold] = await Promise.all([bytesOf(fonts.regular.uri), bytesOf(fonts.semiBold.uri)]);
  const pdf = await statementPdf(document, { regular, semiBold });
  made();
  const url = URL.createObjectURL(new Blob([pdf as BlobPart], { type: 'application/pdf' }));
  try {
    const link = window.document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
  } finally {
    // The click has handed the bytes over; the next task may let them go.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};
