import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './test';
import { testDate } from './clock';
import type { LocalService } from './local-service';

/** The header's deposit button. */
export function headerDepositButton(page: Page): Locator {
  return page.locator('.login-join deposit-btn ion-button');
}

/** The deposit hub. */
export function depositHub(page: Page): Locator {
  return page.locator('page-deposit-main');
}

/** Opens the hub from the header's DEPOSIT and waits for its section of the last deposit. */
export async function openDepositHub(page: Page): Promise<Locator> {
  await headerDepositButton(page).click();
  const hub = depositHub(page);
  await expect(hub.getByRole('button', { name: 'DEPOSIT', exact: true })).toBeVisible();
  return hub;
}

/** Opens a collapsed section of the hub by its header text. */
export async function openSection(hub: Locator, header: string): Promise<void> {
  await hub.getByRole('button', { name: header }).click();
}

/**
 * From the header's DEPOSIT to the method page of a hub section: the section opened by its header
 * (none keeps the e-cheque section the hub opens first), then a quick amount and DEPOSIT.
 */
export async function toMethodPage(
  page: Page,
  section: string | undefined,
  quickAmount: string,
): Promise<void> {
  const hub = await openDepositHub(page);
  if (section) {
    await openSection(hub, section);
  }
  await hub.getByRole('button', { name: `$${quickAmount}`, exact: true }).click();
  await hub.getByRole('button', { name: 'DEPOSIT', exact: true }).click();
}

/** Chooses a value of a native drop-down, or of the screen framework's chooser on a phone. */
export async function choose(page: Page, scope: Locator, label: string, option: string): Promise<void> {
  const native = scope.locator('label.select-label', { hasText: label }).locator('select');
  if (await native.count()) {
    await native.selectOption({ label: option });
    return;
  }
  await scope.locator('ion-select', { hasText: label }).click();
  const overlay = page.locator('ion-alert, ion-action-sheet, ion-popover').last();
  await overlay
    .getByRole('radio', { name: option, exact: true })
    .or(overlay.getByRole('button', { name: option, exact: true }))
    .click();
  const ok = overlay.getByRole('button', { name: 'OK' });
  if (await ok.count()) {
    await ok.click();
  }
  await expect(overlay).toHaveCount(0);
}

/** A year of the expiry choice that has not passed. */
export function nextYear(): string {
  return String(testDate().getFullYear() + 1);
}

/**
 * The fields that name a player's session in a web-service call (a type rather than an interface,
 * so that it passes where any form fields go).
 */
export type SessionFields = {
  readonly customer_id: string;
  readonly session_token: string;
};

/**
 * Sends a picture through the document upload, as the Upload Document page does: it ticks the
 * Withdrawal Checklist's documents step.
 */
export async function uploadDocument(request: APIRequestContext, session: SessionFields): Promise<void> {
  const sent = await request.post('/ws/external/files', {
    multipart: {
      ...session,
      document_type: 'other',
      file: { name: 'licence.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    },
  });
  expect(await sent.json(), 'external/files').toMatchObject({ result: 1 });
}

/** Uploads a document on the session of the player the page has logged in (his balance requests name it). */
export async function uploadDocumentOfPage(page: Page, service: LocalService): Promise<void> {
  await expect.poll(async () => (await service.requests('customer/get-balance')).length).toBeGreaterThan(0);
  const [{ fields }] = await service.requests('customer/get-balance');
  await uploadDocument(page.request, {
    customer_id: fields['customer_id'],
    session_token: fields['session_token'],
  });
}

/** Posts a cashier call on the player's session and returns the reply's envelope. */
async function cashierCall(
  request: APIRequestContext,
  session: SessionFields,
  path: string,
  form: Record<string, string>,
): Promise<{ result?: unknown; code?: unknown; payload?: Record<string, unknown> }> {
  return (await request.post(`/ws/cashier/${path}`, { form: { ...session, ...form } })).json();
}

/** Saves the test Visa card for the real-money player, as the add-card page does; its account id. */
export async function saveTestCard(request: APIRequestContext, session: SessionFields): Promise<string> {
  const reply = await cashierCall(request, session, 'add-account', {
    payment_type_code: 'VI',
    cardNumber: '4111111111111111',
    firstName: 'Cash',
    lastName: 'Canuck',
    cardExpMonth: '12',
    cardExpYear: nextYear(),
  });
  expect(reply, 'cashier/add-account').toMatchObject({ result: 1 });
  return String(reply.payload?.['customerAccountID']);
}

/** Deposits dollars by a saved card; the reply's envelope, whether the cashier took it or not. */
export function depositByCard(
  request: APIRequestContext,
  session: SessionFields,
  account: string,
  amount: string,
) {
  return cashierCall(request, session, 'deposit', {
    amount,
    currency_code: 'USD',
    payment_type_code: 'VI',
    customerAccountID: account,
    cardExpMonth: '12',
    cardExpYear: nextYear(),
    cardCvd: '123',
  });
}
