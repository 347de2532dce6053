/** Row heights by look: "ios" on iOS, "wp" on Windows, "md" elsewhere. */
export interface ItemHeights {
  ios: number;
  md: number;
  wp: number;
}

/** How the side menu draws and behaves. */
export interface SideMenuSettings {
  /** Opening one group closes the others. */
  accordionMode: boolean;
  showSelectedOption: boolean;
  selectedOptionClass: string;
  arrowIcon: string;
  indentSubOptionsWithoutIcons: boolean;
  itemHeight: ItemHeights;
}

/** A fresh settings record, one per menu. */
export function sideMenuSettings(): SideMenuSettings {
  return {
    accordionMode: true,
    showSelectedOption: true,
    selectedOptionClass: 'my-selected-option',
    arrowIcon: 'ios-arrow-forward',
    indentSubOptionsWithoutIcons: true,
    itemHeight: { ios: 40, md: 40, wp: 40 },
  };
}
