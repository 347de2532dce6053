/** The four kinds of open instance; the limits count them by these texts. */
export type InstanceCategory = 'cash-game' | 'poker-tourn-game' | 'casino-game' | 'sublobby';

/** An id as the lobbies send it: a number or its decimal text. */
export type TableId = number | string;

/**
 * What an open game or sub-lobby is: its category, its own id, its MY GAMES label and its launch
 * address. Every model also carries the fields of the record it was built from, under their own
 * names, so later readers (the sub-lobby, My Tournaments) find them on the model.
 */
export class GameInstanceModel {
  [field: string]: unknown;

  /** The launch address, computed once when the model is built. */
  url = '';
  // Private slots, so that a copied source field of the same name cannot overwrite them.
  #identifier: TableId | undefined;
  #label: string | undefined;
  #instanceCategoryType: InstanceCategory | undefined;

  /** Copies a source record's fields onto the model. */
  protected copyFields(record: Record<string, unknown> | null | undefined): void {
    if (record && typeof record === 'object') {
      for (const [name, value] of Object.entries(record)) {
        this[name] = value;
      }
    }
  }

  setIdentifier(identifier: TableId | undefined): void {
    this.#identifier = identifier;
  }

  /** The id by which a second launch of the same thing is recognised. */
  getIdentifier(): TableId | undefined {
    return this.#identifier;
  }

  setLabel(label: string | undefined): void {
    this.#label = label;
  }

  /** The name shown in MY GAMES, or undefined when the source record named nothing. */
  getLabel(): string | undefined {
    return this.#label;
  }

  setInstanceCategoryType(category: InstanceCategory): void {
    this.#instanceCategoryType = category;
  }

  /** The instance's category text. */
  getInstanceCategoryType(): InstanceCategory | undefined {
    return this.#instanceCategoryType;
  }
}

/** True when two ids are the same by value (the number 812 and the text "812" are). */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}
