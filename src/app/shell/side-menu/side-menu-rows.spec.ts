/*
 * Covers the plain row helpers of the side menu together with the two menu files that ship with
 * the app. Hand-made entries go through `rowsOf` and `menuRows`, while the menu file tests read
 * the imported JSON directly, so an edit to a menu file can fail here with no change in code. The
 * remaining tests cover the insertion of the Tutorials entry and the height of an open sub-list.
 * The helpers take and return plain data, so no Angular setup is needed.
 */
import { describe, expect, it } from 'vitest';
import menu from '../../../assets/menu/menu.json';
import socialMenu from '../../../assets/menu/menu_social.json';
import { SideMenuItem } from '@core/navigation/side-menu-item';
import { insertBeforeLogout, menuRows, openSubListHeight, rowsOf } from './side-menu-rows';

const kinds = (item: SideMenuItem) => rowsOf(item, 0).map((row) => row.kind);

describe('side-menu rows', () => {
  it.each<[string, SideMenuItem, string[]]>([
    ['a page entry', { displayName: 'About', component: 'AboutPage' }, ['plain']],
    ['an action', { displayName: 'Logout', clickAction: 'onLogout' }, ['action']],
    ['a link', { displayName: 'FAQ', isExternalLink: true, link: 'X' }, ['link']],
    [
      'a category heading',
      { displayName: 'SUPPORT', isCategory: true, component: 'CasinoLobbyPage' },
      ['category'],
    ],
    ['a group', { displayName: 'My Account', subItems: [{ displayName: 'My Details' }] }, ['group']],
    ['a group with no sub-items', { displayName: 'Empty', subItems: [] }, []],
    ['a category that has sub-items', { isCategory: true, subItems: [{ displayName: 'x' }] }, ['group']],
    ['an action that is also a link', { clickAction: 'onLogout', isExternalLink: true }, ['action', 'link']],
  ])('%s gives %j', (_name, item, expected) => {
    expect(kinds(item)).toEqual(expected);
  });

  // The first entry has an empty sub-list and draws nothing, yet the next two keep positions 1 and
  // 2. The component stores open groups by this position, so numbering the drawn rows instead
  // would break that link.
  it('numbers each row with its entry position, also past entries that give no row', () => {
    const rows = menuRows([{ subItems: [] }, { subItems: [{}] }, { component: 'AboutPage' }]);
    expect(rows.map((r) => [r.kind, r.index])).toEqual([
      ['group', 1],
      ['plain', 2],
    ]);
  });
});

describe('the shipped menu files', () => {
  const names = (items: SideMenuItem[]) => items.map((i) => i.displayName);

  it('list the social entries in order and end with Logout', () => {
    expect(names(socialMenu)).toEqual([
      'PLAYER ACCOUNT',
      'Account Balance',
      'My Tournaments',
      'My Account',
      'Game History',
      'Validate Email',
      'SUPPORT',
      'FAQ',
      'Terms & Conditions',
      'Privacy Policy',
      'About',
      'Contact Us',
      'Buy Chips',
      'Logout',
    ]);
    const account = socialMenu.find((i) => i.displayName === 'My Account') as SideMenuItem;
    expect(account.subItems?.map((s) => s.component)).toEqual([
      'AccountInformationPage',
      'ChangePasswordPage',
      'PersonalInformationPage',
      'AvatarPage',
      'SettingsPage',
      'MyPrizesPage',
      'DeleteAccountPage',
    ]);
  });

  it('give the full menu the rewards entries and the membership page instead of account deletion', () => {
    const items = menu as SideMenuItem[];
    expect(names(items).slice(6, 8)).toEqual(['REWARDS', 'Member Benefits']);
    expect(items.length).toBe(16);
    const account = items.find((i) => i.displayName === 'My Account');
    const pages = account?.subItems?.map((s) => s.component);
    expect(pages).toContain('UpdateBillingPage');
    expect(pages).not.toContain('DeleteAccountPage');
  });

  it('name a setting on every link and an icon on every entry', () => {
    for (const item of [...(menu as SideMenuItem[]), ...(socialMenu as SideMenuItem[])]) {
      expect(typeof item.iconName).toBe('string');
      if (item.isExternalLink) {
        // A link entry holds the name of a setting, not an address; the component looks the name
        // up in the configuration when the row is tapped.
        expect(item.link).toMatch(/^[A-Z_]+$/);
      }
    }
  });
});

describe('insertBeforeLogout', () => {
  const tutorials: SideMenuItem = { iconName: '', displayName: 'Tutorials', isTutorial: true };

  it('puts the Tutorials entry 14th of 15 in the social menu', () => {
    const list = insertBeforeLogout(socialMenu, tutorials);
    expect(list).toHaveLength(15);
    // The social menu has 14 entries, so the splice lands at 14 - 1 = 13 and pushes Logout to 14.
    // `toBe` also proves that the entry itself is inserted, not a copy.
    expect(list?.[13]).toBe(tutorials);
    expect(list?.[14].displayName).toBe('Logout');
  });

  it('refuses a one-entry menu and an entry that is no tutorial', () => {
    // A list of one entry is too short. The second call fails on the missing `isTutorial` flag;
    // the display name does not count.
    expect(insertBeforeLogout([{ displayName: 'Logout' }], tutorials)).toBeNull();
    expect(insertBeforeLogout(socialMenu, { displayName: 'Tutorials' })).toBeNull();
  });
});

describe('openSubListHeight', () => {
  it('opens seven sub-items to 297 px and three to 133 px', () => {
    // (40 + 1) * 7 + 10 = 297 and (40 + 1) * 3 + 10 = 133.
    expect(openSubListHeight(40, 7)).toBe(297);
    expect(openSubListHeight(40, 3)).toBe(133);
  });
});
