// The browser's icon markup: `node --import tsx --test scripts/icon_markup.test.ts`.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { iconMarkup } from '../src/app/widget/icon_markup';
import { iconFiles, iconMarkupOf } from './icon_markup';

test('the markup in the app is that of every icon file as it is now, and of no other', () => {
  const files = iconFiles();
  // `iconFiles` inserts its names in sorted order, so only the app's keys need sorting here. An
  // icon added or removed without regenerating fails at this line, before any markup is compared.
  assert.deepEqual(Object.keys(iconMarkup).sort(), Object.keys(files));
  for (const [name, svg] of Object.entries(files)) {
    // The cast holds because the key check above has already matched each file name to a key of
    // `iconMarkup`.
    assert.equal(
      iconMarkup[name as keyof typeof iconMarkup],
      iconMarkupOf(svg),
      `${name}: run npx tsx scripts/icon_markup.ts`,
    );
  }
});

/**
 * A string is the exact markup expected; a RegExp means `iconMarkupOf` must throw an error that
 * matches it. In the `rect` case the replacement starts at `<svg ` and cannot pass that tag's `>`,
 * so the root's 24 becomes 100% while the drawing's 4 stays.
 */
const cases: { what: string; svg: string; markup: string | RegExp }[] = [
  {
    what: 'on one line, sized by its element, every attribute and drawing kept',
    svg: [
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"',
      '     stroke="currentColor">',
      '  <path d="M3 10.25 12 3l9 7.25"/>',
      '  <circle cx="12" cy="12" r="3.2"/>',
      '</svg>',
      '',
    ].join('\n'),
    markup:
      '<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 24 24" fill="none" stroke="currentColor"><path d="M3 10.25 12 3l9 7.25"/><circle cx="12" cy="12" r="3.2"/></svg>',
  },
  {
    what: "a drawing's own width is not the icon's",
    svg: '<svg width="24" height="24" viewBox="0 0 24 24"><rect width="4" height="4"/></svg>',
    markup: '<svg width="100%" height="100%" viewBox="0 0 24 24"><rect width="4" height="4"/></svg>',
  },
  {
    what: 'without a view box it could not be drawn at another size',
    svg: '<svg width="24" height="24"><path d="M0 0h24"/></svg>',
    markup: /viewBox/,
  },
  {
    what: 'without its own size there is nothing to make the element’s',
    svg: '<svg viewBox="0 0 24 24"><path d="M0 0h24"/></svg>',
    markup: /width, height/,
  },
];

// Each case is registered as its own test, so one failure does not keep the others from running.
for (const { what, svg, markup } of cases) {
  test(`an icon file's markup: ${what}`, () => {
    if (typeof markup === 'string') assert.equal(iconMarkupOf(svg), markup);
    else assert.throws(() => iconMarkupOf(svg), markup);
  });
}
