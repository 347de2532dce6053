import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../testing/fake-resize-observer';
import { FooterRowDirective } from './footer-row-directive';

type BonusState = 'none' | 'counting' | 'claimable';

@Component({
  imports: [FooterRowDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="footer-row" style="padding-right: 4px" [appFooterRow]="pinned">
      <span class="greeting">Welcome {{ nickName() }}</span>
      @if (bonus() !== 'none') {
        <multi-hour-bonus>
          <button type="button" class="bonus" [class.bonus-available]="bonus() === 'claimable'">BONUS</button>
        </multi-hour-bonus>
      }
      <div class="buy-chips" #pinned>BUY CHIPS</div>
      <button type="button" class="my-tournaments">MY TOURNAMENTS</button>
    </div>
  `,
})
class FooterRowHostComponent {
  readonly bonus = signal<BonusState>('none');
  readonly nickName = signal('MapleQueen');
}

/**
 * A row laid out as a phone's footer is: the bonus from 160 to 244 px, BUY CHIPS 106 px wide after
 * it at 248 px, held at the row's end (4 px of padding) where that lies further left, and 480 px
 * of content in all. Positions are read with the row's scroll taken off.
 */
class FakeRow {
  width = 320;
  scrollLeft = 0;
  readonly contentWidth = 480;

  constructor(readonly row: HTMLElement) {
    Object.defineProperty(row, 'clientWidth', { get: () => this.width });
    Object.defineProperty(row, 'scrollLeft', {
      get: () => this.scrollLeft,
      set: (value: number) =>
        (this.scrollLeft = Math.min(Math.max(0, value), Math.max(0, this.contentWidth - this.width))),
    });
    const boxOf = (element: Element) => this.boxOf(element);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return boxOf(this);
    });
  }

  /** Where BUY CHIPS stands while held at the row's end. */
  get heldAt(): number {
    return this.width - 4 - 106;
  }

  boxOf(element: Element): DOMRect {
    const span = (left: number, width: number) => new DOMRect(left, 0, width, 40);
    if (element === this.row) {
      return span(0, this.width);
    }
    if (element.classList.contains('bonus')) {
      return span(160 - this.scrollLeft, 84);
    }
    if (element.classList.contains('buy-chips')) {
      return span(Math.min(248 - this.scrollLeft, this.heldAt), 106);
    }
    return span(0, 0);
  }

  /** True when the bonus ends before BUY CHIPS, which then stands at its own place. */
  bonusClear(): boolean {
    return 244 - this.scrollLeft < this.heldAt;
  }
}

describe('FooterRowDirective', () => {
  let fixture: ComponentFixture<FooterRowHostComponent>;
  let layout: FakeRow;
  let row: HTMLElement;

  /** Lets the row see what changed and take one frame to act on it. */
  async function nextFrame(): Promise<void> {
    await fixture.whenStable();
    await Promise.resolve();
    vi.advanceTimersToNextFrame();
  }

  async function showBonus(state: BonusState): Promise<void> {
    fixture.componentInstance.bonus.set(state);
    fixture.detectChanges();
    await nextFrame();
  }

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    FakeResizeObserver.install(FakeResizeObserver);
    fixture = TestBed.createComponent(FooterRowHostComponent);
    row = fixture.nativeElement.querySelector('.footer-row');
    layout = new FakeRow(row);
    fixture.detectChanges();
    await nextFrame();
  });

  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('starts scrolled only while the bonus can be claimed, just far enough to clear BUY CHIPS', async () => {
    await showBonus('counting');
    expect(layout.scrollLeft).toBe(0);

    await showBonus('claimable');
    expect(layout.bonusClear()).toBe(true);
    // No further than that: a device pixel more at most.
    expect(244 - layout.scrollLeft).toBeGreaterThanOrEqual(layout.heldAt - 8);
  });

  it('leaves the row to a player who moved it, until the bonus turns claimable again', async () => {
    await showBonus('claimable');
    row.dispatchEvent(new WheelEvent('wheel', { deltaX: -200 }));
    row.scrollLeft = 0;
    fixture.componentInstance.nickName.set('Maple');
    fixture.detectChanges();
    await nextFrame();
    expect(layout.scrollLeft).toBe(0);

    await showBonus('counting');
    await showBonus('claimable');
    expect(layout.bonusClear()).toBe(true);
  });

  it('starts afresh at a new width, unscrolled where the row has the room', async () => {
    await showBonus('claimable');
    row.dispatchEvent(new PointerEvent('pointerdown'));
    row.scrollLeft = 100;

    layout.width = 360;
    FakeResizeObserver.made.forEach((observer) => observer.laidOut());
    await nextFrame();
    expect(layout.scrollLeft).toBe(0);

    layout.width = 320;
    FakeResizeObserver.made.forEach((observer) => observer.laidOut());
    await nextFrame();
    expect(layout.bonusClear()).toBe(true);
  });
});
