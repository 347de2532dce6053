/** One row of a lobby list: the table's or tournament's id and its fields. */
export interface LobbyRow<V = Record<string, unknown>> {
  id: number | string;
  value: V;
}
