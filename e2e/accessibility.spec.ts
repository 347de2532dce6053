/*
 * Opens the client's screens one by one against the local service and runs two tests on each: an
 * axe scan joined by a check of text-field boundaries, and a check that nothing is cut off in a
 * narrow window. The SCREENS table drives it all; the loop at the end turns each row into its two
 * tests while the module loads. Both tests go through openSettled, which sets the skin and the
 * menu on the service, runs the row's opener and waits until the page has come to rest. Openers
 * prepare replies, settings and device location before they navigate or log in, because the client
 * reads them from then on. Both tests also fail on icons that could not be loaded.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { TEST_CARD, footerBalance, openStore, store, toReceipt } from './support/cashier';
import { headerDepositButton, openDepositHub, toMethodPage, uploadDocumentOfPage } from './support/deposits';
import { NEW_YORK, denyLocation, failPolicies, placeDevice } from './support/geo';
import { REPORTS_MENU_ENTRIES } from './support/history';
import { ACCOUNT_MENU_ENTRIES } from './support/account';
import { openFromMenu, serveMenu, type MenuEntry } from './support/menu';
import { casinoKeyword, casinoLobby, openCasino } from './support/casino-lobby';
import { CASH, DEMO, MAPLE, ROOKIE, SHARK, STEADY, logIn, loginPage, openLogin } from './support/player';
import { MEMBERSHIP_CARD, fillCard } from './support/membership';
import { openJoinPage, openStepTwo } from './support/signup';
import { expect, test } from './support/test';
import { keyword, pokerLobby } from './support/poker-lobby';
import { MARKETING_WAIT_MS, marketingMessage, tournamentInvite } from './support/notifications';
import { INVITATION, openMyTournaments, showTournamentLobby } from './support/tournaments';
import type { LocalService } from './support/local-service';
import { NARROW, settledCutOff } from './support/reflow';
import { BOUNDARY_CONTRAST, fieldsWithoutBoundary } from './support/field-boundaries';
import { settle } from './support/settle';

/** What a screen's opener may use. */
interface Journey {
  page: Page;
  context: BrowserContext;
  /**
   * Openers set replies and settings on it before the page first asks for them, and push
   * notifications through it once the player is logged in.
   */
  service: LocalService;
  baseURL: string;
}

/** A screen the scan opens as a player would, and the element that shows once it is there. */
interface Screen {
  /**
   * Goes into the titles of both tests, so it must be unique in the table: Playwright refuses two
   * tests with the same title in one file.
   */
  name: string;
  /** The demo configuration the lane runs (default "social", play chips). */
  skin?: 'real-money';
  /**
   * The locator returned must match exactly one element, because openSettled expects it to be
   * visible and Playwright's strict mode rejects several matches; hence the .first() in many rows.
   * It tells when the screen is there and does not narrow the scan, which covers the whole page.
   */
  open: (journey: Journey) => Promise<Locator>;
  /** Parts of the screen that are not the client's own and that the scanner cannot enter. */
  exclude?: string;
}

/** A menu file only this suite's lanes serve: one entry per screen opened by its registered name. */
const SCAN_MENU = 'assets/menu/accessibility-menu.json';
/**
 * The displayName is the text that fromMenu and openFromMenu are given, so renaming an entry here
 * breaks the rows that use it. Logout carries a click action in place of a component. Names that
 * the rows use but that are not written out here, such as "My Details" or "TaxReports", have to
 * come from the two spread lists.
 */
const SCAN_MENU_ENTRIES: MenuEntry[] = [
  { displayName: 'Location status', component: 'GeoStatusPage' },
  { displayName: 'About', component: 'AboutPage' },
  { displayName: 'App update', component: 'AppUpdatePage' },
  { displayName: 'Environments', component: 'EnvironmentSelectorPage' },
  { displayName: 'Sandbox', component: 'SandboxPage' },
  { displayName: 'Style Guide', component: 'StyleGuidePage' },
  { displayName: 'Welcome', component: 'SignupWelcome' },
  { displayName: 'Go VIP', component: 'SignupGoVipPage' },
  { displayName: 'Deposit Limits', component: 'SetDepositLimitsPage' },
  { displayName: 'Loss Limits', component: 'SetLossLimitsPage' },
  { displayName: 'Time Limits', component: 'SetTimeLimitsPage' },
  { displayName: 'Limits History', component: 'LimitsHistoryPage' },
  { displayName: 'Responsible Gaming', component: 'PatronProtectionPage' },
  { displayName: 'Cool Off', component: 'CoolOffPage' },
  { displayName: 'Self Exclude', component: 'SelfExcludePage' },
  { displayName: 'Cancel Membership', component: 'CloseAccountPage' },
  { displayName: 'Casino Bonus', component: 'CasinoBonusActivePage' },
  { displayName: 'Bonus History', component: 'CasinoBonusHistoryPage' },
  { displayName: 'Bonus Offers', component: 'BonusOffersPage' },
  { displayName: 'Redeem Code', component: 'RedeemBonusCodePage' },
  { displayName: 'Free Spins', component: 'FreeSpinsPage' },
  { displayName: 'Promotions', component: 'PromotionsPage' },
  { displayName: 'Loyalty', component: 'LoyaltyOverviewPage' },
  { displayName: 'Status Points', component: 'StatusPointsPage' },
  { displayName: 'Points to Cash', component: 'PointsToCashPage' },
  { displayName: 'My Gifts', component: 'MyGiftsPage' },
  { displayName: 'Rewards Store', component: 'RewardsStorePage' },
  { displayName: 'My Rewards', component: 'MyRewardsPage' },
  { displayName: 'Refer A Friend', component: 'RafOverviewPage' },
  { displayName: 'Withdrawal Checklist', component: 'WithdrawalPolicyPage' },
  { displayName: 'E-Cheque Withdrawal', component: 'WithdrawalECheckPage' },
  { displayName: 'Cage Withdrawal', component: 'WithdrawalCagePage' },
  { displayName: 'Mail Withdrawal', component: 'WithdrawalMailPage' },
  { displayName: 'Reverse Withdrawal', component: 'WithdrawalReverseWithdrawalPage' },
  { displayName: 'My Transaction Methods', component: 'MyTransactionMethodsPage' },
  { displayName: 'Purchase Summary', component: 'SuccessInformationPage' },
  ...ACCOUNT_MENU_ENTRIES,
  { displayName: 'Membership Step Three', component: 'SignupStepThreePage' },
  { displayName: 'Manage My Membership', component: 'UpdateBillingPage' },
  { displayName: 'Logout', clickAction: 'onLogout' },
  { displayName: 'Account Balance', component: 'BalancePage' },
  { displayName: 'Transfers', component: 'TransfersPage' },
  { displayName: 'Poker Game History', component: 'PokerHistoryPage' },
  { displayName: 'Casino Game History', component: 'CasinoHistoryPage' },
  ...REPORTS_MENU_ENTRIES,
];

/** Logs MAPLE (no e-mail step) or the player given in and follows a menu entry; returns the screen once it shows. */
async function fromMenu(page: Page, entry: string, selector: string, player = MAPLE): Promise<Locator> {
  // The login happens here, so a caller must not have logged in already, and whatever it scripts
  // on the service for the login has to be set before the call. A row that is already logged in
  // uses openFromMenu instead.
  await logIn(page, player);
  // A wait dialog lies over the page and would take the click meant for the menu.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await openFromMenu(page, entry);
  const screen = page.locator(selector);
  await expect(screen).toBeVisible();
  return screen;
}

/** A history screen after its SEARCH brought rows: the scan covers the table and its paging. */
async function searched(page: Page, entry: string, selector: string): Promise<Locator> {
  const screen = await fromMenu(page, entry, selector);
  await screen.getByRole('button', { name: 'SEARCH' }).click();
  // Waiting for the first row makes sure the reply has been drawn; without it the scan could run
  // over a table that is still empty.
  await expect(screen.locator('tbody tr').first()).toBeVisible();
  return screen;
}

/** Step three's chooser for MAPLE as a free member who never had a trial, its promotions in. */
async function membershipChooser(page: Page, service: LocalService): Promise<Locator> {
  // Scripted before fromMenu logs in, and for 20 requests, so that a repeated request still finds
  // the same free plan.
  await service.scriptReply('membership/get-memberships', { payload: [{ MEM_PLN_NM: 'Free' }], times: 20 });
  const step = await fromMenu(page, 'Membership Step Three', 'page-signup-step-three');
  // The heading marks the chooser as filled, and it gets its own limit of 8 s.
  // membershipPaymentForm relies on this wait before it clicks a plan.
  await expect(step.getByText('Choose A Promotion')).toBeVisible({ timeout: 8000 });
  return step;
}

/** Step three's payment form of a VIP term and the given method. */
async function membershipPaymentForm(page: Page, service: LocalService, method: string): Promise<Locator> {
  const step = await membershipChooser(page, service);
  // Without exact, getByText matches any text that contains the words, and a second match would
  // make the click fail. For the same reason the method passed in must be the complete label,
  // brackets included, as in "Credit Card (Discover, Mastercard or Visa)".
  await step.getByText('$9.99 per month', { exact: true }).click();
  await step.getByText(method, { exact: true }).click();
  await step.getByRole('button', { name: 'CONTINUE' }).click();
  // Returns the whole step and not a form, because the bank-account and card forms are different
  // elements and the receipt row carries on inside the step after the form has been sent.
  return step;
}

/** Has the login's location step and the gates enforce the device's location. */
async function enforceLocation(service: LocalService): Promise<void> {
  // Callers do this before the login, since the login's location step is one of the places that
  // read the setting.
  await service.setSettings({ FEATURE_GEOLOCATION_ENFORCED: '1' });
}

/** The e-mail gate that the header's DEPOSIT opens for MAPLE while these policies fail. */
async function emailGate(page: Page, policies: string[]): Promise<Locator> {
  // The policies must fail before DEPOSIT is pressed, because that press is what brings up the
  // gate. The list decides how far the player gets: with "emailvalidation" alone the e-mail gate
  // is the one that matters, and with "geolocation" added another waits behind it.
  await failPolicies(page, MAPLE.customerId, policies);
  await logIn(page, MAPLE);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await headerDepositButton(page).click();
  // Nothing is awaited here: the caller's next click, or openSettled's visibility check, waits for
  // the gate to appear.
  return page.locator('invalid-email');
}

/** The location gate behind the e-mail gate's "Do It Later". */
async function locationGate(page: Page, service: LocalService): Promise<Locator> {
  // The caller must have placed the device or denied its location by now, because emailGate logs
  // in.
  await enforceLocation(service);
  const gate = await emailGate(page, ['emailvalidation', 'geolocation']);
  await gate.getByRole('button', { name: 'Do It Later' }).click();
  // Which of the two elements shows depends on what the caller did with the device's location, so
  // one helper serves both location rows. Just one of them may be present, or the visibility check
  // would find two matches.
  return page.locator('invalid-geo, geo-notenabled');
}

/**
 * Every built screen, opened the way the journeys open it. A new screen adds one row here; the
 * scan runs each row on a desktop and on a phone (the two projects of the suite).
 */
const SCREENS: Screen[] = [
  {
    name: 'start screen',
    open: async ({ page, service }) => {
      // Held long enough to scan: the start screen stays until the settings have come.
      await service.scriptReply('configuration/get-config-data', { delayMs: 15_000 });
      // The delay has to be scripted first: once the page has asked for its settings it is too
      // late to hold them back.
      await page.goto('/');
      return page.getByRole('status', { name: 'Corvana is starting' });
    },
  },
  {
    name: 'start-up failure notice',
    open: async ({ page, service }) => {
      // Repeating the failure for 1000 requests means that asking again does not get the client
      // past the notice during the test.
      await service.scriptReply('configuration/get-config-data', { status: 500, times: 1000 });
      await page.goto('/');
      // Filtering by text picks out this notice even if the page holds another alert.
      return page.getByRole('alert').filter({ hasText: 'Corvana could not start' });
    },
  },
  {
    name: 'logged-out shell',
    open: async ({ page }) => {
      await page.goto('/');
      return page.locator('page-tabs .top-header');
    },
  },
  {
    name: 'login',
    open: async ({ page }) => {
      // Opens the login page without logging in; the forgot-password row starts the same way and
      // follows the link from there.
      await openLogin(page);
      return loginPage(page);
    },
  },
  {
    name: 'forgot password',
    open: async ({ page }) => {
      await openLogin(page);
      await loginPage(page).getByText('Forgot Password?').click();
      return page.locator('page-forgot-password');
    },
  },
  {
    name: 'reset password',
    open: async ({ page }) => {
      // Reached straight from the address, without login or menu: the query names the page and
      // carries the token.
      await page.goto('/?page=resetpasswordpage&token=0123456789abcdef#show-page');
      return page.locator('page-reset-password');
    },
  },
  {
    name: 'e-mail validation',
    open: async ({ page }) => {
      // DEMO is logged in without the dismissEmailValidation option, so the validation modal stays
      // open and is itself the screen. Rows that need what lies behind it pass the option.
      await logIn(page, DEMO);
      return page.locator('ion-modal email-validation');
    },
  },
  {
    name: 'lobby tabs, logged in',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      // A digit in the balance shows that the amount has arrived; scanning earlier could catch the
      // footer before it is filled.
      await expect(footerBalance(page)).toContainText(/\d/);
      return page.locator('page-tabs .footer');
    },
  },
  {
    name: 'poker lobby, tournaments',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      // A registration button belongs to a row of the grid, so its appearance proves that the
      // tournaments are listed and not just that the empty grid is in place.
      await expect(pokerLobby(page).locator('tournaments-grid registration-button').first()).toBeVisible();
      return pokerLobby(page);
    },
  },
  {
    name: 'casino lobby with a jackpot counter and locked games',
    open: async ({ page }) => {
      await logIn(page, STEADY);
      await openCasino(page);
      await casinoKeyword(page, 'Jackpots').click();
      // The counter is what sets this row apart from a plain casino lobby, so it must be drawn
      // before the scan begins.
      await expect(casinoLobby(page).locator('.jackpot-counter').first()).toBeVisible();
      return casinoLobby(page);
    },
  },
  {
    name: 'casino lobby, game search with results',
    open: async ({ page }) => {
      await page.goto('/');
      await openCasino(page);
      // The search bar has to be opened by its Search button before its input can be filled. The
      // row runs logged out, unlike the jackpot row above.
      await casinoLobby(page).locator('search-bar').getByTitle('Search').click();
      await casinoLobby(page).locator('search-bar ion-searchbar input').fill('golden');
      // Results follow the typing with a delay of their own, and without this wait the scan could
      // see an open but empty search.
      await expect(casinoLobby(page).locator('.search-result').first()).toBeVisible();
      return casinoLobby(page);
    },
  },
  {
    name: 'poker lobby, sit-and-go games',
    open: async ({ page }) => {
      await page.goto('/');
      // The lobby can be browsed without a login, so this row and the cash row go straight from
      // the start page to a keyword.
      await keyword(page, 'VIP Sit & Go').click();
      return pokerLobby(page).locator('sngs-grid');
    },
  },
  {
    name: 'poker lobby, cash tables with the filter panel open',
    open: async ({ page }) => {
      await page.goto('/');
      await keyword(page, 'Cash Games').click();
      // Makes sure the lobby has switched to the cash tables before the filter is opened;
      // otherwise the panel could belong to the list that was showing before.
      await expect(pokerLobby(page).locator('cashgames-grid')).toBeVisible();
      await pokerLobby(page).locator('.filter-button').click();
      // One of the panel's options stands for the open panel, since it can be visible only when
      // the panel is.
      return pokerLobby(page).locator('.filter-option', { hasText: 'OMAHA' });
    },
  },
  {
    name: 'poker lobby, Last Played',
    open: async ({ page }) => {
      await logIn(page, DEMO, { dismissEmailValidation: true });
      await keyword(page, 'Last Played').click();
      // The number matches the games the service lists for DEMO, so a change to that data has to
      // be made here too. Waiting for all four tiles keeps the scan from running on a half-filled
      // gallery.
      await expect(pokerLobby(page).locator('gallery-casino .tile')).toHaveCount(4);
      return pokerLobby(page);
    },
  },
  {
    name: 'side menu',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      await page.getByRole('button', { name: 'Menu' }).click();
      return page.locator('ion-menu sidemenu');
    },
  },
  {
    name: 'tutorial popover',
    // The document is the second web service's, in a frame whose sandbox keeps the scanner out.
    exclude: 'popover-tutorial iframe',
    open: async ({ page }) => {
      await logIn(page, ROOKIE, { dismissEmailValidation: true });
      const tutorial = page.locator('ion-popover popover-tutorial');
      // The title belongs to the client's own popover and not to the frame, so it can be awaited
      // here and is still scanned while the frame is excluded.
      await expect(tutorial.locator('ion-title')).toHaveText('Find your table');
      return tutorial;
    },
  },
  {
    name: 'logout notice',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      // The menu entry runs a logout action instead of opening a page, and the notice it raises is
      // the screen under test.
      await openFromMenu(page, 'Logout');
      return page.locator('ion-popover').getByText('Session Logout');
    },
  },
  {
    name: 'chip store',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      await openStore(page);
      return page.locator('page-buy-chips .offer').first();
    },
  },
  {
    name: 'chip store card form',
    open: async ({ page }) => {
      await logIn(page, DEMO, { dismissEmailValidation: true });
      await openStore(page);
      // The offer is picked by its text and BUY is looked up inside it, because the store shows a
      // number of offers.
      await store(page).locator('.offer', { hasText: '50,000 Chips' }).getByText('BUY').click();
      return store(page).locator('form.card-form');
    },
  },
  {
    name: 'chip store receipt',
    open: async ({ page }) => {
      await logIn(page, DEMO, { dismissEmailValidation: true });
      await openStore(page);
      // Needs the store to be open already; the helper carries the purchase on from there to the
      // receipt.
      await toReceipt(page, TEST_CARD);
      return page.locator('page-buy-chips component-payment-confirmation');
    },
  },
  {
    name: 'games tab and MY GAMES',
    open: async ({ page }) => {
      await logIn(page, SHARK);
      // No step here opens a game: SHARK's login alone brings one up. Waiting for the title inside
      // the frame shows that the game itself has loaded, and not merely its tab.
      await expect(page.frameLocator('game iframe').first().locator('#game-title')).toBeVisible();
      await page.locator('my-active-tabs-dropdown #myOpenTabsButton').click();
      return page.locator('my-active-tabs-dropdown .instance').first();
    },
  },
  {
    name: 'My Tournaments',
    open: async ({ page, service }) => {
      // Put on the service before the login so that the invitation is already there when the list
      // is opened; the wait for exactly one row below depends on it.
      await service.setWaitlist(MAPLE.customerId, INVITATION);
      await logIn(page, MAPLE);
      const list = await openMyTournaments(page);
      await expect(list.locator('tbody tr')).toHaveCount(1);
      return list;
    },
  },
  {
    name: 'sub-lobby',
    open: async ({ page }) => {
      await logIn(page, SHARK);
      // The request comes from inside the game's frame, while the sub-lobby it leads to is a tab
      // of the client and is therefore looked up on the page.
      await showTournamentLobby(page.frameLocator('game iframe').first(), '88230');
      const sublobby = page.locator('.sublobby-tab sublobby-home');
      // The title carries the tournament's name and the number asked for above, so the wait ends
      // only when the details of the right tournament are in.
      await expect(sublobby.locator('.sublobby-title')).toHaveText('Maple Nightly 5K (88230)');
      return sublobby;
    },
  },
  {
    name: 'e-mail gate',
    skin: 'real-money',
    open: ({ page }) => emailGate(page, ['emailvalidation']),
  },
  {
    name: 'invalid-location gate',
    skin: 'real-money',
    open: async ({ page, context, service }) => {
      // The device is placed before locationGate because that helper logs in, and the login
      // already looks at the location.
      await placeDevice(context, NEW_YORK);
      return locationGate(page, service);
    },
  },
  {
    name: 'location-not-allowed gate',
    skin: 'real-money',
    open: async ({ page, service, baseURL }) => {
      // Refusing the location, where the row above supplies one, is the sole difference between
      // the two rows, and it leads to the other of the two gate elements.
      await denyLocation(page, baseURL);
      return locationGate(page, service);
    },
  },
  {
    name: 'location status',
    open: async ({ page, context, service }) => {
      // Both the setting and the position come before fromMenu, which logs in.
      await enforceLocation(service);
      await placeDevice(context, NEW_YORK);
      return fromMenu(page, 'Location status', 'geo-status');
    },
  },
  {
    name: 'deposit hub',
    skin: 'real-money',
    open: async ({ page }) => {
      await logIn(page, CASH);
      return openDepositHub(page);
    },
  },
  ...(
    [
      ['card deposit', 'CREDIT CARD', '50', 'page-deposit-creditcard'],
      ['e-cheque deposit from a new account', undefined, '100', 'page-deposit-e-check-add'],
      ['prepaid voucher deposit', 'PREPAID VOUCHERS', '25', 'page-deposit-neosurf'],
    ] as const
  ).map(([name, section, amount, selector]): Screen => ({
    name,
    skin: 'real-money',
    open: async ({ page }) => {
      await logIn(page, CASH);
      // Takes its values from the row's tuple: for "card deposit" it is called with "CREDIT CARD"
      // and "50" and the row then returns page-deposit-creditcard. The e-cheque row passes
      // undefined because it names no section to pick.
      await toMethodPage(page, section, amount);
      return page.locator(selector);
    },
  })),
  {
    name: 'deposit successful',
    skin: 'real-money',
    open: async ({ page }) => {
      await logIn(page, CASH);
      await toMethodPage(page, 'PREPAID VOUCHERS', '25');
      const voucher = page.locator('page-deposit-neosurf');
      // The amount of 25 was already given on the way to this page, which leaves the PIN to be
      // filled in before the deposit is confirmed.
      await voucher.getByLabel('Voucher PIN:').fill('1234567890');
      await voucher.getByRole('button', { name: 'CONFIRM DEPOSIT' }).click();
      return page.locator('page-deposit-successful');
    },
  },
  {
    name: 'cage deposit',
    skin: 'real-money',
    open: async ({ page, service }) => {
      // Names the page that DEPOSIT leads to once the gates are passed, so the cage page is
      // reached without going through the hub.
      await service.setSettings({ FEATURE_DEFAULT_DEPOSIT_PAGE: 'DepositCagePage' });
      await failPolicies(page, CASH.customerId, ['emailvalidation']);
      await logIn(page, CASH);
      await headerDepositButton(page).click();
      // The e-mail policy was made to fail above, so this gate comes up first and has to be put
      // off before the cage page opens.
      await page.locator('invalid-email').getByRole('button', { name: 'Do It Later' }).click();
      return page.locator('page-deposit-cage');
    },
  },
  {
    name: 'spin gate with its deposit button',
    skin: 'real-money',
    open: async ({ page }) => {
      await failPolicies(page, CASH.customerId, ['spincriteria']);
      await logIn(page, CASH);
      await headerDepositButton(page).click();
      const gate = page.locator('invalid-spin');
      // The button is a component of its own inside the gate; waiting for its text keeps it from
      // being left out of the scan.
      await expect(gate.locator('deposit-btn ion-button')).toHaveText('DEPOSIT');
      return gate;
    },
  },
  { name: 'about', open: ({ page }) => fromMenu(page, 'About', 'page-about') },
  { name: 'app update', open: ({ page }) => fromMenu(page, 'App update', 'page-app-update') },
  {
    name: 'environment selector',
    open: ({ page }) => fromMenu(page, 'Environments', 'page-environment-selector'),
  },
  { name: 'sandbox', open: ({ page }) => fromMenu(page, 'Sandbox', 'page-sandbox') },
  { name: 'style guide', open: ({ page }) => fromMenu(page, 'Style Guide', 'page-style-guide') },
  {
    name: 'one-form sign-up',
    open: async ({ page, service }) => {
      const form = await openJoinPage(page, service);
      // The province list has arrived once Ontario is among the options. The check counts elements
      // rather than asking for visibility, because the options of a closed select do not count as
      // visible.
      await expect(form.locator('option[value="ON"]')).toHaveCount(1);
      return form;
    },
  },
  {
    name: 'one-form sign-up, birth date picker',
    open: async ({ page, service }) => {
      const form = await openJoinPage(page, service);
      await form.locator('picked-date-field button.date-value').click();
      // Ionic keeps the class overlay-hidden on an overlay that is in the document but not shown;
      // leaving those out makes sure the picker found is the open one.
      return page.locator('ion-popover.picked-date-popover:not(.overlay-hidden) ion-datetime');
    },
  },
  { name: 'sign-up step one', open: ({ page, service }) => openJoinPage(page, service, 'SignupStepOnePage') },
  {
    name: 'sign-up step two with address suggestions',
    open: async ({ page, service }) => {
      const stepTwo = await openStepTwo(page, service);
      // Typing into the field is what calls up the suggestions, and the wait that follows allows
      // them 6 s to come.
      await stepTwo.getByLabel('Start typing your mailing address with auto search').fill('Queen');
      await expect(stepTwo.locator('.address-results a').first()).toBeVisible({ timeout: 6000 });
      return stepTwo;
    },
  },
  { name: 'short sign-up', open: ({ page, service }) => openJoinPage(page, service, 'SignupNetPage') },
  { name: 'sign-up welcome', open: ({ page }) => fromMenu(page, 'Welcome', 'page-signup-welcome') },
  { name: 'go-VIP', open: ({ page }) => fromMenu(page, 'Go VIP', 'page-signup-go-vip') },
  {
    name: 'deposit limits',
    open: ({ page }) => fromMenu(page, 'Deposit Limits', 'page-set-deposit-limits'),
  },
  { name: 'loss limits', open: ({ page }) => fromMenu(page, 'Loss Limits', 'page-set-loss-limits') },
  { name: 'time limit', open: ({ page }) => fromMenu(page, 'Time Limits', 'page-set-time-limits') },
  {
    name: 'limits history',
    open: ({ page }) => fromMenu(page, 'Limits History', 'page-limits-history'),
  },
  {
    name: 'patron protection',
    open: ({ page }) => fromMenu(page, 'Responsible Gaming', 'page-patron-protection'),
  },
  { name: 'cool-off', open: ({ page }) => fromMenu(page, 'Cool Off', 'page-cool-off') },
  {
    name: 'cool-off confirmation',
    open: async ({ page }) => {
      const screen = await fromMenu(page, 'Cool Off', 'page-cool-off');
      // Role names match on part of the text, so this name would also fit "Yes, Set Cool Off
      // Period"; the click works because that button does not show until after it.
      await screen.getByRole('button', { name: 'Set Cool Off Period' }).click();
      // The row stops at the question and does not confirm, so no cool-off period is set for the
      // player.
      return screen.getByRole('button', { name: 'Yes, Set Cool Off Period' });
    },
  },
  { name: 'self-exclusion', open: ({ page }) => fromMenu(page, 'Self Exclude', 'page-self-exclude') },
  {
    name: 'membership cancellation',
    open: ({ page }) => fromMenu(page, 'Cancel Membership', 'page-close-account'),
  },
  {
    name: 'membership cancellation contact',
    open: async ({ page }) => {
      const letter = await fromMenu(page, 'Cancel Membership', 'page-close-account');
      // Unlike the cool-off question, which stays on its screen, this button leads on to a page
      // with an element of its own.
      await letter.getByRole('button', { name: 'Cancel My Membership' }).click();
      return page.locator('page-close-account-confirm');
    },
  },
  {
    name: 'casino bonuses',
    open: async ({ page }) => {
      const list = await fromMenu(page, 'Casino Bonus', 'page-casino-bonus-active');
      // Two rows are what the service holds for MAPLE. The details row below starts from the same
      // list but needs no such wait, since its click waits for the link.
      await expect(list.locator('casino-bonus-table tbody tr')).toHaveCount(2);
      return list;
    },
  },
  {
    name: 'casino bonus details',
    open: async ({ page }) => {
      const list = await fromMenu(page, 'Casino Bonus', 'page-casino-bonus-active');
      // The name matches on part of the text, so the list may hold just one link containing "$50";
      // a bonus of "$500" added to the data would make the click ambiguous and fail it.
      await list.getByRole('link', { name: '$50' }).click();
      return page.locator('page-casino-bonus-details');
    },
  },
  {
    name: 'casino bonus history',
    open: ({ page }) => fromMenu(page, 'Bonus History', 'page-casino-bonus-history'),
  },
  {
    name: 'bonus offers',
    open: async ({ page }) => {
      const offers = await fromMenu(page, 'Bonus Offers', 'page-bonus-offers');
      await expect(offers.locator('.framed-row')).toHaveCount(4);
      return offers;
    },
  },
  { name: 'bonus code', open: ({ page }) => fromMenu(page, 'Redeem Code', 'page-redeem-bonus-code') },
  { name: 'free spins', open: ({ page }) => fromMenu(page, 'Free Spins', 'page-free-spins') },
  {
    name: 'daily slot',
    open: async ({ page }) => {
      const freeSpins = await fromMenu(page, 'Free Spins', 'page-free-spins');
      await freeSpins.getByRole('button', { name: 'Spin Now' }).click();
      // The slot opens as a modal above the free-spins page, so it is looked up on the page and
      // not inside that screen.
      const slot = page.locator('ion-modal page-daily-slot');
      await expect(slot.getByRole('heading', { name: 'You have 5 Free Spins' })).toBeVisible();
      return slot;
    },
  },
  { name: 'promotions', open: ({ page }) => fromMenu(page, 'Promotions', 'page-promotions') },
  {
    name: 'loyalty overview',
    open: async ({ page }) => {
      const overview = await fromMenu(page, 'Loyalty', 'page-loyalty-overview');
      // The tier comes with the player's loyalty data, so its name shows that the overview has
      // been filled.
      await expect(overview).toContainText('Gold');
      return overview;
    },
  },
  { name: 'status points', open: ({ page }) => fromMenu(page, 'Status Points', 'page-status-points') },
  {
    name: 'points to cash',
    open: async ({ page }) => {
      const convert = await fromMenu(page, 'Points to Cash', 'page-points-to-cash');
      await expect(convert.locator('table.rate-table td')).toHaveCount(4);
      return convert;
    },
  },
  {
    name: 'my gifts',
    open: async ({ page }) => {
      const gifts = await fromMenu(page, 'My Gifts', 'page-my-gifts');
      // The click changes what the gifts screen shows without leaving it, so the same locator is
      // returned.
      await gifts.getByRole('button', { name: 'Cocktail 1500PC' }).click();
      return gifts;
    },
  },
  {
    name: 'rewards store',
    open: async ({ page }) => {
      // This local name hides the imported store helper, which stands for the chip store; within
      // this opener it means the rewards store.
      const store = await fromMenu(page, 'Rewards Store', 'page-rewards-store');
      await expect(store.locator('.tile')).toHaveCount(3);
      return store;
    },
  },
  {
    name: 'reward details, shipping form and claim result',
    open: async ({ page }) => {
      const store = await fromMenu(page, 'Rewards Store', 'page-rewards-store');
      await store.locator('.tile').first().locator('ion-button').click();
      const details = page.locator('page-rewards-store-details');
      // The terms are accepted before NEXT, in the order a player would follow to reach the
      // shipping form.
      await details.getByText('I have read and agree to all Terms and Conditions.').click();
      await details.getByRole('button', { name: 'NEXT' }).click();
      const shipping = page.locator('page-rewards-store-purchase');
      // QC comes from the player's own address, so the value shows that the form has been filled
      // in and is not still blank.
      await expect(shipping.getByLabel('State/Province:')).toHaveValue('QC');
      return shipping;
    },
  },
  {
    name: 'my rewards',
    open: async ({ page }) => {
      const mine = await fromMenu(page, 'My Rewards', 'page-my-rewards');
      await mine.getByRole('button', { name: 'Details' }).click();
      return page.locator('page-my-rewards-details');
    },
  },
  {
    name: 'refer a friend and invitations',
    open: async ({ page }) => {
      const overview = await fromMenu(page, 'Refer A Friend', 'page-raf-overview');
      // The code is loaded for the player; waiting for it means the overview is complete before
      // Invite leaves it.
      await expect(overview.getByLabel('Your referral code')).toHaveValue('MAPLE-4K9');
      await overview.getByRole('button', { name: 'Invite' }).click();
      return page.locator('page-raf-invite-email');
    },
  },
  {
    name: 'withdrawal checklist',
    skin: 'real-money',
    // CASH replaces the default MAPLE here, as in the other withdrawal rows.
    open: ({ page }) => fromMenu(page, 'Withdrawal Checklist', 'withdrawal-policy', CASH),
  },
  {
    name: 'e-cheque withdrawal and bank account',
    skin: 'real-money',
    open: async ({ page }) => {
      const echeck = await fromMenu(page, 'E-Cheque Withdrawal', 'page-withdrawal-echeck', CASH);
      await echeck.getByRole('link', { name: '+ Add Bank Account' }).click();
      return page.locator('page-withdrawal-echeck-add');
    },
  },
  {
    name: 'cage withdrawal',
    skin: 'real-money',
    open: ({ page }) => fromMenu(page, 'Cage Withdrawal', 'page-withdrawal-cage', CASH),
  },
  {
    name: 'mail withdrawal',
    skin: 'real-money',
    open: ({ page }) => fromMenu(page, 'Mail Withdrawal', 'page-withdrawal-mail', CASH),
  },
  {
    name: 'withdrawal reversal',
    skin: 'real-money',
    open: async ({ page, service }) => {
      // There must be a pending withdrawal before one can be reversed, so the row first makes one
      // of 20 by mail and then goes back to the menu for the reversal.
      const mail = await fromMenu(page, 'Mail Withdrawal', 'page-withdrawal-mail', CASH);
      await uploadDocumentOfPage(page, service);
      await mail.getByLabel('Withdraw:').fill('20');
      await mail.getByRole('button', { name: 'WITHDRAW' }).click();
      // Success must show before the page is closed; leaving earlier could open the reversal list
      // without the new withdrawal in it.
      await expect(mail.locator('successMessageComponent')).toBeVisible();
      await mail.locator('custom-navbar').getByRole('button', { name: 'Close' }).click();
      // The mail page has to be gone from the document before the menu is used again, or the next
      // click could land while it is still closing.
      await expect(mail).toHaveCount(0);
      // Uses openFromMenu because the player is already logged in; fromMenu would try to log in a
      // second time.
      await openFromMenu(page, 'Reverse Withdrawal');
      const list = page.locator('page-withdrawal-reverse-withdrawal');
      await list.getByRole('button', { name: 'REVERSE' }).click();
      return page.locator('page-withdrawal-reverse-confirm');
    },
  },
  {
    name: 'saved payment methods',
    skin: 'real-money',
    open: ({ page }) => fromMenu(page, 'My Transaction Methods', 'page-my-transaction-methods', CASH),
  },
  { name: 'balance', open: ({ page }) => fromMenu(page, 'Account Balance', 'page-balance') },
  {
    name: 'balance, real money',
    skin: 'real-money',
    // The same steps as the row above; the skin alone differs, so both versions of the balance
    // screen are covered.
    open: ({ page }) => fromMenu(page, 'Account Balance', 'page-balance'),
  },
  { name: 'transfers', open: ({ page }) => searched(page, 'Transfers', 'page-transfers') },
  {
    name: 'poker history, hand view',
    open: async ({ page }) => {
      const poker = await searched(page, 'Poker Game History', 'page-poker-history');
      await poker.getByRole('button', { name: 'VIEW' }).first().click();
      // The lines of the hand are drawn after VIEW is pressed, so the scan waits for the first of
      // them and covers more than the table of the plain history row.
      await expect(poker.locator('.hand-lines p').first()).toBeVisible();
      return poker;
    },
  },
  { name: 'poker history', open: ({ page }) => searched(page, 'Poker Game History', 'page-poker-history') },
  {
    name: 'casino history',
    open: ({ page }) => searched(page, 'Casino Game History', 'page-casino-history'),
  },
  {
    name: 'transaction history',
    open: ({ page }) => searched(page, 'TransactionHistory', 'page-transaction-history'),
  },
  {
    name: 'account summary',
    open: async ({ page }) => {
      const summary = await fromMenu(page, 'AccountSummary', 'page-account-summary');
      // Presses SEARCH itself instead of using searched, because the result here is a set of day
      // blocks and the helper waits for table rows.
      await summary.getByRole('button', { name: 'SEARCH' }).click();
      await expect(summary.locator('.day-block').first()).toBeVisible();
      return summary;
    },
  },
  { name: 'tax reports', open: ({ page }) => searched(page, 'TaxReports', 'page-tax-reports') },
  { name: 'leaderboard', open: ({ page }) => fromMenu(page, 'Leaderboard', 'page-leaderboard') },
  {
    name: 'total deposits',
    open: async ({ page }) => {
      const deposits = await fromMenu(page, 'TotalDeposits', 'page-total-deposits');
      // This table fills without a search, so the row waits for its first line directly.
      await expect(deposits.locator('tbody tr').first()).toBeVisible();
      return deposits;
    },
  },
  {
    name: 'total withdrawals',
    open: ({ page }) => fromMenu(page, 'TotalWithdrawals', 'page-total-withdrawals'),
  },
  {
    name: 'pending withdrawals',
    open: async ({ page }) => {
      const pending = await fromMenu(page, 'PendingWithdrawals', 'page-pending-withdrawals');
      await expect(pending.locator('tbody tr').first()).toBeVisible();
      return pending;
    },
  },
  {
    name: 'rejected withdrawals',
    open: ({ page }) => fromMenu(page, 'RejectedWithdrawals', 'page-rejected-withdrawals'),
  },
  {
    name: 'date picker',
    open: async ({ page }) => {
      const transfers = await fromMenu(page, 'Transfers', 'page-transfers');
      // The screen has more than one date field; the first is enough, as the picker is what gets
      // scanned.
      await transfers.locator('picked-date-field button.date-value').first().click();
      return page.locator('ion-popover.picked-date-popover:not(.overlay-hidden) ion-datetime');
    },
  },
  { name: 'my details', open: ({ page }) => fromMenu(page, 'My Details', 'page-account-information') },
  {
    name: 'purchase summary',
    open: async ({ page }) => {
      const screen = await fromMenu(page, 'Purchase Summary', 'page-success-information');
      await expect(screen.getByText('Last Payment Date:')).toBeVisible();
      return screen;
    },
  },
  { name: 'change password', open: ({ page }) => fromMenu(page, 'Change Password', 'page-change-password') },
  {
    name: 'personal information',
    open: async ({ page }) => {
      // The selector is the element's real name, written with underscores where the other pages
      // use hyphens.
      const screen = await fromMenu(page, 'Personal Information', 'page_personal_information');
      await expect(screen.getByLabel('State/Province:')).toHaveValue('QC');
      return screen;
    },
  },
  {
    name: 'avatar page',
    open: async ({ page }) => {
      const screen = await fromMenu(page, 'My Avatar', 'page-avatar');
      // All eight pictures must be in the grid, so that each is checked for a text alternative.
      await expect(screen.locator('.avatar-grid img')).toHaveCount(8);
      return screen;
    },
  },
  { name: 'game settings', open: ({ page }) => fromMenu(page, 'My Game Settings', 'page-settings') },
  {
    name: 'my prizes',
    open: async ({ page }) => {
      const screen = await fromMenu(page, 'My Prizes', 'page-my-prizes');
      await expect(screen.getByRole('button', { name: 'Claim Prizes' })).toBeVisible();
      return screen;
    },
  },
  {
    name: 'delete account confirmation',
    open: async ({ page }) => {
      const screen = await fromMenu(page, 'Delete Account', 'delete-account');
      await screen.getByRole('button', { name: 'Delete Account' }).click();
      // Opening the question is as far as the row goes; the account is not deleted.
      return screen.getByRole('button', { name: 'Yes, Delete My Account' });
    },
  },
  { name: 'document upload', open: ({ page }) => fromMenu(page, 'Upload Document', 'page-upload-document') },
  { name: 'resend PIN', open: ({ page }) => fromMenu(page, 'Resend PIN', 'page-resend-pin') },
  { name: 'membership plan chooser', open: ({ page, service }) => membershipChooser(page, service) },
  {
    name: 'membership bank-account form',
    open: async ({ page, service }) => {
      const step = await membershipPaymentForm(
        page,
        service,
        'Direct Deposit Billing (ACH)(Only available in the U.S.)',
      );
      return step.locator('bank-account-form');
    },
  },
  {
    name: 'membership card form',
    open: async ({ page, service }) => {
      const step = await membershipPaymentForm(page, service, 'Credit Card (Discover, Mastercard or Visa)');
      return step.locator('card-payment-form');
    },
  },
  {
    name: 'membership receipt',
    open: async ({ page, service }) => {
      // Has to be set before membershipPaymentForm, which logs the player in; the receipt awaited
      // at the end depends on it.
      await service.setSettings({ FEATURE_SHOW_RECEIPT_ON_STEP3: '1' });
      const step = await membershipPaymentForm(page, service, 'Credit Card (Discover, Mastercard or Visa)');
      await fillCard(page, step, MEMBERSHIP_CARD);
      // Looked up inside the card form because the step has a CONTINUE of its own, which
      // membershipPaymentForm pressed to get here.
      await step.locator('card-payment-form').getByRole('button', { name: 'CONTINUE' }).click();
      await expect(
        step.locator('component-payment-confirmation').getByText('VIP MONTHLY').first(),
      ).toBeVisible();
      return step;
    },
  },
  {
    name: 'manage membership',
    open: async ({ page }) => {
      const manage = await fromMenu(page, 'Manage My Membership', 'update-billing');
      await expect(manage.getByText('Current Plan VIP')).toBeVisible();
      return manage;
    },
  },
  {
    name: 'manage membership, add-on removal',
    open: async ({ page }) => {
      const manage = await fromMenu(page, 'Manage My Membership', 'update-billing');
      await manage.getByText('Remove My Add-on').click();
      // The add-on's name shows that the removal view has replaced the plan that the row above
      // waits for.
      await expect(manage.getByText('Name: Zenthra')).toBeVisible();
      return manage;
    },
  },
  {
    name: 'generic notification',
    open: async ({ page, service }) => {
      await logIn(page, MAPLE);
      // Pushed after the login, when there is a session to receive it. The link is included so
      // that the popover is scanned with it.
      await service.pushNotification(MAPLE.customerId, {
        type: 'ALERT',
        title: 'Tonight',
        text: 'The Maple Nightly starts at 8 PM.',
        notificationLink: 'https://corvana.example/nightly',
      });
      return page.locator('ion-popover page-notifications-popover');
    },
  },
  {
    name: 'marketing notification',
    open: async ({ page, service }) => {
      await logIn(page, MAPLE);
      await service.pushNotification(MAPLE.customerId, marketingMessage('Spring offer'));
      const marketing = page.locator('ion-popover marketing-notification');
      // Shown by the 5 s check, which starts once the post-login queue has reached it.
      await expect(marketing.getByRole('img')).toBeVisible({ timeout: MARKETING_WAIT_MS });
      return marketing;
    },
  },
  {
    name: 'level-up popover',
    open: async ({ page, service }) => {
      await logIn(page, MAPLE);
      await service.pushNotification(MAPLE.customerId, {
        type: 'LOYALTY_NEW_TIER',
        customField4: '25,000',
        customField5: 3,
      });
      const loyalty = page.locator('ion-popover loyalty-popover');
      // The unlocked games are the last part of the popover that the row waits for, so the scan
      // does not run on the headline alone.
      await expect(loyalty.locator('.unlocked-game').first()).toBeVisible();
      return loyalty;
    },
  },
  {
    name: 'tournament invitation',
    open: async ({ page, service }) => {
      await logIn(page, MAPLE);
      await service.pushNotification(MAPLE.customerId, tournamentInvite('Maple Morning Turbo', '77001'));
      return page.locator('ion-popover tourn-invite-popover');
    },
  },
  {
    name: 'site-upgrade notice',
    open: async ({ page }) => {
      // The fragment makes the client open the dialog as it loads, so neither a login nor a push
      // is needed.
      await page.goto('/#load-dialog=client');
      return page.locator('ion-popover page-client-content');
    },
  },
  {
    name: 'periodic bonus countdown',
    open: async ({ page, service }) => {
      // Set before the login so that the footer starts with a countdown. Without it MAPLE's bonus
      // can be collected at once, which is what the next row does.
      await service.setPeriodicBonus(MAPLE.customerId, 3600);
      await logIn(page, MAPLE);
      const bonus = page.locator('.footer multi-hour-bonus');
      await expect(bonus).toContainText('BONUS');
      return page.locator('page-tabs .footer');
    },
  },
  {
    name: 'periodic bonus granted',
    open: async ({ page }) => {
      await logIn(page, MAPLE);
      // The pattern matches any button name containing BONUS in capitals, so other text in the
      // name does not matter.
      await page.locator('.footer multi-hour-bonus').getByRole('button', { name: /BONUS/ }).click();
      return page.locator('ion-popover page-bonus-content');
    },
  },
];

/**
 * Derived from what analyze returns: one node of one violation. This way the file needs no types
 * from axe-core itself and follows the builder's version of them.
 */
type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
/**
 * Impacts that fail a test. Moderate and minor findings are counted in the annotation and nothing
 * more.
 */
const BLOCKING = new Set(['critical', 'serious']);
/** Off by default in axe (experimental), yet a WCAG 2.1 A criterion (2.5.3 Label in Name). */
const NAME_MATCHES_TEXT = 'label-content-name-mismatch';

/** An offending element and what axe found wrong with it (for contrast, the colours and the ratio). */
function describeNode(node: NodeResult): string {
  // Axe sorts the failed checks of a node into three lists, according to whether any, all or none
  // of them had to hold. The reason can be in any of the three, so their messages are joined.
  const why = [...node.any, ...node.all, ...node.none].map((check) => check.message).join('; ');
  return `  ${node.target.join(' ')}\n    ${why}`;
}

/**
 * The warnings the context's pages (a screen's own windows included) log from now on about icons
 * they could not load: a name nobody registered shows as an empty icon.
 */
function iconWarnings(context: BrowserContext): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers must
  // ask for it before they open the screen and read it at the end.
  const warnings: string[] = [];
  context.on('console', (message) => {
    if (message.text().includes('Could not load icon')) {
      warnings.push(message.text());
    }
  });
  return warnings;
}

/** Opens a row's screen as its journey does and waits until it has settled; returns what it shows. */
async function openSettled(screen: Screen, journey: Journey): Promise<Locator> {
  const { page, service } = journey;
  if (screen.skin) {
    // The skin and the menu are set before the opener runs, because the opener loads the page and
    // what it loads depends on both.
    await service.setSkin(screen.skin);
  }
  await serveMenu(service, SCAN_MENU, SCAN_MENU_ENTRIES);
  const shown = await screen.open(journey);
  // Most openers return a locator without waiting for it, so this is where a screen that never
  // opened fails the test.
  await expect(shown).toBeVisible();
  // A wait dialog still up would cover the screen being scanned.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Overlays slide and fade in: scan what the player sees once they have come to rest.
  await settle(page);
  return shown;
}

test.describe('accessibility', () => {
  // Each row yields two tests in each of the suite's two projects, so adding a row adds four test
  // runs.
  for (const screen of SCREENS) {
    test(`${screen.name}: no critical or serious WCAG A/AA violation`, async ({
      page,
      context,
      service,
      baseURL,
    }, testInfo) => {
      // Starts listening before the page loads, as warnings logged earlier would be lost.
      const missingIcons = iconWarnings(context);
      await openSettled(screen, { page, context, service, baseURL: baseURL! });

      const axe = new AxeBuilder({ page });
      if (screen.exclude) {
        // The builder changes in place, so the result of the call does not need to be kept.
        axe.exclude(screen.exclude);
      }
      const { violations } = await axe
        .withTags(WCAG_AA)
        .options({ rules: { [NAME_MATCHES_TEXT]: { enabled: true } } })
        .analyze();
      const count = (impact: string) => violations.filter((v) => v.impact === impact).length;
      // Recorded ahead of the assertions, so the counts reach the report whether the test passes
      // or fails.
      testInfo.annotations.push({
        type: 'axe',
        description: JSON.stringify({
          critical: count('critical'),
          serious: count('serious'),
          moderate: count('moderate'),
          minor: count('minor'),
        }),
      });
      // Builds one text per violation: impact, rule and help on the first line, then the elements
      // concerned. A violation that carries no impact is not in BLOCKING and is left out.
      const blocking = violations
        .filter((v) => BLOCKING.has(v.impact ?? ''))
        .map((v) => `${v.impact} ${v.id}: ${v.help}\n${v.nodes.map(describeNode).join('\n')}`);
      // Axe leaves non-text contrast (1.4.11) out: a text field must still show where to type.
      const unbounded = await fieldsWithoutBoundary(page);
      testInfo.annotations.push({ type: 'field boundaries', description: String(unbounded.length) });
      // Soft expectations let the test go on after a failure, so one run reports violations,
      // unmarked fields and missing icons together. The joined texts serve as the message, which
      // puts the offending elements in the failure itself.
      expect.soft(blocking, blocking.join('\n')).toEqual([]);
      expect
        .soft(unbounded, `text fields without a ${BOUNDARY_CONTRAST}:1 boundary:\n${unbounded.join('\n')}`)
        .toEqual([]);
      expect(missingIcons, missingIcons.join('\n')).toEqual([]);
    });

    test(`${screen.name}: nothing cut off at 320 px`, async ({
      page,
      context,
      service,
      baseURL,
    }, testInfo) => {
      const missingIcons = iconWarnings(context);
      // Narrowed before the screen opens, so the client lays itself out at this width from the
      // start, and in the desktop project as well as on the phone.
      await page.setViewportSize(NARROW);
      await openSettled(screen, { page, context, service, baseURL: baseURL! });
      const cut = await settledCutOff(page);
      testInfo.annotations.push({ type: 'reflow', description: String(cut.length) });
      // Compared with an empty list instead of a count, so that a failure names what was cut off.
      expect(cut, cut.join('\n')).toEqual([]);
      expect(missingIcons, missingIcons.join('\n')).toEqual([]);
    });
  }
});
