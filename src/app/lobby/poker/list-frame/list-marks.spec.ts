/*
 * Checks when a fixed header row takes over the width of the list container: after the browser's
 * first layout, never after the list is destroyed, and at once without a resize observer. A small
 * host component is rendered with a fake observer, and the tests report the layout themselves
 * through it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '@testing/fake-resize-observer';
import { GetWidthDirective, MAIN_CONTENT } from './list-marks';

@Component({
  imports: [GetWidthDirective],
  template: `<div class="${MAIN_CONTENT}"></div>
    <div class="header" appGetWidth></div>`,
})
class ListHostComponent {}

/** Renders the list with the given resize observer (none: the browser has none), every box 977 px wide. */
async function render(observer: typeof FakeResizeObserver | undefined) {
  // The observer has to be in place before the component is created, because the directive looks
  // it up on the window after the first render.
  FakeResizeObserver.install(observer);
  // Every element answers 977, so that width on the header proves a measure ran, and an empty one
  // that none did.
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
  });

  it('takes the list container width once the browser has laid the list out, not before', async () => {
    const { container, header } = await render(FakeResizeObserver);
    const [observer] = FakeResizeObserver.made;

    // The container is watched, not the header whose width gets set.
    expect([...observer.observed]).toEqual([container]);
    expect(header.style.width).toBe('');
    observer.laidOut();
    expect(header.style.width).toBe('977px');
    // One report is enough: the observer disconnects itself before measuring.
    expect(observer.disconnected).toBe(true);
  });

  it('stops waiting when the list goes before it was laid out', async () => {
    const { fixture, header } = await render(FakeResizeObserver);
    fixture.destroy();
    // Destroying the list has disconnected the observer, so a layout reported afterwards must not
    // touch the header.
    FakeResizeObserver.made[0].laidOut();
    expect(header.style.width).toBe('');
  });

  it('measures at once where the browser has no resize observer', async () => {
    const { header } = await render(undefined);
    expect(header.style.width).toBe('977px');
  });
});
