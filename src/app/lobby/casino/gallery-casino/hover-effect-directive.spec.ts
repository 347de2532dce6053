import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HoverEffectDirective, TAP_HOVER_MS } from './hover-effect-directive';

@Component({
  imports: [HoverEffectDirective],
  template: `
    <div class="col" [hoverEffect]="'gallery-block'" [mobileCheck]="mobile()">
      <button type="button" class="gallery-block">Game</button>
      <button type="button" class="play-btn">Play</button>
    </div>
  `,
})
class TileHostComponent {
  readonly mobile = signal(false);
}

describe('HoverEffectDirective', () => {
  let col: HTMLElement;

  function mount(mobile: boolean): void {
    const fixture = TestBed.createComponent(TileHostComponent);
    fixture.componentInstance.mobile.set(mobile);
    fixture.detectChanges();
    col = fixture.nativeElement.querySelector('.col');
  }

  /** What the player sees: the picture darkened and the button shown, always both or neither. */
  function shown(): boolean {
    const dark = col.querySelector('.gallery-block')!.classList.contains('tile-hover');
    const button = col.querySelector('.play-btn')!.classList.contains('shown');
    expect(dark).toBe(button);
    return button;
  }

  const pointer = (type: string, pointerType: string) =>
    col.dispatchEvent(new PointerEvent(type, { pointerType, bubbles: type === 'pointerup' }));

  /**
   * A finger's tap as a phone sends it: it enters, lifts and leaves; the emulated mouse moves onto
   * the tile with the first tap and stays there, so later taps on it bring no mouse events.
   */
  function tap({ first = false } = {}): void {
    pointer('pointerenter', 'touch');
    pointer('pointerup', 'touch');
    pointer('pointerleave', 'touch');
    if (first) {
      col.dispatchEvent(new MouseEvent('mouseenter'));
    }
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { mobile: false, after: 'stays until the mouse leaves', shownLater: true },
    { mobile: true, after: 'ends 2 s later on a phone', shownLater: false },
  ])('a mouse over the tile shows it; the hover $after', ({ mobile, shownLater }) => {
    mount(mobile);
    pointer('pointerenter', 'mouse');
    expect(shown()).toBe(true);
    vi.advanceTimersByTime(TAP_HOVER_MS);
    expect(shown()).toBe(shownLater);

    pointer('pointerenter', 'mouse');
    pointer('pointerleave', 'mouse');
    expect(shown()).toBe(false);
  });

  it.each([true, false])(
    'every tap shows the tile for 2 s, the same tile again too (phone: %s)',
    (mobile) => {
      mount(mobile);
      tap({ first: true });
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(TAP_HOVER_MS - 1);
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(shown()).toBe(false);

      vi.advanceTimersByTime(1000);
      tap();
      expect(shown()).toBe(true);
      // A tap while the last one still shows starts the 2 s again.
      vi.advanceTimersByTime(1500);
      tap();
      vi.advanceTimersByTime(TAP_HOVER_MS - 1);
      expect(shown()).toBe(true);
      vi.advanceTimersByTime(1);
      expect(shown()).toBe(false);
    },
  );

  it('a touch that scrolls away instead of lifting shows nothing', () => {
    mount(true);
    pointer('pointerenter', 'touch');
    pointer('pointercancel', 'touch');
    pointer('pointerleave', 'touch');
    expect(shown()).toBe(false);
  });
});
