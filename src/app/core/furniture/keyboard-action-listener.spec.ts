/*
 * Checks how far a form is padded while the phone's on-screen keyboard shows. The tests fake the
 * platform and send the window events themselves, so the real notices class carries the height to
 * the service. The result is read from the div's inline style, where an empty string means no
 * padding was written.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformService } from '@core/platform/platform-service';
import { KeyboardActionListener } from './keyboard-action-listener';

type Os = 'android' | 'ios' | 'windows';

describe('KeyboardActionListener', () => {
  let form: HTMLElement;

  function listener(native: boolean, os: Os): KeyboardActionListener {
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformService, useValue: { isNativeApp: () => native, is: (n: string) => n === os } },
      ],
    });
    return TestBed.inject(KeyboardActionListener);
  }

  function keyboard(shown: boolean, height = 0): void {
    const event = new Event(shown ? 'keyboardDidShow' : 'keyboardDidHide');
    Object.assign(event, { keyboardHeight: height });
    window.dispatchEvent(event);
  }

  beforeEach(() => {
    form = document.createElement('div');
    form.id = 'signup-form';
    document.body.appendChild(form);
  });

  afterEach(() => {
    // The listeners sit on window and outlive the testing module, so one left behind would still
    // pad the next test's form, which has the same id.
    TestBed.inject(KeyboardActionListener).unSubscribeKeyboardEvents();
    form.remove();
  });

  // Android 300 - 200 = 100 and iOS 300 - 250 = 50. Android 210 - 200 = 10 is raised to the least
  // padding of 20, and on windows nothing counts as covered, which gives 20 as well.
  const cases: { os: Os; height: number; padding: string }[] = [
    { os: 'android', height: 300, padding: '100px' },
    { os: 'android', height: 210, padding: '20px' },
    { os: 'ios', height: 300, padding: '50px' },
    { os: 'windows', height: 300, padding: '20px' },
  ];
  for (const c of cases) {
    it(`pads the form ${c.padding} for a ${c.height} px keyboard on ${c.os}`, () => {
      listener(true, c.os).handleKeyboardVisibility('signup-form');
      keyboard(true, c.height);
      expect(form.style.paddingBottom).toBe(c.padding);
    });
  }

  it('goes back to 20 px when the keyboard hides and stops after unsubscribing', () => {
    const service = listener(true, 'android');
    service.handleKeyboardVisibility('signup-form');
    keyboard(true, 500);
    expect(form.style.paddingBottom).toBe('300px');
    keyboard(false);
    expect(form.style.paddingBottom).toBe('20px');

    service.unSubscribeKeyboardEvents();
    keyboard(true, 500);
    expect(form.style.paddingBottom).toBe('20px');
  });

  it('changes nothing outside the phone app, for a zero height or an unknown element', () => {
    listener(false, 'android').handleKeyboardVisibility('signup-form');
    keyboard(true, 500);
    expect(form.style.paddingBottom).toBe('');

    // A module that has already injected something cannot be configured again, so the second
    // platform needs a fresh module and gets a new service instance.
    TestBed.resetTestingModule();
    const app = listener(true, 'android');
    app.handleKeyboardVisibility('signup-form');
    keyboard(true, 0);
    expect(form.style.paddingBottom).toBe('');
    app.unSubscribeKeyboardEvents();
    app.handleKeyboardVisibility('no-such-element');
    expect(() => keyboard(true, 500)).not.toThrow();
    expect(form.style.paddingBottom).toBe('');
  });
});
