import { GameInstanceModel, TableId } from './game-instance-model';
import { LaunchContext, formQuery, hasId } from './launch-context';

/** A casino game record: at least its launcher id and its name. */
export interface CasinoGameRecord {
  id: TableId;
  game_name?: string;
  [field: string]: unknown;
}

/** A casino game. */
export class CasinoGameModel extends GameInstanceModel {
  id: TableId | undefined;
  game_name: string | undefined;

  private constructor() {
    super();
  }

  /** Builds the model of a casino game; null when the record has no game id. */
  static fromGame(game: CasinoGameRecord, context: LaunchContext): CasinoGameModel | null {
    if (!hasId(game?.id)) {
      return null;
    }
    const model = new CasinoGameModel();
    model.copyFields(game);
    model.url = model.generateBrowseWindowUrl(context);
    model.setIdentifier(model.id);
    model.setLabel(model.game_name);
    model.setInstanceCategoryType('casino-game');
    return model;
  }

  /** The casino launch address. */
  generateBrowseWindowUrl(context: LaunchContext): string {
    const query = formQuery([
      ['customer_id', context.customerId],
      ['session_token', context.sessionToken],
      ['game_launcher_id', this.id],
      ['gameName', this.game_name],
      ['clientapp', context.clientApp],
    ]);
    return `${context.baseUrl}/games/launch-casino?${query}`;
  }
}
