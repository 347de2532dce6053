import { LobbyRow } from './lobby-row';
import { SubLobbyFields, SubLobbyModel, subLobbyParam } from './sub-lobby-model';

/** The sub-lobby of a sit-and-go tournament. */
export class SngSubLobbyModel extends SubLobbyModel {
  private constructor() {
    super();
  }

  /** Builds the sub-lobby of a sit-and-go row; null when the row has no tournament id. */
  static fromRow(row: LobbyRow<SubLobbyFields>): SngSubLobbyModel | null {
    const model = new SngSubLobbyModel();
    if (!model.fromRow(row)) {
      return null;
    }
    model.setLabel(`${model.tourn_name} (${model.tid})`);
    model.setInstanceCategoryType('sublobby');
    model.url = model.generateBrowseWindowUrl();
    return model;
  }

  generateBrowseWindowUrl(): string {
    return `?status=${subLobbyParam(this.status)}&${this.commonQuery()}#sublobby`;
  }
}
