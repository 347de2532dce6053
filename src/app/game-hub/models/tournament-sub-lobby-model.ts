import { LobbyRow } from './lobby-row';
import { SubLobbyFields, SubLobbyModel } from './sub-lobby-model';

/** The sub-lobby of a scheduled tournament. */
export class TournamentSubLobbyModel extends SubLobbyModel {
  private constructor() {
    super();
  }

  /** Builds the sub-lobby of a scheduled-tournament row; null when the row has no tournament id. */
  static fromRow(row: LobbyRow<SubLobbyFields>): TournamentSubLobbyModel | null {
    const model = new TournamentSubLobbyModel();
    if (!model.fromRow(row)) {
      return null;
    }
    model.setLabel(`${model.tourn_name} Lobby`);
    model.setInstanceCategoryType('sublobby');
    model.url = model.generateBrowseWindowUrl();
    return model;
  }

  generateBrowseWindowUrl(): string {
    return `?${this.commonQuery()}#sublobby`;
  }
}
