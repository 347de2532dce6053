import type { Locator } from '@playwright/test';
import { expect } from './test';

/**
 * What the tables in the scope split that must stay whole: one line per word of a cell that the
 * layout breaks across lines, and per button caption in a cell that takes more than one line. Words
 * are as a reader counts them: "10000+1000" may part at its "+", not inside a number, and a figure
 * whose numbers are joined by "-", ":" or "/" (a date, a time, "12-34") is one word. Empty when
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

    /**
     * The words of a text with their offsets. The segmenter parts "2027-01-02" at its hyphens, as a
     * browser may when it wraps the line, so numbers joined by such a mark are put back together,
     * and a minus sign stays with the number it stands before.
     */
    const segmenter = new Intl.Segmenter('en', { granularity: 'word' });
    const wordsOf = (text: string): { index: number; segment: string }[] => {
      const words: { index: number; segment: string }[] = [];
      // A "-", ":" or "/" just before this part, and what stands just before the mark.
      let mark: { segment: string; index: number; afterWord: boolean; afterNumber: boolean } | null = null;
      for (const part of segmenter.segment(text)) {
        const last = words.at(-1);
        const number = /^\d/.test(part.segment);
        if (part.isWordLike) {
          if (mark?.afterNumber && number && last) {
            last.segment += mark.segment + part.segment;
          } else if (mark?.segment === '-' && !mark.afterWord && number) {
            words.push({ index: mark.index, segment: mark.segment + part.segment });
          } else {
            words.push({ index: part.index, segment: part.segment });
          }
          mark = null;
        } else if (/^[-:/]$/.test(part.segment)) {
          const afterWord = !!last && last.index + last.segment.length === part.index;
          mark = { ...part, afterWord, afterNumber: afterWord && /\d$/.test(last.segment) };
        } else {
          mark = null;
        }
      }
      return words;
    };

    const split: string[] = [];
    for (const cell of root.querySelectorAll('td, th')) {
      if (!shown(cell)) {
        continue;
      }
      const texts = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        if (!node.parentElement || !shown(node.parentElement)) {
          continue;
        }
        for (const word of wordsOf(node.textContent ?? '')) {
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
