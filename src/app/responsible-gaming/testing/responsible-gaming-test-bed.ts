import { vi } from 'vitest';
import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ReplaySubject } from 'rxjs';
import { Navigator } from '@core/navigation/navigator';
import { Customer } from '@core/session/customer';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** The identifying fields every request of the test session's player begins with. */
export const LEAD: [string, string][] = [
  ['customer_id', '1025'],
  ['session_token', 'tok-1'],
];

/** A session whose customer and token the test changes. */
export class FakeSession {
  readonly customer$ = new ReplaySubject<Customer | null>(1);
  sessionToken: string | null = 'tok-1';

  constructor() {
    this.customer$.next(new Customer({ customerId: 1025, nickName: 'SteadyHand' }));
  }

  getCustomer() {
    return this.customer$.asObservable();
  }

  getSessionToken() {
    return this.sessionToken;
  }
}

/** A navigator that records what a page asks of it. */
export function fakeNavigator() {
  return { navigateTo: vi.fn(), back: vi.fn(), openNavigation: vi.fn(), toLobby: vi.fn() };
}

/** The providers of the responsible-gaming tests: core test bed, a fake session and navigator. */
export function responsibleGamingTestProviders(
  settings: Record<string, string> = {},
  navigator = fakeNavigator(),
  session = new FakeSession(),
): (Provider | EnvironmentProviders)[] {
  return [
    ...provideCoreTesting({ settings }),
    { provide: UserSessionProvider, useValue: session },
    { provide: Navigator, useValue: navigator },
  ];
}

/** A rendered page: its text, its buttons by caption, and a render after a change. */
export class PageView<T> {
  readonly http = TestBed.inject(HttpTestingController);

  constructor(readonly fixture: ComponentFixture<T>) {}

  get page(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The page's text nodes joined by blanks, runs of white space made one blank. */
  text(): string {
    const walker = this.element.ownerDocument.createTreeWalker(this.element, NodeFilter.SHOW_TEXT);
    const parts: string[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      parts.push(node.textContent ?? '');
    }
    return parts.join(' ').replace(/\s+/g, ' ').trim();
  }

  /** The buttons whose caption is exactly this. */
  buttons(caption: string): HTMLElement[] {
    return Array.from(this.element.querySelectorAll<HTMLElement>('ion-button')).filter(
      (button) => button.textContent?.trim() === caption,
    );
  }

  /** The one button with this caption; fails when there is none. */
  button(caption: string): HTMLElement & { disabled: boolean } {
    const [button] = this.buttons(caption);
    if (!button) {
      throw new Error(`no button "${caption}"`);
    }
    return button as HTMLElement & { disabled: boolean };
  }

  async render(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    this.fixture.detectChanges();
  }
}
