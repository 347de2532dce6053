/**
 * The markup shown beside each sample of the style guide, written as a screen would use it.
 * Kept apart from the template so the samples' markup is shown as text, never rendered.
 */

/** The four action buttons, by colour name. */
export const BUTTON_CODE: Readonly<Record<string, string>> = {
  signature: '<ion-button color="signature">Signature</ion-button>',
  positive: '<ion-button color="positive">Positive</ion-button>',
  cancel: '<ion-button color="cancel">Cancel</ion-button>',
  critical: '<ion-button color="critical">Critical</ion-button>',
};

/**
 * The label is the toggle's own content, so the sample needs no separate ion-label.
 */
export const TOGGLE_CODE = `<ion-item lines="none">
  <ion-toggle>Test</ion-toggle>
</ion-item>`;

export const CHECKBOX_CODE = `<ion-label>Check</ion-label>
<ion-checkbox></ion-checkbox>`;

/**
 * Two ways to label a consent box. The first row keeps its text outside the checkbox, because the
 * text holds a link, and so repeats it as the aria-label; the other two put the text inside, where
 * space-between sets text and box at opposite ends. Each box reads a signal and writes the change
 * back to it. A dollar sign starts a substitution in a template literal just before an opening
 * brace, so $event stays plain text.
 */
export const CONSENT_CODE = `<ion-list lines="none">
  <ion-item>
    <ion-label>I am of legal gambling age and agree to all the <a href="#">Terms &amp; Conditions</a>.</ion-label>
    <ion-checkbox slot="end" aria-label="I am of legal gambling age and agree to all the Terms & Conditions."
      [checked]="age()" (ionChange)="age.set($event.detail.checked)"></ion-checkbox>
  </ion-item>
  <ion-item>
    <ion-checkbox justify="space-between" [checked]="certify()" (ionChange)="certify.set($event.detail.checked)">
      I certify that all the information I provide during account creation is true and accurate.
    </ion-checkbox>
  </ion-item>
  <ion-item>
    <ion-checkbox justify="space-between" [checked]="prohibited()" (ionChange)="prohibited.set($event.detail.checked)">
      I understand that I am prohibited from allowing any other person to access or use this gaming account.
    </ion-checkbox>
  </ion-item>
</ion-list>`;

/**
 * The group holds the value, not the single radio: picking this one hands 'friends' to the
 * relationship signal.
 */
export const RADIO_CODE = `<ion-radio-group [value]="relationship()" (ionChange)="relationship.set($event.detail.value)">
  <ion-item lines="none">
    <ion-radio color="signature" value="friends" justify="space-between">
      <span class="multiline-label"><span>Line 1</span><span>Line 2</span></span>
    </ion-radio>
  </ion-item>
</ion-radio-group>`;

/**
 * The label is slotted content here, so it can carry its own colour; STACKED_LIST_CODE shows the
 * plain label attribute instead.
 */
export const INPUT_CODE = `<ion-input type="text" labelPlacement="stacked" placeholder="Text Input">
  <ion-text slot="label" color="primary">Input Example</ion-text>
</ion-input>`;

export const INPUT_LIST_CODE = `<ion-list class="remove-borders list-centered" lines="none">
  <ion-item>
    <ion-input type="email" name="email" placeholder="Email to Verify Account"></ion-input>
  </ion-item>
  <ion-item>
    <ion-input type="text" name="email_confirm" placeholder="Confirm Email"></ion-input>
  </ion-item>
</ion-list>`;

export const STACKED_LIST_CODE = `<ion-list class="remove-borders list-no-padding">
  <ion-item>
    <ion-input type="text" name="amount" label="Deposit: ($50 Minimum)" labelPlacement="stacked"></ion-input>
  </ion-item>
</ion-list>`;

/**
 * Both fields share the bounds minDate and maxDate, but each writes its pick to a signal of its
 * own, fromDate or toDate.
 */
export const DATE_TIME_CODE = `<ion-list class="remove-borders list-centered" lines="none">
  <ion-item class="datetime-item-wrapper">
    <picked-date-field label="From" display="MMM/DD/YYYY" placeholder="MMM/DD/YYYY"
      [value]="fromDate()" [min]="minDate()" [max]="maxDate()"
      (picked)="fromDate.set($event)" />
  </ion-item>
  <ion-item class="datetime-item-wrapper">
    <picked-date-field label="To" display="MMM/DD/YYYY" placeholder="MMM/DD/YYYY"
      [value]="toDate()" [min]="minDate()" [max]="maxDate()"
      (picked)="toDate.set($event)" />
  </ion-item>
</ion-list>`;

/**
 * The double braces have no dollar sign before them, so they stay in the text as Angular would
 * read them. The check icon depends on displayNameTest(), whose starting empty text counts as
 * false, so it appears once a name is set. The kind 'photo_id' must match the one onFileChange
 * tests for, or the name is not stored.
 */
export const UPLOAD_CODE = `<div class="form-group-upload">
  <ion-item lines="none">
    @if (displayNameTest()) {
      <ion-icon class="successcheck" name="checkbox-outline" aria-hidden="true"></ion-icon>
    }
    <ion-icon class="docicon" name="document" aria-hidden="true"></ion-icon>
    <ion-label>Select Photo ID {{ displayNameTest() }}</ion-label>
    <input type="file" accept=".pdf,.jpg,.bmp,.png,.heic" (change)="onFileChange($event, 'photo_id')" />
  </ion-item>
</div>`;

export const TYPOGRAPHY_CODE = `<ion-text color="alert">
  <h3>H3: The quick brown fox jumps over the lazy dog</h3>
</ion-text>`;

export const HEADER_MODAL_CODE = `<ion-header>
  <custom-navbar title="Balance"></custom-navbar>
</ion-header>`;

export const PARAGRAPH_CODE = `<h6>Casino Bonus Account</h6>
<p class="paragraph-body">Lorem ipsum dolor sit amet, consectetur adipiscing elit, ...</p>`;

export const HEADING_CODE = '<h5>Heading</h5>';

export const SUB_HEADING_CODE = '<h6>Sub Heading</h6>';

export const NOTIFICATION_CODE = '<p class="notification-text"></p>';

export const NOTIFICATION_LARGE_CODE = `<p class="notification-text-large">
  Your WELCOME PACKAGE will be awarded once you complete the sign up process.
</p>`;

/** The table's rows, header first. */
export const TABLE_ROWS: readonly (readonly string[])[] = [
  ['COMPANY', 'CONTACT', 'COUNTRY'],
  ['Maple Leaf Supply', 'Jordan Reyes', 'Canada'],
  ['Harbour Lights Ltd', 'Priya Nair', 'United Kingdom'],
  ['Blue Ridge Outfitters', 'Sam Okafor', 'United States'],
];

/**
 * Built once from TABLE_ROWS when the module loads, so it must stay below that constant. Row 0
 * gets th cells and later rows get td cells: COMPANY comes out as a th, Maple Leaf Supply as a td.
 * The indentation inside the strings is part of the displayed text. Cell text goes in unescaped,
 * so an angle bracket in a row would read as markup in the sample.
 */
export const TABLE_CODE = `<div appTableScroll>
  <table class="tabular-data">
${TABLE_ROWS.map((row, index) => {
  const cell = index === 0 ? 'th' : 'td';
  return `    <tr>\n${row.map((text) => `      <${cell}>${text}</${cell}>`).join('\n')}\n    </tr>`;
}).join('\n')}
  </table>
</div>`;

/** The markup of a list of icons by name. */
export function iconCode(names: readonly string[]): string {
  // Gives one ion-icon element per name, each on its own line, in the order of the list: 'warning'
  // and 'calendar' give two lines joined by one line break. An empty list gives the empty text.
  return names.map((name) => `<ion-icon name="${name}"></ion-icon>`).join('\n');
}
