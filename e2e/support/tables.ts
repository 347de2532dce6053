import type { Locator } from '@playwright/test';
import { expect } from './test';

/**
 * What the tables in the scope split that must stay whole: one line per word of a cell that the
 * layout breaks across lines (words as a reader counts them: "10000+1000" may part at its "+", not
 * inside a number), and per button caption in a cell that takes more than one line. Empty when
 * every cell wraps between words only.
 */
export function splitInTables(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    /** How many lines a range's boxes stand on. */
    const lines = (range: Range): number => {
      const boxes = [...range.getClientRects()]
        .filter((box) => box.width > 0 && box.height > 0)
        .sort((a, b) => a.top - b.top);
      let count = 0;
      let bottom = -Infinity;
      for (const box of boxes) {
        if (box.top >= bottom - 1) {
          count++;
          bottom = box.bottom;
        } else {
          bottom = Math.max(bottom, box.bottom);
        }
      }
      return count;
    };
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1 && element.checkVisibility();
    };

    const split: string[] = [];
    const words = new Intl.Segmenter('en', { granularity: 'word' });
    for (const cell of root.querySelectorAll('td, th')) {
      if (!shown(cell)) {
        continue;
      }
      const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.parentElement || !shown(node.parentElement)) {
          continue;
        }
        for (const word of words.segment(node.textContent ?? '')) {
          if (!word.isWordLike) {
            continue;
          }
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word.segment.length);
          if (lines(range) > 1) {
            split.push(`"${word.segment}" in "${(cell.textContent ?? '').replace(/\s+/g, ' ').trim()}"`);
          }
        }
      }
      for (const button of cell.querySelectorAll('ion-button, button')) {
        const range = document.createRange();
        range.selectNodeContents(button);
        if (shown(button) && lines(range) > 1) {
          split.push(`button "${(button.textContent ?? '').trim()}" on ${lines(range)} lines`);
        }
      }
    }
    return split;
  });
}

/** Checks that the scope has tables and that none of their words or button captions is split. */
export async function expectTablesWhole(scope: Locator): Promise<void> {
  await expect(scope.locator('table').first()).toBeVisible();
  const split = await splitInTables(scope);
  expect(split, split.join('\n')).toEqual([]);
}
