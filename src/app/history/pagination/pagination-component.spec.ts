/*
 * Covers the page arithmetic first as plain functions, then the rendered control. `render` sets
 * the three required inputs, records what `pageChange` emits and waits for the view to settle
 * before a test looks at the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { PaginationComponent, pageCount, pageMarks } from './pagination-component';

describe('pagination', () => {
  // A started page counts as a whole one: 26 items at 25 a page give 1.04, rounded up to 2.
  it.each<[number, number, number]>([
    [0, 25, 0],
    [25, 25, 1],
    [26, 25, 2],
    [20, 8, 3],
    [21, 20, 2],
    [30, 25, 2],
  ])('%i items at %i a page make %i pages', (total, size, pages) => {
    expect(pageCount(total, size)).toBe(pages);
  });

  // Around page 6 of 10 the pages 4 to 8 lie within two of the current one; 2 and 3 share one gap,
  // and 9 alone also becomes a gap.
  it.each<[number, number, (number | 'gap')[]]>([
    [3, 2, [1, 2, 3]],
    [10, 1, [1, 2, 3, 'gap', 10]],
    [10, 6, [1, 'gap', 4, 5, 6, 7, 8, 'gap', 10]],
    [10, 10, [1, 'gap', 8, 9, 10]],
  ])('%i pages around page %i show %j', (pages, current, marks) => {
    expect(pageMarks(pages, current)).toEqual(marks);
  });

  async function render(total: number, pageSize: number, current: number) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PaginationComponent);
    fixture.componentRef.setInput('total', total);
    fixture.componentRef.setInput('pageSize', pageSize);
    fixture.componentRef.setInput('current', current);
    const picked: number[] = [];
    fixture.componentInstance.pageChange.subscribe((page) => picked.push(page));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const button = (name: string) =>
      [...element.querySelectorAll('button')].find((b) =>
        b.textContent?.trim().includes(name),
      ) as HTMLButtonElement;
    return { element, picked, button };
  }

  it('hides itself when everything fits on one page', async () => {
    const { element } = await render(25, 25, 1);
    expect(element.querySelector('nav')).toBeNull();
  });

  it('marks the current page and reports the page picked, never the current one', async () => {
    const { element, picked, button } = await render(26, 25, 1);
    expect(element.querySelector('[aria-current="page"]')?.textContent?.trim()).toBe('1');
    expect(button('Previous').disabled).toBe(true);
    button('1').click();
    button('2').click();
    button('Next').click();
    // The click on 1 emits nothing. Next gives 2 again because the component only reports a pick;
    // `current` stays 1 until its parent changes it.
    expect(picked).toEqual([2, 2]);
  });
});
