/*
 * Tests the path from a popover name to its component, and what the content popover does with the
 * data it receives. The registry tests replace the overlay controllers with a `create` spy, so the
 * options are inspected and nothing is presented. The page tests create the component directly,
 * hand it data through `NavParams`, and spy on the navigator and the link provider to see where
 * clicks lead.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { Navigator } from '@core/navigation/navigator';
import { OverlayControllers } from '@core/platform/overlay-controllers';
import { AppLinksProvider } from './app-links-provider';
import { ContentPopoverData } from './popover-content/content-popover-data';
import { PopoverContentPage } from './popover-content/popover-content-page';
import { PopoverEmptyPage } from './popover-empty/popover-empty-page';
import { PopoverRegistry, findPopover } from './popover-registry';

describe('popover registry', () => {
  const create = vi.fn((options: unknown) => Promise.resolve({ options }));

  beforeEach(() => {
    // Drops the recorded calls but keeps the implementation; the exact call count checked below
    // relies on starting from zero.
    create.mockClear();
    TestBed.configureTestingModule({
      providers: [{ provide: OverlayControllers, useValue: { popover: () => Promise.resolve({ create }) } }],
    });
  });

  it('finds the built popovers by name', async () => {
    const registry = TestBed.inject(PopoverRegistry);
    expect(await registry.getComponent('PopoverContentPage')).toBe(PopoverContentPage);
    expect(await registry.getComponent('PopoverEmptyPage')).toBe(PopoverEmptyPage);
  });

  it('finds nothing for a name outside the table or a popover not yet built', () => {
    // `toString` and `__proto__` exist on every plain object by inheritance, so a bare index
    // lookup would return something for them; the own-property check prevents that.
    // `LoyaltyPopover` is a valid `PopoverName`, but the core table used by default has no loader
    // for it.
    for (const name of ['PopoverWebview', 'toString', '__proto__', 'LoyaltyPopover']) {
      expect(findPopover(name)).toBeUndefined();
    }
  });

  it('creates a popover as a dialog with its data object and the caller presentation', async () => {
    const registry = TestBed.inject(PopoverRegistry);
    const data = { title: 'Registration', message: 'You are registered.' };
    await registry.create('PopoverContentPage', data, { showBackdrop: false, cssClass: 'small-popover' });
    expect(create).toHaveBeenCalledWith({
      showBackdrop: false,
      cssClass: 'small-popover',
      htmlAttributes: { role: 'dialog' },
      component: PopoverContentPage,
      componentProps: { data },
    });
    // Caller attributes are spread after the default role, so `id` joins `role` here, and a `role`
    // given by the caller would replace `dialog`.
    await registry.create('PopoverContentPage', data, { htmlAttributes: { id: 'notice' } });
    expect(create).toHaveBeenLastCalledWith(
      expect.objectContaining({ htmlAttributes: { role: 'dialog', id: 'notice' } }),
    );
    expect(await registry.create('PopoverWebview', data)).toBeUndefined();
    // Still the two calls made above: an unknown name returns before the overlay controller is
    // asked for.
    expect(create).toHaveBeenCalledTimes(2);
  });
});

describe('PopoverContentPage', () => {
  let fixture: ComponentFixture<PopoverContentPage>;
  const navigateTo = vi.fn();
  const openExternalPage = vi.fn(() => false);

  // The providers must be in place before the component is created, because its field initialisers
  // read the data and derive the HTML or page link from it once. The property name `data` has to
  // match `POPOVER_DATA_KEY`.
  async function show(data: ContentPopoverData): Promise<HTMLElement> {
    navigateTo.mockReset();
    openExternalPage.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavParams, useValue: new NavParams({ data }) },
        { provide: Navigator, useValue: { navigateTo } },
        { provide: AppLinksProvider, useValue: { openExternalPage } },
      ],
    });
    fixture = TestBed.createComponent(PopoverContentPage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the title and a text message as HTML, keeping a link and dropping scripts and handlers', async () => {
    const el = await show({
      title: 'Registration',
      message:
        'Registered! <a href="https://www.corvana.test/rules">Rules</a><script>alert(1)</script>' +
        '<b onclick="alert(2)">now</b><a href="javascript:alert(3)">bad</a>',
    });
    expect(el.querySelector('ion-title')!.textContent).toBe('Registration');
    const message = el.querySelector('.popover-message')!;
    expect(message.querySelector('a')!.getAttribute('href')).toBe('https://www.corvana.test/rules');
    expect(message.querySelector('script')).toBeNull();
    expect(message.querySelector('b')!.hasAttribute('onclick')).toBe(false);
    // Angular's sanitiser keeps the anchor but prefixes its address, giving
    // `unsafe:javascript:alert(3)`, so the second link is still there to be found at index 1.
    expect(message.querySelectorAll('a')[1].getAttribute('href')).toMatch(/^unsafe:/);
    expect(el.querySelector('img')).toBeNull();
  });

  it('opens a link of the message outside the client instead of in place of it', async () => {
    const el = await show({ message: 'See <a href="https://www.corvana.test/rules"><b>the rules</b></a>' });
    // The click must bubble to reach the listener on the component's host, and must be cancelable
    // or `preventDefault` would leave `defaultPrevented` false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // Clicking the `b` inside the link makes the event target something other than the anchor, so
    // this passes only if the handler climbs to the enclosing `a[href]`.
    el.querySelector('.popover-message b')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openExternalPage).toHaveBeenCalledWith('https://www.corvana.test/rules');
  });

  it('shows a page link as its text and a default-coloured button that opens the page as a modal', async () => {
    const el = await show({
      title: 'Billing',
      message: {
        text: 'Your card was declined.',
        page: 'UpdateBillingPage',
        pageName: 'UPDATE BILLING DETAILS',
      },
      imgUrl: 'https://cdn.corvana.test/assets/card.png',
    });
    expect(el.querySelector('.popover-text')!.textContent).toBe('Your card was declined.');
    const button = el.querySelector<HTMLElement>('.popover-button ion-button')!;
    expect(button.textContent).toBe('UPDATE BILLING DETAILS');
    // The message has no `class`, so the button must carry no colour attribute at all.
    expect(button.getAttribute('color')).toBeNull();
    button.click();
    expect(navigateTo).toHaveBeenCalledWith('UpdateBillingPage', { forceModal: true });
    expect(el.querySelector('img')!.getAttribute('src')).toBe('https://cdn.corvana.test/assets/card.png');
  });

  it('dismisses the popover that holds it', async () => {
    const el = await show({ title: 'Bye', message: 'Logged out' });
    // The page finds its popover with `closest('ion-popover')`, so the rendered element is moved
    // into one whose `dismiss` is a spy.
    const popover = document.createElement('ion-popover') as HTMLIonPopoverElement;
    const dismiss = vi.fn(() => Promise.resolve(true));
    Object.assign(popover, { dismiss });
    popover.appendChild(el);
    document.body.appendChild(popover);
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(dismiss).toHaveBeenCalledTimes(1);
    popover.remove();
  });
});
