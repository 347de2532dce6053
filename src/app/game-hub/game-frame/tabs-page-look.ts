/** One element of the tabs page whose inline style the full-screen game look replaces. */
interface LookRow {
  readonly selector: string;
  readonly fullScreen: string;
  readonly normal: string;
}

/**
 * The full-screen look of a game on phones: the tab bar, the login-and-join header and the top
 * bar (60 px each) move out of view, the time bar and the footer go, and MY GAMES moves down and
 * towards the middle so that it stays on screen.
 */
const LOOK: readonly LookRow[] = [
  { selector: '.tabbar', fullScreen: 'margin-top:-60px', normal: 'margin-top:0px' },
  { selector: '.footer', fullScreen: 'display:none', normal: 'display:block' },
  { selector: '.games-home-content', fullScreen: 'overflow-y: hidden', normal: 'margin-top:60px' },
  { selector: '.time-header', fullScreen: 'display:none', normal: 'display:block' },
  { selector: '.login-join', fullScreen: 'margin-top:-60px', normal: 'margin-top:0px' },
  { selector: '.tabs-container', fullScreen: 'top: 0px', normal: 'top: 20px' },
  { selector: '.top-header', fullScreen: 'margin-top:-60px', normal: 'margin-top:0px' },
  {
    selector: '.my-open-tabs-dropdown-container',
    fullScreen: 'top:60px;right:35%;',
    normal: 'top:0px;right:5px;',
  },
];

/** Marks an element while it wears the full-screen look, so its own styles can tell the two apart. */
const FULL_SCREEN_LOOK_ATTRIBUTE = 'data-full-screen-look';

/** Puts the full-screen (true) or the normal (false) look on the tabs page; missing elements are skipped. */
export function applyTabsPageLook(document: Document, fullScreen: boolean): void {
  for (const row of LOOK) {
    const element = document.querySelector<HTMLElement>(row.selector);
    element?.setAttribute('style', fullScreen ? row.fullScreen : row.normal);
    element?.toggleAttribute(FULL_SCREEN_LOOK_ATTRIBUTE, fullScreen);
  }
}

/** The elements whose heights the frame leaves room for on desktops. */
export const CHROME_SELECTORS: readonly string[] = [
  '.time-header',
  '.top-header',
  '.filter-search.row',
  '.footer',
];
