import { SideMenuItem } from '@core/navigation/side-menu-item';

/** The kinds of row a menu entry can give, in the order they are drawn. */
export type MenuRowKind = 'plain' | 'action' | 'link' | 'category' | 'group';

/** One drawn row: the entry, its kind and the entry's position in the menu list. */
export interface MenuRow {
  readonly kind: MenuRowKind;
  readonly item: SideMenuItem;
  readonly index: number;
}

/**
 * The rows of one entry. Each condition is tested on its own, so an entry that meets two gives two
 * rows; an entry whose `subItems` is an empty list gives none.
 */
export function rowsOf(item: SideMenuItem, index: number): MenuRow[] {
  const rows: MenuRow[] = [];
  const add = (kind: MenuRowKind) => rows.push({ kind, item, index });
  if (!item.subItems && !item.isCategory && !item.clickAction && !item.isExternalLink) {
    add('plain');
  }
  if (item.clickAction) {
    add('action');
  }
  if (item.isExternalLink) {
    add('link');
  }
  if (item.isCategory && !item.subItems) {
    add('category');
  }
  if (item.subItems && item.subItems.length > 0) {
    add('group');
  }
  return rows;
}

/** The rows of a whole menu list, in list order. */
export function menuRows(items: readonly SideMenuItem[]): MenuRow[] {
  return items.flatMap((item, index) => rowsOf(item, index));
}

/**
 * A copy of the menu list with the tutorial entry one before the end (before Logout in the
 * shipped files), or null when the entry is no tutorial entry or the list is too short for it.
 */
export function insertBeforeLogout(
  items: readonly SideMenuItem[],
  tutorial: SideMenuItem,
  fromEnd = 1,
  replace = 0,
): SideMenuItem[] | null {
  if (!tutorial.isTutorial || items.length <= 1) {
    return null;
  }
  const copy = [...items];
  copy.splice(copy.length - fromEnd, replace, tutorial);
  return copy;
}

/** The open height of a group's sub-list: one row and a separator per sub-item, plus the padding. */
export function openSubListHeight(itemHeight: number, subItemCount: number): number {
  return (itemHeight + 1) * subItemCount + 10;
}
