import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TableScrollDirective } from './table-scroll-directive';

@Component({
  imports: [TableScrollDirective],
  template: '<div appTableScroll><table><tr><td>NAME</td></tr></table></div>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TablePage {}

/** A stand-in for the browser's resize observer: the test says when a size changed. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed: Element[] = [];
  disconnected = false;

  constructor(private readonly changed: () => void) {
    FakeResizeObserver.last = this;
  }

  observe(element: Element): void {
    this.observed.push(element);
  }

  disconnect(): void {
    this.disconnected = true;
  }

  resize(): void {
    this.changed();
  }
}

/** Lays the block out as `scrollWidth` wide content in a `clientWidth` wide box. */
function layOut(block: HTMLElement, scrollWidth: number, clientWidth: number): void {
  Object.defineProperty(block, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(block, 'clientWidth', { configurable: true, value: clientWidth });
}

describe('TableScrollDirective', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('takes the focus only while its table is wider than the block, and follows both sizes', async () => {
    const fixture = TestBed.createComponent(TablePage);
    const block = fixture.nativeElement.querySelector('div') as HTMLElement;
    layOut(block, 320, 320);
    await fixture.whenStable();
    const observer = FakeResizeObserver.last!;
    expect(block.classList).toContain('table-scroll');
    expect(block.hasAttribute('tabindex')).toBe(false);
    expect(observer.observed).toEqual([block, block.querySelector('table')]);

    layOut(block, 695, 568);
    observer.resize();
    expect(block.getAttribute('tabindex')).toBe('0');

    layOut(block, 568, 568);
    observer.resize();
    expect(block.hasAttribute('tabindex')).toBe(false);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });
});
