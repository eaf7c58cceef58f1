import type { Locator } from '@playwright/test';

import { expect, mainMember, seededMember, signIn, test } from './fixtures';
import { scrollToEnd } from './screens';

const bench = seededMember('bench');

interface CardBox {
  left: number;
  width: number;
  /** From the top of the list's content, whatever its scroll position. */
  top: number;
  bottom: number;
  /** The width of the list's content, inside its padding. */
  room: number;
}

/** Where each card stands in the list it scrolls with. */
function cardBoxes(cards: Locator): Promise<CardBox[]> {
  return cards.evaluateAll((elements) =>
    elements.map((element) => {
      let scroller = element.parentElement;
      while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      const content = scroller?.firstElementChild;
      if (!content) throw new Error('a card outside a scroll view');
      const padding = getComputedStyle(content);
      const outer = content.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return {
        left: box.left - outer.left,
        width: box.width,
        top: box.top - outer.top,
        bottom: box.bottom - outer.top,
        room: outer.width - parseFloat(padding.paddingLeft) - parseFloat(padding.paddingRight),
      };
    }),
  );
}

const lists = [
  // Four pages down, the first block of savings cards is far above the screen; three pages of bills
  // end with a short page, which leaves the screen near the first block.
  { tab: 'Simpanan', member: bench, card: /, saldo Rp/, pages: 4, firstBlockFar: true },
  {
    tab: 'Tagihan',
    member: seededMember(mainMember.username),
    card: /^Tagihan \d/,
    pages: 3,
    firstBlockFar: false,
  },
];

for (const { tab, member, card, pages, firstBlockFar } of lists) {
  test(`the ${tab} cards of ${pages} pages fill the list's width and follow one another without gaps`, async ({
    page,
  }) => {
    await signIn(page, member.username, member.password);
    await page.getByRole('tab', { name: tab, exact: true }).click();
    const cards = page.getByRole('button', { name: card });
    await expect(cards).toHaveCount(10);
    for (let n = 2; n <= pages; n++) {
      const before = await cards.count();
      await scrollToEnd(cards.last());
      await expect.poll(() => cards.count()).toBeGreaterThan(before);
    }
    // The browser skips the blocks of cards far off the screen: neither styled, laid out nor
    // painted, so a page costs the same however many cards are above it.
    const skipped = (card: Locator) =>
      card.evaluate((element) => !element.checkVisibility({ contentVisibilityAuto: true }));
    if (firstBlockFar) await expect.poll(() => skipped(cards.first())).toBe(true);
    expect(await skipped(cards.last())).toBe(false);
    const boxes = await cardBoxes(cards);
    expect(boxes.length).toBeGreaterThan(20);
    const left = boxes[0]?.left;
    for (const [i, box] of boxes.entries()) {
      // A card is a tap area holding the card and its margin: the next one starts where it ends.
      expect({ card: i, left: box.left, width: box.width }).toEqual({
        card: i,
        left,
        width: box.room,
      });
      if (i > 0) expect({ card: i, top: box.top }).toEqual({ card: i, top: boxes[i - 1]?.bottom });
    }
  });
}
