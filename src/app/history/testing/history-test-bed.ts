import { afterEach, beforeEach, vi } from 'vitest';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { registerClientIcons } from '@core/icons/client-icons';
import { Navigator } from '@core/navigation/navigator';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';
import { setDeviceClock } from '@testing/device-clock';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** What a history page test sees and does. */
export interface HistoryPageView<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  navigator: { back: ReturnType<typeof vi.fn>; navigateTo: ReturnType<typeof vi.fn> };
  /** The page's text, blanks folded. */
  text(selector?: string): string;
  /** The texts of every match, blanks folded. */
  texts(selector: string): string[];
  /** The button (or ion-button) whose text is exactly this. */
  button(label: string): HTMLElement & { disabled?: boolean };
  click(label: string): Promise<void>;
  settle(): Promise<void>;
}

function folded(text: string | null | undefined): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

/** Opens a history page for a logged-in customer 1001 with a preferred currency, over a fake web service. */
export async function openHistoryPage<T>(
  component: Type<T>,
  setup: { settings?: Record<string, unknown>; clientapp?: string } = {},
): Promise<HistoryPageView<T>> {
  registerClientIcons();
  const navigator = { back: vi.fn(), navigateTo: vi.fn(), toLobby: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting({
        settings: { DEFAULT_CURRENCY: 'USD', ...setup.settings },
        env: setup.clientapp ? { clientapp: setup.clientapp } : {},
      }),
      { provide: Navigator, useValue: navigator },
    ],
  });
  const session = TestBed.inject(UserSessionProvider);
  session.setSessionToken('tok-1');
  session.setCustomer({ customerId: 1001, preferredCurrency: { currencyCode: 'USD' } });
  const fixture = TestBed.createComponent(component);
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  const button = (label: string) => {
    const found = [...element.querySelectorAll<HTMLElement>('ion-button, button')].find(
      (b) => folded(b.textContent) === label,
    );
    if (!found) {
      throw new Error(`no button "${label}" in: ${folded(element.textContent)}`);
    }
    return found as HTMLElement & { disabled?: boolean };
  };
  await settle();
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    navigator,
    text: (selector) => folded((selector ? element.querySelector(selector) : element)?.textContent),
    texts: (selector) => [...element.querySelectorAll(selector)].map((e) => folded(e.textContent)),
    button,
    click: async (label) => {
      button(label).click();
      await settle();
    },
    settle,
  };
}

/** Runs each test of the block on a device in Toronto at noon of a day: the pages count their dates from it. */
export function atNoonInToronto(day: string): void {
  beforeEach(() => setDeviceClock(`${day}T17:00:00Z`, 'America/Toronto'));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}
