/** A message that leads to a page: a text, and a button that opens the page. */
export interface PageLinkMessage {
  /** Shown as plain text. */
  text?: string;
  /** The registered name of the page the button opens. */
  page?: string;
  /** The button's label. */
  pageName?: string;
  /** The button's colour name; the default colour without one. */
  class?: string;
}

/** The data object of the content popover. */
export interface ContentPopoverData {
  title?: string;
  /** Server HTML (shown through the sanitiser), or a page link. */
  message?: string | PageLinkMessage;
  /** An image shown under the message. */
  imgUrl?: string;
}
