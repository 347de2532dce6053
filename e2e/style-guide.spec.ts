/*
 * Opens the style guide page as a signed-in player and checks its sections, buttons, colour
 * contrast, form samples, text styles and icons. The menu entry is served before each test,
 * because the helper that logs in and opens the page goes through that entry. The tests then
 * narrow the page to one section by its exact heading and assert inside it. The contrast test also
 * reads computed styles in the browser and passes them to the shared ratio function.
 */
import type { Locator, Page } from '@playwright/test';
import { contrast } from './support/contrast';
import { dateField, pickDay } from './support/history';
import { openFromMenu, serveMenu } from './support/menu';
import { DEMO, logIn } from './support/player';
import { expect, test } from './support/test';

/** A menu file that only this test's lane serves: one entry that opens the style guide by name. */
const DEVELOPER_MENU = 'assets/menu/developer-menu.json';
/**
 * The display name is the text openStyleGuide looks for in the menu, so the two change together.
 */
const DEVELOPER_MENU_ENTRIES = [{ displayName: 'Style Guide', component: 'StyleGuidePage' }];

/**
 * Compared with the page's level 1 headings one by one, so order and number both count. The tests
 * also pass these texts to section() as exact names: keep them as the page writes them, down to
 * the doubled bracket in "Button(X))".
 */
const SECTIONS = [
  'Buttons',
  'Switches (Toggle)',
  'Checkboxes',
  'Radio Buttons',
  'Inputs',
  'Input List',
  'Input List with Stacked Labels',
  'Date Time',
  'Upload File',
  'Typography Examples',
  'Header Modal with Text, Background Color and Close Button(X))',
  'Paragraph with heading example',
  'Form, Modal, Page Heading',
  'Form, Modal, Page Sub Heading',
  'Warning/Notification Text (usually placed under submit or accept buttons)',
  'Warning/Notification Text Large',
  'Tabular Data',
  'Custom Icons',
];

/**
 * In the page's order. The icon test reaches 'accountsub' by its position, the second, so an entry
 * added before it shifts that index.
 */
const CUSTOM_ICONS = [
  'account',
  'accountsub',
  'bingo',
  'blackjack',
  'cashier',
  'cashiersub',
  'poker',
  'promos',
  'rewards',
  'slots',
  'support',
  'tablegames',
  'videopoker',
];
const MISC_ICONS = ['check-mark', 'warning', 'calendar'];

/** The side menu is there for a signed-in player. */
async function openStyleGuide(page: Page): Promise<Locator> {
  // Logging in has to come first, since the menu used next is not offered to a guest.
  await logIn(page, DEMO, { dismissEmailValidation: true });

  await openFromMenu(page, 'Style Guide');
  const guide = page.locator('page-style-guide');
  // Waits for the page to show, because callers go on to read styles with evaluate, which does not
  // retry as an expect does.
  await expect(guide).toBeVisible();
  return guide;
}

/**
 * The exact match keeps 'Input List' from also finding 'Input List with Stacked Labels'. The
 * heading locator starts from the page because `has` is resolved inside each section: one starting
 * from the guide would look for the guide within its own section and match nothing.
 */
function section(guide: Locator, name: string): Locator {
  return guide.locator('section.style-guide-section').filter({
    has: guide.page().getByRole('heading', { level: 1, name, exact: true }),
  });
}

/** The background the player sees on a button's face. */
function face(button: Locator): Promise<string> {
  // The gradient is painted on an element inside the button's shadow root, so the computed style
  // of the ion-button itself would not show it. The value is read once; a button without that
  // inner element yields an empty string.
  return button.evaluate((element) => {
    const native = element.shadowRoot?.querySelector('.button-native');
    return native ? getComputedStyle(native).backgroundImage : '';
  });
}

/** The client's named colours (theme variables), each drawn with its own text colour. */
const NAMED_COLORS = [
  'signature',
  'positive',
  'critical',
  'cancel',
  'primary',
  'alert',
  'secondary-blue',
  'main-color',
  'secondary',
  'danger',
  'light',
  'dark',
  'secondary-color',
  'diamond',
  'zenthra',
];

/**
 * What the theme's text colours hold against their grounds: WCAG AA asks 4.5:1, and a colour that
 * only just reaches it falls below once drawn a step off (blended for a frame, rounded).
 */
const TEXT_CONTRAST = 4.6;

test.describe('style guide', () => {
  // Runs ahead of the login in openStyleGuide, so the client finds the entry when it loads its
  // menu.
  test.beforeEach(async ({ service }) => {
    await serveMenu(service, DEVELOPER_MENU, DEVELOPER_MENU_ENTRIES);
  });

  test('opened from a menu entry by name, it shows every section in order, each closed by a rule', async ({
    page,
  }) => {
    const guide = await openStyleGuide(page);
    await expect(guide.locator('custom-navbar')).toContainText('Style Guide');
    await expect(guide.getByRole('heading', { level: 1 })).toHaveText(SECTIONS);
    // Counts only rules that are direct children of a section; one nested deeper would not add to
    // the total.
    await expect(guide.locator('section.style-guide-section > hr.style-guide-hr')).toHaveCount(
      SECTIONS.length,
    );
  });

  test('shows the four action buttons on their gradient faces, each beside its markup', async ({ page }) => {
    const buttons = section(await openStyleGuide(page), 'Buttons');
    for (const [caption, color, label] of [
      ['Signature:', 'signature', 'Signature'],
      ['Positive:', 'positive', 'Positive'],
      ['Cancel:', 'cancel', 'Cancel'],
      ['Critical:', 'critical', 'Critical'],
    ]) {
      const row = buttons.locator('ion-row').filter({ hasText: caption });
      const button = row.locator(`ion-button[color="${color}"]`);
      // toHaveText reads the text as written in the markup, which CSS capitals do not change: the
      // label is compared as 'Signature', and the capitals are checked separately through the
      // style.
      await expect(button).toHaveText(label);
      await expect(button).toHaveCSS('text-transform', 'uppercase');
      await expect(row.locator('pre.code')).toHaveText(`<ion-button color="${color}">${label}</ion-button>`);
    }
    // Computed styles give colours as rgb() even where a stylesheet uses hex, so #82d300 would
    // read rgb(130, 211, 0) here.
    expect(await face(buttons.locator('ion-button[color="signature"]'))).toBe(
      'linear-gradient(rgb(130, 211, 0), rgb(75, 167, 0))',
    );
    expect(await face(buttons.locator('ion-button[color="critical"]'))).toBe(
      'linear-gradient(rgb(233, 5, 58), rgb(208, 2, 27))',
    );
  });

  test('every named colour and button face holds its text colour at 4.6:1, resting and under the pointer', async ({
    page,
  }) => {
    const buttons = section(await openStyleGuide(page), 'Buttons');
    // The callback runs in the browser and cannot see this module's constants, so the names go in
    // as an argument. A variable the theme does not define reads as an empty string, which
    // contrast() rejects.
    const pairs = await page.evaluate((names) => {
      const root = getComputedStyle(document.documentElement);
      return names.map((name) => ({
        name,
        ground: root.getPropertyValue(`--ion-color-${name}`),
        text: root.getPropertyValue(`--ion-color-${name}-contrast`),
      }));
    }, NAMED_COLORS);
    const faces: { name: string; ground: string; text: string }[] = [];
    for (const color of ['signature', 'positive', 'cancel', 'critical']) {
      const button = buttons.locator(`ion-button[color="${color}"]`);
      // Read once, before any hover, and paired with the gradient stops of both states.
      const caption = await button.evaluate((element) => {
        const native = element.shadowRoot?.querySelector('.button-native');
        return native ? getComputedStyle(native).color : '';
      });
      // Resting has to come first: after hover() the pointer stays on the button.
      for (const state of ['resting', 'hovered']) {
        if (state === 'hovered') {
          await button.hover();
        }
        // Each gradient stop is a ground of its own, so the text must hold against both ends. The
        // resting signature face gives rgb(130, 211, 0) and rgb(75, 167, 0).
        for (const stop of (await face(button)).match(/rgb\([^)]*\)/g) ?? []) {
          faces.push({ name: `${color} button, ${state}`, ground: stop, text: caption });
        }
      }
    }
    // 4 buttons x 2 states x 2 stops. Without this count, a face that came back empty would add no
    // pairs and the test would pass unmeasured.
    expect(faces).toHaveLength(16);
    // A ratio of 4.55 meets 4.5 but is still listed here. Three decimals keep a near miss such as
    // 4.597 from being printed as 4.60.
    const short = [...pairs, ...faces]
      .map((pair) => ({ ...pair, ratio: contrast(pair.ground, pair.text) }))
      .filter((pair) => pair.ratio < TEXT_CONTRAST)
      .map((pair) => `${pair.name}: ${pair.text} on ${pair.ground}, ${pair.ratio.toFixed(3)}:1`);
    // Compares the whole list with an empty one, so a single run names every pair that falls
    // short.
    expect(short, short.join('\n')).toEqual([]);
  });

  test('shows the form samples and keeps what the player does in them', async ({ page }) => {
    const guide = await openStyleGuide(page);
    await expect(section(guide, 'Switches (Toggle)').locator('ion-toggle')).toHaveText('Test');
    const checkboxes = section(guide, 'Checkboxes');
    await expect(checkboxes.locator('ion-checkbox')).toHaveCount(4);
    await expect(checkboxes.getByRole('heading', { level: 3 })).toHaveText(
      'Checkboxes inline with multiple items',
    );
    await expect(checkboxes.getByRole('link', { name: 'Terms & Conditions' })).toBeVisible();
    // The first label spans two lines, and the pattern accepts any whitespace between them, or
    // none.
    await expect(section(guide, 'Radio Buttons').locator('ion-radio')).toHaveText([
      /Line 1\s*Line 2/,
      'Family',
      'Enemies',
    ]);
    await expect(section(guide, 'Inputs').locator('input')).toHaveAttribute('placeholder', 'Text Input');
    const inputList = section(guide, 'Input List').locator('ion-list.remove-borders.list-centered input');
    await expect(inputList).toHaveCount(2);
    await expect(inputList.first()).toHaveAttribute('placeholder', 'Email to Verify Account');
    await expect(inputList.last()).toHaveAttribute('placeholder', 'Confirm Email');
    await expect(section(guide, 'Input List with Stacked Labels')).toContainText('Deposit: ($50 Minimum)');
    const dates = section(guide, 'Date Time').locator('ion-item.datetime-item-wrapper');
    await expect(dates).toHaveCount(2);
    await expect(dates.locator('.date-label')).toHaveText(['From', 'To']);
    await expect(dates.locator('button.date-value')).toHaveText(['MMM/DD/YYYY', 'MMM/DD/YYYY']);
    await expect(dates.locator('ion-icon[name="calendar"] svg')).toHaveCount(2);
    await pickDay(page, dateField(guide, 'To'), '2017-08-06');
    // Only the second value changes, which shows that picking a day for To leaves From at its
    // placeholder.
    await expect(dates.locator('button.date-value')).toHaveText(['MMM/DD/YYYY', 'Aug/06/2017']);

    const upload = section(guide, 'Upload File');
    await expect(upload.locator('ion-item')).toHaveText('Select Photo ID');
    // Checked before a file is chosen, so that the mark seen afterwards is known to come from the
    // choice.
    await expect(upload.locator('.successcheck')).toHaveCount(0);
    const chooser = upload.locator('input[type="file"]');
    await expect(chooser).toHaveAttribute('accept', '.pdf,.jpg,.bmp,.png,.heic');
    // The file is built in memory, so the test needs none on disk; its name is what the item shows
    // next.
    await chooser.setInputFiles({
      name: 'licence.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await expect(upload.locator('ion-item')).toHaveText(/Select Photo ID\s+licence\.pdf/);
    await expect(upload.locator('.successcheck')).toBeVisible();
  });

  test('shows the text styles, headings and the table', async ({ page }) => {
    const guide = await openStyleGuide(page);
    const h3 = section(guide, 'Typography Examples').getByRole('heading', { level: 3 });
    await expect(h3).toHaveText('H3: The quick brown fox jumps over the lazy dog');
    await expect(h3).toHaveCSS('color', 'rgb(247, 180, 34)');
    await expect(
      section(guide, 'Header Modal with Text, Background Color and Close Button(X))'),
    ).toContainText('<custom-navbar title="Balance"></custom-navbar>');
    const paragraphs = section(guide, 'Paragraph with heading example');
    await expect(paragraphs.getByRole('heading', { level: 6 })).toHaveText([
      'Casino Bonus Account',
      'Casino Bonus Account',
    ]);
    await expect(paragraphs.locator('p.paragraph-body')).toHaveCount(2);
    await expect(section(guide, 'Form, Modal, Page Heading').getByRole('heading', { level: 5 })).toHaveText(
      'Heading',
    );
    await expect(
      section(guide, 'Form, Modal, Page Sub Heading').getByRole('heading', { level: 6 }),
    ).toHaveText('Sub Heading');
    await expect(
      section(guide, 'Warning/Notification Text Large').locator('p.notification-text-large'),
    ).toHaveText('Your WELCOME PACKAGE will be awarded once you complete the sign up process.');
    const table = section(guide, 'Tabular Data').locator('table.tabular-data');
    await expect(table.locator('th')).toHaveText(['COMPANY', 'CONTACT', 'COUNTRY']);
    // The count includes the row of column headings.
    await expect(table.locator('tr')).toHaveCount(4);
    await expect(table.locator('tr').first()).toHaveCSS('background-color', 'rgb(81, 96, 120)');
  });

  test('lists the custom and the misc icons, each drawn beside its name', async ({ page }) => {
    const icons = section(await openStyleGuide(page), 'Custom Icons');
    await expect(icons.locator('ul.custom-icons li')).toHaveText(CUSTOM_ICONS);
    await expect(icons.locator('ul.misc-icons li')).toHaveText(MISC_ICONS);
    // 'accountsub' is left out because it has no drawing to find; its empty place is checked
    // below.
    for (const name of [...CUSTOM_ICONS, ...MISC_ICONS].filter((n) => n !== 'accountsub')) {
      // A glyph may be made of paths or circles, and of several of them. first() is needed because
      // the assertion accepts only a single element.
      await expect(
        icons.locator(`ion-icon[name="${name}"] svg path, ion-icon[name="${name}"] svg circle`).first(),
      ).toBeAttached();
    }
    // No glyph exists under this name: the list shows it beside an empty icon.
    await expect(icons.locator('ul.custom-icons li').nth(1).locator('ion-icon')).toHaveCount(0);
    // Both samples are expected in one code block, as a locator matching several would fail here.
    await expect(icons.locator('pre.code')).toContainText('<ion-icon name="videopoker"></ion-icon>');
    await expect(icons.locator('pre.code')).toContainText('<ion-icon name="calendar"></ion-icon>');
  });
});
