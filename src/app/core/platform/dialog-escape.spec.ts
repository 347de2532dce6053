/*
 * Drives the Escape handling with real key events in a separate document. Fake overlays are put in
 * the body, Escape is dispatched there, and two recorders on the document show the outcome: the
 * ids of clicked controls, and whether the key got past the handler. The handler and recorders are
 * installed once and outlive each test, so only the recorded data and the body are reset between
 * tests.
 */
import { closeControl, closeDialogsOnEscape } from './dialog-escape';
import { topOverlay } from './dialog-focus';

// A frame of its own: the spec files share one page, where other files define the screen
// framework's elements; here plain elements with their tags stand in for them.
const frame = document.createElement('iframe');
// An iframe has no contentDocument until it is attached to a page.
document.body.appendChild(frame);
const doc = frame.contentDocument!;

/** An overlay as the screen framework leaves it in the page: its tag, stacking index and state. */
function overlay(tag: string, index: number, html: string, hidden = false): HTMLElement {
  const shown = doc.createElement(tag);
  shown.innerHTML = html;
  Object.assign(shown, { overlayIndex: index });
  if (hidden) {
    shown.classList.add('overlay-hidden');
  }
  doc.body.appendChild(shown);
  return shown;
}

function escape(): KeyboardEvent {
  // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
  // would stay false even when a control was pressed.
  const event = new (doc.defaultView as typeof window).KeyboardEvent('keydown', {
    key: 'Escape',
    bubbles: true,
    cancelable: true,
  });
  doc.body.dispatchEvent(event);
  return event;
}

describe('Escape on dialogs', () => {
  const pressed: string[] = [];
  const reachedDocument = vi.fn();

  beforeAll(() => {
    closeDialogsOnEscape(doc);
    // Installing twice must not press a control twice.
    closeDialogsOnEscape(doc);
    // Stands where the framework's own listener would be. The handler captures on the window,
    // which the event passes first, so stopping it there keeps this mock uncalled.
    doc.addEventListener('keydown', reachedDocument);
    doc.addEventListener('click', (event) => pressed.push((event.target as HTMLElement).id));
  });

  beforeEach(() => {
    pressed.length = 0;
    reachedDocument.mockReset();
    doc.body.innerHTML = '';
  });

  it('presses the close button of the dialog on top only, and the framework does not see the key', () => {
    overlay('ion-modal', 1, '<ion-button id="lower" aria-label="Close"></ion-button>');
    overlay(
      'ion-modal',
      3,
      '<ion-button id="back" aria-label="Back"></ion-button><ion-button id="top" aria-label="Close"></ion-button>',
    );
    overlay('ion-popover', 2, '<button id="middle" aria-label="Close"></button>');
    overlay('ion-modal', 4, '<ion-button id="leaving" aria-label="Close"></ion-button>', true);

    // Index 4 is dropped as hidden, and of the remaining 1, 3 and 2 the highest is 3. In that
    // dialog "Back" does not match the name, so the second button is clicked.
    const event = escape();

    expect(pressed).toEqual(['top']);
    expect(event.defaultPrevented).toBe(true);
    expect(reachedDocument).not.toHaveBeenCalled();
  });

  // Each row fails a different condition of closeControl: no matching name, not shown because of
  // an ancestor, disabled, and a name that only begins with "Close".
  const staying: { name: string; html: string }[] = [
    { name: 'has no close button', html: '<ion-button id="ok">OK</ion-button>' },
    {
      name: 'hides its close button',
      html: '<div style="display: none"><ion-button id="x" aria-label="Close"></ion-button></div>',
    },
    {
      name: 'has its close button disabled',
      html: '<ion-button id="x" aria-label="Close" disabled></ion-button>',
    },
    {
      name: 'names another control "Close game"',
      html: '<ion-button id="x" aria-label="Close game"></ion-button>',
    },
  ];
  for (const { name, html } of staying) {
    it(`leaves a dialog that ${name} to the framework`, () => {
      overlay('ion-popover', 1, html);
      const event = escape();
      expect(pressed).toEqual([]);
      expect(event.defaultPrevented).toBe(false);
      expect(reachedDocument).toHaveBeenCalledTimes(1);
    });
  }

  it('does nothing without a dialog, nor for other keys', () => {
    // This button has the right name but sits in no overlay, so topOverlay gives null and it must
    // not be pressed.
    doc.body.innerHTML = '<button id="page" aria-label="Close"></button>';
    escape();
    overlay('ion-modal', 1, '<ion-button id="x" aria-label="Close"></ion-button>');
    doc.body.dispatchEvent(
      new (doc.defaultView as typeof window).KeyboardEvent('keydown', { key: 'Enter', bubbles: true }),
    );
    expect(pressed).toEqual([]);
  });

  it('presses a close button named by its words, as a notice without a title bar has', () => {
    overlay(
      'ion-modal',
      1,
      '<ion-button id="update">Update</ion-button><ion-button id="close">Close</ion-button>',
    );
    escape();
    expect(pressed).toEqual(['close']);
  });

  it('finds the label the framework moved to the native button inside its own', () => {
    const dialog = overlay('ion-popover', 1, '<ion-button id="icon"></ion-button>');
    const host = dialog.querySelector('ion-button')!;
    // The host has no aria-label of its own, so the name is read from the button in its shadow
    // root. The host is still what closeControl returns, as the shadow button is not reached by
    // its query.
    host.attachShadow({ mode: 'open' }).innerHTML = '<button aria-label="Close"></button>';
    expect(topOverlay(doc)).toBe(dialog);
    expect(closeControl(dialog)).toBe(host);
  });
});
