/*
 * Checks the swatch page while it sits inside a container element: which buttons it draws, and
 * which way out close() picks. Each case goes through openInside, which draws a fresh page and
 * moves it into a bare ion-modal or ion-nav whose closing method is a spy, so nothing has to be
 * presented or pushed.
 */
import { TestBed } from '@angular/core/testing';
import { registerClientIcons } from '@core/icons/client-icons';
import { SandboxPage } from './sandbox-page';

describe('SandboxPage', () => {
  // The app registers its icons at start; the close button names one of them.
  beforeAll(() => registerClientIcons());

  function openInside(containerTag: 'ion-modal' | 'ion-nav'): {
    close: ReturnType<typeof vi.fn>;
    el: HTMLElement;
  } {
    // Destroys the page of an earlier call, so both passes of the button loop start from a fresh
    // one.
    TestBed.resetTestingModule();
    const fixture = TestBed.createComponent(SandboxPage);
    fixture.detectChanges();
    const container = document.createElement(containerTag) as unknown as HTMLElement &
      Record<string, unknown>;
    const close = vi.fn(() => Promise.resolve(true));
    // close() calls dismiss on a modal and pop on a page stack, so the spy goes under the name
    // that fits the tag.
    container[containerTag === 'ion-modal' ? 'dismiss' : 'pop'] = close;
    // close() finds its container by walking up from the host element, so the page must be inside
    // it before a click.
    container.appendChild(fixture.nativeElement);
    return { close, el: fixture.nativeElement as HTMLElement };
  }

  it('shows each action colour enabled and disabled on the plain button style', () => {
    const { el } = openInside('ion-modal');
    const buttons = Array.from(el.querySelectorAll('ion-button.plain-button')) as (HTMLElement & {
      color: string;
      disabled: boolean;
    })[];
    expect(buttons.map((b) => [b.color, b.textContent!.trim(), b.disabled])).toEqual([
      ['signature', 'Signature', false],
      ['signature', 'Signature', true],
      ['positive', 'Positive', false],
      ['positive', 'Positive', true],
      ['critical', 'Critical', false],
      ['critical', 'Critical', true],
      ['cancel', 'Cancel', false],
      ['cancel', 'Cancel', true],
    ]);
  });

  for (const container of ['ion-modal', 'ion-nav'] as const) {
    it(`either title-bar button takes the page off the ${container} it sits in`, () => {
      for (const button of ['.sandbox-back', '.sandbox-close']) {
        const { close, el } = openInside(container);
        el.querySelector(button)!.dispatchEvent(new Event('click'));
        expect(close).toHaveBeenCalledTimes(1);
      }
    });
  }
});
