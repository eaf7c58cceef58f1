import type { Politeness } from './announce_types';

/** How long an announcement stays in its region before the region is emptied again. */
const keptFor = 5000;

// Visually hidden, but read: the usual clip of a screen-reader-only text.
const hidden =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;' +
  'clip:rect(0 0 0 0);clip-path:inset(50%);white-space:nowrap;border:0';

const regions = new Map<Politeness, { element: HTMLElement; timer?: ReturnType<typeof setTimeout> }>();

// Made on the first announcement, beside the app's root rather than inside it, so that an overlay
// hiding the app from readers does not silence what the app says. The regions sit in a closed
// shadow root: readers hear them, but a search of the page's text (the browser's own find, a test
// looking for the toast) finds the toast alone.
function region(politeness: Politeness) {
  let entry = regions.get(politeness);
  if (!entry) {
    const host = document.createElement('div');
    host.setAttribute('data-announcer', politeness);
    host.style.cssText = hidden;
    document.body.appendChild(host);
    const element = document.createElement('div');
    element.setAttribute('aria-live', politeness);
    element.setAttribute('aria-atomic', 'true');
    element.setAttribute('role', politeness === 'assertive' ? 'alert' : 'status');
    host.attachShadow({ mode: 'closed' }).appendChild(element);
    entry = { element };
    regions.set(politeness, entry);
  }
  return entry;
}

/**
 * Has the browser's screen reader say `text` through a live region, polite or assertive. The text
 * stays there for five seconds and is then taken out, so that the region holds nothing stale.
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  const entry = region(politeness);
  if (entry.timer !== undefined) clearTimeout(entry.timer);
  // A region that already holds the same text would not say it again: empty it first.
  entry.element.textContent = '';
  requestAnimationFrame(() => {
    entry.element.textContent = text;
  });
  entry.timer = setTimeout(() => {
    entry.element.textContent = '';
    entry.timer = undefined;
  }, keptFor);
}

/** In the browser what the live region says is hidden where it is drawn, so it is not read twice. */
export const spokenElsewhere = { 'aria-hidden': true } as const;

/** Browsers do not tell a page whether a screen reader is on. */
export function screenReaderOn(): boolean {
  return false;
}
