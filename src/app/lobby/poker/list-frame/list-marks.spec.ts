import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { GetWidthDirective, MAIN_CONTENT } from './list-marks';

@Component({
  imports: [GetWidthDirective],
  template: `<div class="${MAIN_CONTENT}"></div>
    <div class="header" appGetWidth></div>`,
})
class ListHostComponent {}

/** A stand-in for the browser's resize observer that reports only when told to. */
class FakeObserver {
  static made: FakeObserver[] = [];
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly report: () => void) {
    FakeObserver.made.push(this);
  }
  observe(target: Element): void {
    this.observed.push(target);
  }
  disconnect(): void {
    this.disconnected = true;
  }
  laidOut(): void {
    if (!this.disconnected) {
      this.report();
    }
  }
}

/** Renders the list with the given resize observer (none: the browser has none), every box 977 px wide. */
async function render(observer: typeof FakeObserver | undefined) {
  const win = document.defaultView as unknown as Record<string, unknown>;
  const had = win['ResizeObserver'];
  win['ResizeObserver'] = observer;
  onTestFinished(() => {
    win['ResizeObserver'] = had;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(977);
  const fixture = TestBed.createComponent(ListHostComponent);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    container: root.querySelector(`.${MAIN_CONTENT}`) as HTMLElement,
    header: root.querySelector('.header') as HTMLElement,
  };
}

describe('GetWidthDirective', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    FakeObserver.made = [];
  });

  it('takes the list container width once the browser has laid the list out, not before', async () => {
    const { container, header } = await render(FakeObserver);
    const [observer] = FakeObserver.made;

    expect(observer.observed).toEqual([container]);
    expect(header.style.width).toBe('');
    observer.laidOut();
    expect(header.style.width).toBe('977px');
    expect(observer.disconnected).toBe(true);
  });

  it('stops waiting when the list goes before it was laid out', async () => {
    const { fixture, header } = await render(FakeObserver);
    fixture.destroy();
    FakeObserver.made[0].laidOut();
    expect(header.style.width).toBe('');
  });

  it('measures at once where the browser has no resize observer', async () => {
    const { header } = await render(undefined);
    expect(header.style.width).toBe('977px');
  });
});
