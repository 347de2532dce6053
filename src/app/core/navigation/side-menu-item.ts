import { PageParams } from '@core/navigation/navigation-models';

/**
 * One entry of a side-menu file ("assets/menu/menu.json", "assets/menu/menu_social.json"). Every
 * field is optional; which fields are set decides which rows the entry gives.
 */
export interface SideMenuItem {
  displayName?: string;
  /** The page a tap opens (plain rows and sub-item rows). */
  component?: string;
  /** Page parameters given with `component`. */
  custom?: PageParams;
  /** An icon name; on a category heading, the suffix of the glyph class "custom-" + iconName. */
  iconName?: string;
  isCategory?: boolean;
  subItems?: SideMenuItem[];
  isExternalLink?: boolean;
  /** On a link row: the name of the remote setting that holds the address. */
  link?: string;
  /** On an action row: "onLogout" or "onBuyChipsClick". */
  clickAction?: string;
  /** The Tutorials entry, or a group of tutorials; set only by the tutorials service. */
  isTutorial?: boolean;
  /** On a tutorial sub-item: shown instead of `displayName`. */
  label?: string;
  selected?: boolean;
  expanded?: boolean;
}
