import { GameInstanceModel, TableId } from './game-instance-model';
import { LaunchContext, formQuery, hasId } from './launch-context';
import { LobbyRow } from './lobby-row';

/** The fields of a cash-table row that the model reads. */
export interface CashTableFields {
  gameTypeId?: TableId;
  currencyType?: string;
  gameName?: string;
  name?: string;
  [field: string]: unknown;
}

/** The game launch address of a table (cash and tournament tables share it). */
export function gameLaunchUrl(
  context: LaunchContext,
  pairs: ReadonlyArray<readonly [string, unknown]>,
): string {
  const query = formQuery([
    ['customer_id', context.customerId],
    ['session_token', context.sessionToken],
    ...pairs,
    ['clientapp', context.clientApp],
  ]);
  return `${context.baseUrl}/games/casino-launch-direct?${query}`;
}

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A cash table, also one opened only to watch. */
export class CashGameModel extends GameInstanceModel {
  gid: TableId | undefined;
  gameTypeId: TableId | undefined;
  currencyType: string | undefined;

  private constructor() {
    super();
  }

  /** Builds the model of a cash-table row; null when the row has no table id or no game type. */
  static fromRow(row: LobbyRow<CashTableFields>, context: LaunchContext): CashGameModel | null {
    const value = row?.value ?? {};
    if (!hasId(row?.id) || !hasId(value.gameTypeId)) {
      return null;
    }
    const model = new CashGameModel();
    model.copyFields(value);
    model.gid = row.id;
    model.setIdentifier(model.gid);
    model.url = model.generateGameURL(context);
    if (given(value.name)) {
      model.setLabel(`${value.name} (${model.gid})`);
    } else if (given(value.gameName)) {
      model.setLabel(`${value.gameName} (${model.gid})`);
    }
    model.setInstanceCategoryType('cash-game');
    return model;
  }

  /** The launch address with the six pairs of a cash table. */
  generateGameURL(context: LaunchContext): string {
    return gameLaunchUrl(context, [
      ['game_id', this.gid],
      ['game_type_id', this.gameTypeId],
      ['chip_type', this.currencyType],
    ]);
  }
}
