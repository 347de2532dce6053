import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DialogTitleDirective } from './dialog-title-directive';

@Component({
  imports: [DialogTitleDirective],
  template: '<h5 appDialogTitle>{{ title() }}</h5>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TitledPage {
  readonly title = signal('Registration');
}

/** An overlay element as Ionic draws it: a popover's host is the dialog; a modal's is in its shadow. */
function overlay(kind: 'ion-popover' | 'ion-modal' | 'div'): { host: HTMLElement; dialog: Element } {
  const host = document.createElement(kind);
  document.body.appendChild(host);
  if (kind !== 'ion-modal') {
    return { host, dialog: host };
  }
  const wrapper = document.createElement('div');
  wrapper.setAttribute('role', 'dialog');
  // Once another spec has defined the framework's own ion-modal, the element comes with a shadow
  // root of its own: the stand-in wrapper takes its place, so the test does not hang on load order.
  (host.shadowRoot ?? host.attachShadow({ mode: 'open' })).replaceChildren(wrapper);
  return { host, dialog: wrapper };
}

async function showIn(host: HTMLElement) {
  const fixture = TestBed.createComponent(TitledPage);
  host.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  return fixture;
}

describe('DialogTitleDirective', () => {
  afterEach(() => document.body.replaceChildren());

  it.each(['ion-popover', 'ion-modal'] as const)(
    'names the %s around it after its title and follows the title',
    async (kind) => {
      const { host, dialog } = overlay(kind);
      const fixture = await showIn(host);
      expect(dialog.getAttribute('aria-label')).toBe('Registration');

      fixture.componentInstance.title.set('Session Logout');
      await fixture.whenStable();
      expect(dialog.getAttribute('aria-label')).toBe('Session Logout');
    },
  );

  it('names nothing outside an overlay, and keeps a name while the title is still empty', async () => {
    const { host } = overlay('div');
    await showIn(host);
    expect(host.hasAttribute('aria-label')).toBe(false);

    const popover = overlay('ion-popover');
    const fixture = await showIn(popover.host);
    fixture.componentInstance.title.set('');
    await fixture.whenStable();
    expect(popover.dialog.getAttribute('aria-label')).toBe('Registration');
  });
});
