import { ChangeDetectorRef, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { NavParams } from '@ionic/angular/nav-params';
import { expect, vi } from 'vitest';
import { Events } from '@core/events/events';
import { Navigator } from '@core/navigation/navigator';
import { PAGE_PARAMS_KEY } from '@core/navigation/page-params';
import { RemoteSettings } from '@core/config/config-models';
import { UserSessionProvider } from '@core/session/user-session-provider';
import { provideCoreTesting } from '@testing/core-test-bed';

export { answer, expectRequest, fieldsOf, refuse } from '@testing/webservice-requests';

/** The customer of the deposit tests. */
export const CUSTOMER = { customerId: 1004, preferredCurrency: { currencyCode: 'USD' } };

/** The navigator calls a deposit page makes. */
export interface FakeNavigator {
  navigateTo: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
  toLobby: ReturnType<typeof vi.fn>;
}

/** A deposit page under test, with what it talks to. */
export interface DepositBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  http: HttpTestingController;
  navigator: FakeNavigator;
  /** The "event:deposit" payloads published so far. */
  deposits: unknown[];
  /** Redraws the page and returns its element. */
  root(): HTMLElement;
  /** Redraws the page and returns its text, blanks collapsed. */
  text(): string;
  /** The ion-button whose text is the label, if shown. */
  button(label: string): (HTMLElement & { disabled: boolean }) | undefined;
}

/**
 * Opens a deposit page with its parameters over a core test bed with a logged-in customer, a fake
 * navigator and the settings given; the console stays quiet.
 */
export function openDepositPage<T>(
  component: Type<T>,
  params: Record<string, unknown> = {},
  settings: RemoteSettings = {},
  setup: { detect?: boolean; providers?: Provider[] } = {},
): DepositBed<T> {
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
  const navigator: FakeNavigator = { navigateTo: vi.fn(), back: vi.fn(), toLobby: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideCoreTesting({ settings }),
      { provide: Navigator, useValue: navigator },
      { provide: NavParams, useValue: new NavParams({ [PAGE_PARAMS_KEY]: params }) },
      ...(setup.providers ?? []),
    ],
  });
  const session = TestBed.inject(UserSessionProvider);
  session.setSessionToken('tok-1');
  session.setCustomer(CUSTOMER);
  const deposits: unknown[] = [];
  TestBed.inject(Events).subscribe('event:deposit', (payload: unknown) => deposits.push(payload));
  const fixture = TestBed.createComponent(component);
  if (setup.detect !== false) {
    fixture.detectChanges();
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.componentRef.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    navigator,
    deposits,
    root: () => {
      render();
      return el();
    },
    text: () => {
      render();
      return el().textContent?.replace(/\s+/g, ' ') ?? '';
    },
    button: (label) => {
      render();
      return [...el().querySelectorAll('ion-button')].find(
        (b) => b.textContent?.replace(/\s+/g, ' ').trim() === label,
      ) as (HTMLElement & { disabled: boolean }) | undefined;
    },
  };
}

/** The fields every deposit of the test customer starts with, in order. */
export function depositLead(amount: string): [string, string][] {
  return [
    ['customer_id', String(CUSTOMER.customerId)],
    ['session_token', 'tok-1'],
    ['amount', amount],
    ['currency_code', CUSTOMER.preferredCurrency.currencyCode],
  ];
}

/** The end of a successful deposit: the success page opened as given, and one "event:deposit". */
export function expectDeposited(
  bed: DepositBed<unknown>,
  options: Record<string, unknown>,
  amount: string,
  transactionId: unknown,
): void {
  expect(bed.navigator.navigateTo).toHaveBeenCalledWith('DepositSuccessfulPage', options, { amount });
  expect(bed.deposits).toEqual([{ customer_id: CUSTOMER.customerId, amount, transaction_id: transactionId }]);
}
