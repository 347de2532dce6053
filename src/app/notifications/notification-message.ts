/**
 * One notification pushed by the notification server, decoded from the data of an
 * "instant_notification" event. Every field may be missing; most are texts.
 */
export interface NotificationMessage {
  /** The message type; the dispatcher's table lists the known values. */
  type?: string;
  title?: string;
  text?: string;
  /** An address shown under the text and opened outside the client. */
  notificationLink?: string;
  /** The picture of a marketing message, under the content server's "notifications/" folder. */
  notificationImage?: string;
  customField1?: string | number;
  customField2?: string | number;
  customField3?: string | number;
  customField4?: string | number;
  customField5?: string | number;
  customField7?: string;
  customField8?: string;
  /** Type-specific values (tournament, table or jackpot fields). */
  parametersMap?: Record<string, unknown> | null;
  /** Set by the dispatcher on a queued message; its popover calls it when it closes. */
  onCloseFunc?: (reason?: string) => void;
  [field: string]: unknown;
}

/** The close reason of a marketing popover that shows the next marketing message at once. */
export const CLOSE_BUTTON = 'closeButton';
