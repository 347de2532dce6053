/*
 * Tests where the keyboard's focus goes when a dialog closes or loses its focused control. The
 * first group calls focusReturnTarget and returnFocus directly on a small page with a closed side
 * menu. The second installs the watcher once and imitates the framework by dispatching its present
 * and dismiss events, then waits for the delayed focus moves.
 */
import { focusReturnTarget, keepFocusAroundDialogs, returnFocus } from './dialog-focus';

// A frame of its own: the spec files share one page, where other files define the screen
// framework's elements; here plain elements with their tags stand in for them.
const frame = document.createElement('iframe');
document.body.appendChild(frame);
const doc = frame.contentDocument!;

describe('focus given back after a dialog', () => {
  beforeEach(() => {
    doc.body.innerHTML = `
      <ion-menu-button id="menu-button"></ion-menu-button>
      <ion-menu menu-id="menu1"><button id="entry">About</button></ion-menu>
      <button id="opener">LOGIN</button>
      <div style="display: none"><button id="folded">Hidden</button></div>
      <input id="field" />`;
  });

  const byId = (id: string) => doc.getElementById(id)!;

  const cases: { opener: string | null; target: string | null; why: string }[] = [
    { opener: 'opener', target: 'opener', why: 'the opener, while it shows' },
    { opener: 'entry', target: 'menu-button', why: 'the Menu button, for an entry of the closed side menu' },
    { opener: 'folded', target: null, why: 'nothing, for an opener hidden since' },
    { opener: null, target: null, why: 'nothing, when nothing had focus' },
  ];
  for (const { opener, target, why } of cases) {
    it(`goes to ${why}`, () => {
      expect(focusReturnTarget(opener ? byId(opener) : null)?.id ?? null).toBe(target);
    });
  }

  it("goes to the Menu button for the native button inside a closed menu's entry", () => {
    const item = doc.createElement('ion-item');
    byId('entry').replaceWith(item);
    // The native button has no parent element inside the shadow root, so the search for the menu
    // must step from the root to its host, the ion-item, to reach ion-menu.
    const native = item.attachShadow({ mode: 'open' }).appendChild(doc.createElement('button'));
    expect(focusReturnTarget(native)!.id).toBe('menu-button');
  });

  it('goes nowhere for an opener taken out of the page', () => {
    const opener = byId('opener');
    opener.remove();
    expect(focusReturnTarget(opener)).toBeNull();
  });

  it('stays on the open side menu, and leaves the focus where the player moved it', () => {
    // With "show-menu" set the menu counts as open, so the entry itself is the target instead of
    // the Menu button.
    byId('entry').parentElement!.classList.add('show-menu');
    expect(focusReturnTarget(byId('entry'))!.id).toBe('entry');

    byId('field').focus();
    returnFocus(doc, byId('opener'));
    expect(doc.activeElement!.id).toBe('field');

    // While the field held the focus, returnFocus left early. After the blur nothing has it, so
    // the same call now reaches the opener.
    byId('field').blur();
    returnFocus(doc, byId('opener'));
    expect(doc.activeElement!.id).toBe('opener');
  });
});

describe('focus kept around dialogs', () => {
  beforeAll(() => keepFocusAroundDialogs(doc));

  beforeEach(() => {
    doc.body.innerHTML = `
      <button id="register">Register</button>
      <ion-popover id="message" tabindex="-1"><button id="close">Close</button></ion-popover>`;
    // Shown on top, as the framework numbers its overlays.
    Object.assign(byId('message'), { overlayIndex: 1 });
  });

  const byId = (id: string) => doc.getElementById(id)!;
  const emit = (type: string) =>
    byId('message').dispatchEvent(
      new (doc.defaultView as typeof window).CustomEvent(type, { bubbles: true }),
    );
  // The observer asks for a frame and then a zero timeout. This waits for a frame and then 10 ms,
  // so the observer's timeout has run before the expectations do.
  const flush = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 10)));

  it('goes back to the control focused last before the dialog, though it dropped the focus meanwhile', async () => {
    const register = byId('register') as HTMLButtonElement;
    register.focus();
    // Disabled while its request runs: the focus falls to the page.
    register.disabled = true;
    register.blur();
    // Nothing has the focus now, so the register button is stored as opener from the last focusin.
    // Focusing "close" later changes the last focused control but not the stored opener.
    emit('ionPopoverWillPresent');
    register.disabled = false;
    byId('close').focus();
    // The focus must be free before the dismissal is handled, since returnFocus does nothing while
    // any element holds it.
    byId('close').blur();
    emit('ionPopoverDidDismiss');
    byId('message').remove();
    await flush();
    expect(doc.activeElement).toBe(register);
  });

  it('moves to the dialog when the control that had the focus inside it goes away', async () => {
    emit('ionPopoverWillPresent');
    byId('close').focus();
    // Removing the button drops the focus to the body and is also the childList change that wakes
    // the observer. The popover has no shadow root, so it takes the focus itself, which its
    // tabindex of -1 allows.
    byId('close').remove();
    await flush();
    expect(doc.activeElement).toBe(byId('message'));
    // Dismissing disconnects the observer that presenting the popover had started.
    emit('ionPopoverDidDismiss');
  });
});
