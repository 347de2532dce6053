import { LobbyRow } from '@game-hub/models/lobby-row';
import { BuyinDetail } from '@game-hub/models/sub-lobby-model';
import { asRecord, copyReply } from '@game-hub/sub-lobby/models/reply-record';
import { holdsTrueValue, isPresent, isSitAndGoFlag } from '@game-hub/tournaments/tournament-values';

/** How a tournament is registered: as a sit-and-go or as a scheduled tournament. */
export type RegistrationTournamentType = 'sng' | 'scheduled';

/**
 * A tournament as the registration button sees it: the host's id as `tid`, every field of the
 * host's record, and the table at which the player sits once the state rules found one.
 */
export class TournamentInfoModel {
  [field: string]: unknown;

  tid: unknown;
  status: unknown;
  snG: unknown;
  is_sng: unknown;
  tournament_id: unknown;
  min_player_level: unknown;
  addon_id: unknown;
  restricted: unknown;
  is_restricted: unknown;
  is_late_registration_open: unknown;
  tourn_name: unknown;
  name: unknown;
  game_type_id: unknown;
  buyin_currency: unknown;
  buyin_details: unknown;
  active_game_id: unknown;

  private constructor(tid: unknown, fields: unknown) {
    this.tid = tid;
    copyReply(this, asRecord(fields));
  }

  /** The model of a lobby row: `tid` is the row's id unless its fields name one. */
  static fromLobbyRow(row: LobbyRow | null | undefined): TournamentInfoModel {
    return new TournamentInfoModel(row?.id, row?.value);
  }

  /** The model of the sub-lobby's information record, which carries its own id. */
  static fromSubLobby(info: Record<string, unknown> | null | undefined): TournamentInfoModel {
    return new TournamentInfoModel(info?.['id'], info);
  }

  /** True for a members' tournament: player level 2 or more. */
  isPaidTournament(): boolean {
    return Number(this.min_player_level) >= 2;
  }

  isVIPTournament(): boolean {
    return isPresent(this.min_player_level) && Number(this.min_player_level) === 2;
  }

  isDiamondTournament(): boolean {
    return isPresent(this.min_player_level) && Number(this.min_player_level) === 3;
  }

  /** True when the tournament needs the Zenthra add-on. */
  isZenthraAddOn(): boolean {
    return holdsTrueValue(this.addon_id);
  }

  getRegistrationTournamentType(): RegistrationTournamentType {
    return isSitAndGoFlag(this.snG) ? 'sng' : 'scheduled';
  }

  isSNG(): boolean {
    return this.getRegistrationTournamentType() === 'sng';
  }

  /** True for either sit-and-go flag the host may have sent. */
  hasSitAndGoFlag(): boolean {
    return isSitAndGoFlag(this.is_sng) || isSitAndGoFlag(this.snG);
  }

  getStatus(): string | undefined {
    return isPresent(this.status) ? String(this.status) : undefined;
  }

  /** Only the JSON value true opens late registration (1 and "true" do not). */
  isOpenForLateRegistration(): boolean {
    return this.is_late_registration_open === true;
  }

  /** True for a tournament that takes a password. */
  isRestricted(): boolean {
    return holdsTrueValue(this.restricted) || holdsTrueValue(this.is_restricted);
  }

  /** The buy-in chip code: `buyin_currency`, else the first buy-in detail's chip type. */
  getBuyinCurrency(): string | undefined {
    if (isPresent(this.buyin_currency)) {
      return String(this.buyin_currency);
    }
    return isPresent(this.buyin_details) ? this.firstBuyinDetail()?.buyin_chip_type : undefined;
  }

  /** The first buy-in detail, when the host sent a list of them. */
  firstBuyinDetail(): BuyinDetail | undefined {
    const details = this.buyin_details;
    return Array.isArray(details) && details[0] && typeof details[0] === 'object' ? details[0] : undefined;
  }

  setActivePlayerGameId(gameId: unknown): void {
    this.active_game_id = gameId;
  }

  getActivePlayerGameId(): unknown {
    return this.active_game_id;
  }
}
