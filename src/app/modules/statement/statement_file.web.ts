import type { WriteStatement } from './statement';
import { fontAsset } from './statement_fonts';
import { statementLogo, type StatementLogo } from './statement_logo';
import { statementPdf } from './statement_pdf';

// Poppins cut to the characters the browser draws the app with, as TTFs (scripts/fonts.ts).
const regularFile = require('@assets/fonts/Poppins-Regular-Statement.ttf');
const semiBoldFile = require('@assets/fonts/Poppins-SemiBold-Statement.ttf');

async function bytesOf(file: number): Promise<Uint8Array> {
  const response = await fetch((await fontAsset(file)).uri);
  if (!response.ok) throw new Error(`Font answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * The logo as the browser already holds it: only when the page has loaded it (the home screen's
 * app bar), and then from the HTTP cache, stale or not (`force-cache`), without cookies; null when
 * the page never loaded it, the cache has nothing readable, or the bytes are no picture.
 */
async function cachedLogo(address: string | null): Promise<StatementLogo | null> {
  if (!address || performance.getEntriesByName(address).length === 0) return null;
  try {
    const response = await fetch(address, { cache: 'force-cache', credentials: 'omit' });
    return response.ok ? statementLogo(new Uint8Array(await response.arrayBuffer())) : null;
  } catch {
    return null;
  }
}

/**
 * Browsers: the PDF is made in the page, set in the browser's cut of Poppins, and
 * handed to the browser as a download. It lives only in memory, never in the HTTP cache.
 */
export const writeStatement: WriteStatement = async (document, fileName, made) => {
  const [regular, semiBold, logo] = await Promise.all([
    bytesOf(regularFile),
    bytesOf(semiBoldFile),
    cachedLogo(document.heading.logo),
  ]);
  const pdf = await statementPdf(document, { regular, semiBold }, logo);
  made();
  const url = URL.createObjectURL(new Blob([pdf as BlobPart], { type: 'application/pdf' }));
  const link = window.document.createElement('a');
  link.href = url;
  link.download = fileName;
  // Some browsers follow only a link that is in the page.
  window.document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // Safari reads the bytes some time after the click: they stay that long, and no longer.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
};
