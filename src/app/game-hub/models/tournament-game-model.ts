import { isSitAndGoFlag } from '@game-hub/tournaments/tournament-values';
import { gameLaunchUrl } from './cash-game-model';
import { GameInstanceModel, TableId } from './game-instance-model';
import { LaunchContext, hasId } from './launch-context';

/** Where a tournament-table launch comes from; each source hands its fields over differently. */
export type TournamentSource = 'POKER-TOURN-NOTIF' | 'REJOIN' | 'WAITLIST';

/** A tournament-table record as the registration button, the sub-lobby or the wait-list give it. */
export interface TournamentTableRecord {
  tid?: TableId;
  gid?: TableId;
  gameTypeId?: TableId;
  chipType?: string;
  currencyType?: string;
  isSng?: unknown;
  tournamentName?: string;
  gameName?: string;
  [field: string]: unknown;
}

/** The tournament-ready invitation's launch fields. */
export interface TournamentNotificationParameters {
  tournamentName?: string;
  gameId?: TableId;
  gameTypeId?: TableId;
  buyinCurrency?: string;
  chipType?: string;
  isSnG?: unknown;
  [field: string]: unknown;
}

/** The parts of a notification message that a tournament-ready invitation launch reads. */
export interface TournamentNotification {
  parametersMap?: TournamentNotificationParameters | null;
  [field: string]: unknown;
}

/** The player's seat at a tournament table. */
export class TournamentGameModel extends GameInstanceModel {
  gid: TableId | undefined;
  gameTypeId: TableId | undefined;
  chipType: string | undefined;
  currencyType: string | undefined;
  isSng = false;
  tournamentName: string | undefined;

  private constructor() {
    super();
  }

  /**
   * Builds the model from a record of the given source; null when the record has no table id or
   * no game type, or when an invitation carries no launch fields.
   */
  static fromRecord(
    record: TournamentTableRecord | TournamentNotification,
    source: TournamentSource,
    context: LaunchContext,
  ): TournamentGameModel | null {
    const model = new TournamentGameModel();
    model.setInstanceCategoryType('poker-tourn-game');
    if (source === 'POKER-TOURN-NOTIF') {
      const map = (record as TournamentNotification)?.parametersMap;
      if (!map || typeof map !== 'object') {
        return null;
      }
      model.gid = map.gameId;
      model.gameTypeId = map.gameTypeId;
      model.currencyType = map.buyinCurrency;
      model.chipType = map.chipType;
      model.isSng = isSitAndGoFlag(map.isSnG);
      model.tournamentName = map.tournamentName;
    } else {
      const table = (record ?? {}) as TournamentTableRecord;
      model.copyFields(table);
      model.isSng = isSitAndGoFlag(table.isSng);
      if (source === 'REJOIN') {
        model.chipType = table.currencyType;
      }
    }
    if (!hasId(model.gid) || !hasId(model.gameTypeId)) {
      return null;
    }
    model.setIdentifier(model.gid);
    model.setLabel(model.tournamentName ?? '');
    model.url = model.generateGameURL(context);
    return model;
  }

  /** The launch address with the eight pairs of a tournament table. */
  generateGameURL(context: LaunchContext): string {
    return gameLaunchUrl(context, [
      ['game_id', this.gid],
      ['game_type_id', this.gameTypeId],
      ['chip_type', this.chipType],
      ['currencyType', this.currencyType],
      ['isSng', this.isSng ? 'true' : 'false'],
    ]);
  }
}
