/** A server invitation as the notification dispatcher hands it to an invitation popover. */
export interface InvitationMessage {
  type?: string;
  title?: string;
  /** Seat available: the cash table's id. */
  customField1?: string | number;
  /** Tournament ready: the tournament name shown. */
  customField3?: string;
  /** Seat available: the table name shown. */
  customField4?: string;
  /** The launch fields of the table or tournament. */
  parametersMap?: Record<string, unknown> | null;
  /** Called once when the popover closes, so that the dispatcher shows the next invitation. */
  onCloseFunc?: () => void;
  [field: string]: unknown;
}
