import { formatTorontoDate } from '@core/formats/toronto-date-format';
import { isPresent, textOf } from '@game-hub/tournaments/tournament-values';
import { currencyLabel, englishNumber, minutesText, toTimeCode } from './lobby-formats';
import { ReplyRecord, asRecord, copyReply } from './reply-record';
import { SubLobbyConfig } from './sub-lobby-config';

/** The pattern of every lobby date of the sub-lobby ("Dec 9 3:05 pm"). */
export const LOBBY_DATE_PATTERN = 'MMM D h:mm a';

/** What the information model needs of its surroundings. */
export interface LobbyInfoContext {
  /** True inside the desktop shell, whose details text is the plain one. */
  desktopShell: boolean;
}

const RUNNING_OR_OVER = new Set(['PLAYING', 'FINISHED']);
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * The tournament's information as the sub-lobby shows it: every reply field under its own name,
 * and the texts of the header, the information block and the DETAILS section. Building it keeps
 * the tournament's flags in the load's config.
 */
export class LobbyInfo {
  [field: string]: unknown;

  tournament_id: unknown = -1;
  id: unknown;
  name: unknown;
  status: unknown;
  buyin_currency: unknown;
  game_type_id: unknown;
  readonly config: SubLobbyConfig;
  readonly snG: boolean;
  readonly #desktopShell: boolean;

  constructor(reply: unknown, config: SubLobbyConfig, context: LobbyInfoContext) {
    const record = asRecord(reply);
    copyReply(this, record);
    this.config = config;
    this.snG = config.isSnG;
    this.#desktopShell = context.desktopShell;
    this.teachConfig(record);
  }

  /**
   * The name and, in parentheses, the tournament id once there is one, else the launch id; a part
   * the reply did not send is left out.
   */
  getTourneyName(): string {
    const running =
      isPresent(this.tournament_id) && this.tournament_id !== '' && Number(this.tournament_id) > -1;
    const id = textOf(running ? this.tournament_id : this.id);
    const name = textOf(this.name);
    if (id === '') {
      return name;
    }
    return name === '' ? `(${id})` : `${name} (${id})`;
  }

  /** The DETAILS text: the description followed by the tournament's figures. */
  getDescription(): string {
    let text: string;
    if (this.#desktopShell) {
      text = isPresent(this['plain_description']) ? String(this['plain_description']) : '';
    } else if (isPresent(this['description'])) {
      text = String(this['description']);
    } else {
      text = isPresent(this['plain_description']) ? String(this['plain_description']) : '';
    }
    const figure = (field: string, label: string, value = this[field]): void => {
      if (isPresent(this[field])) {
        text += ` ${label}: ${value}.`;
      }
    };
    figure('starting_chips', 'Starting chips');
    figure('table_size', 'Table size');
    figure('players_required', 'Minimum players');
    figure('max_players', 'Maximum players');
    figure('reg_end', 'Registration closes', this.getDateTime(this['reg_end']));
    const pause = this['break_duration'];
    if (isPresent(pause) && Number(pause) !== 0) {
      text += ` Break duration: ${minutesText(pause)} min every ${textOf(this['num_blinds_between_break'])} Blind esc.`;
    }
    return text;
  }

  /** "Players Registered" while registration is open, else "Players Remaining". */
  getPlayersLabel(): string {
    return this.config.status === 'OPEN_REG' ? 'Players Registered' : 'Players Remaining';
  }

  /** The players count, or the empty text. */
  getPlayers(): unknown {
    return isPresent(this['players_count']) ? this['players_count'] : '';
  }

  /** The status as the player reads it: "LATE REG" while a running tournament still takes players. */
  getFriendlyStatus(): string {
    if (this.status === 'PLAYING' && this.config.isLateRegistrationOpen === true) {
      return 'LATE REG';
    }
    if (!isPresent(this.status) || this.status === 'OPEN_REG') {
      return 'OPEN REG';
    }
    return String(this.status);
  }

  /** The line of an empty TABLES section. */
  getTournamentStatus(): string {
    if (this.status === 'OPEN_REG') {
      return "The tournament hasn't started yet.";
    }
    return this.status === 'FINISHED' ? 'The tournament has ended.' : '';
  }

  /** The game type, with "STUD7" written "7STUD". */
  getGameType(): string | undefined {
    const type = this['game_description'];
    return isPresent(type) ? String(type).replace('STUD7', '7STUD') : undefined;
  }

  /** The limit as sent. */
  getLimit(): unknown {
    return this['limit'];
  }

  /** A sit-and-go's start condition, or a scheduled tournament's start date. */
  getStartTime(): string | undefined {
    if (this.config.isSnG) {
      const required = this['players_required'];
      return isPresent(required) && Number(required) !== 0 ? `When ${required} players register` : 'N/A';
    }
    const start = this['tourn_start'];
    return isPresent(start) && Number(start) !== 0 ? this.getDateTime(start) : undefined;
  }

  /** An instant in ms as the operator's wall-clock date ("Dec 9 3:05 pm"). */
  getDateTime(ms: unknown): string {
    return formatTorontoDate(ms as number, LOBBY_DATE_PATTERN);
  }

  /** How long a scheduled tournament has run ("1 hr 3 minutes "); nothing before it runs. */
  getRunningTime(): string | undefined {
    const running = this['running_time'];
    if (this.config.isSnG || !isPresent(running) || Number(running) < 0) {
      return undefined;
    }
    const ms = Number(running);
    const days = Math.floor(ms / DAY_MS);
    const hours = Math.floor((ms - days * DAY_MS) / HOUR_MS);
    const minutes = Math.ceil((ms - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
    if (days < 1 && hours < 1 && minutes < 1) {
      return 'less than a minute';
    }
    let text = '';
    if (days > 0) {
      text += `${days} ${days === 1 ? 'day' : 'days'} `;
    }
    if (hours > 0) {
      text += `${hours} ${hours === 1 ? 'hr' : 'hrs'} `;
    }
    if (minutes > 0) {
      text += `${minutes} ${days > 0 ? 'min' : 'minute'}${minutes > 1 ? 's' : ''} `;
    }
    return text;
  }

  /** The buy-in: "FREEROLL", or amount and fee with their currency (1,000PC+100PC). */
  getBuyIn(): string | undefined {
    const buyin = this['buyin'];
    if (!isPresent(buyin)) {
      return undefined;
    }
    if (String(buyin).toLowerCase() === 'freeroll') {
      return String(buyin).toUpperCase();
    }
    const amount = this['buyin_amount'];
    if (!isPresent(amount)) {
      return undefined;
    }
    const currency = this.getBuyInCurrency() ?? '';
    let text = `${englishNumber(amount)}${currency}`;
    const fee = this['buyin_fee'];
    if (isPresent(fee) && Number(fee) > 0) {
      text += `+${englishNumber(fee)}${currency}`;
    }
    return text;
  }

  /** The buy-in currency ("PC" for play chips); nothing without a buy-in. */
  getBuyInCurrency(): string | undefined {
    return isPresent(this['buyin']) ? currencyLabel(this.buyin_currency) : undefined;
  }

  /** Whether re-buys are allowed, or once the tournament runs, how many were made. */
  getReBuy(): string {
    if (Number(this['rebuys']) !== 1) {
      return 'No';
    }
    if (!RUNNING_OR_OVER.has(String(this.status))) {
      return 'Yes';
    }
    const count = isPresent(this['rebuys_count']) ? this['rebuys_count'] : 0;
    const left = this['rebuy_remaining_period'];
    const remaining = isPresent(left) && Number(left) > 0 ? ` (${toTimeCode(Number(left))} remaining)` : '';
    return `${count} re-buys${remaining}`;
  }

  /** Whether add-ons are allowed, or how many were made. */
  getAddons(): string {
    if (Number(this['addons']) !== 1) {
      return 'No';
    }
    return isPresent(this['addOns_count']) ? String(this['addOns_count']) : 'Yes';
  }

  /**
   * Whether re-entry is allowed and until when (device time, "Yes (max 3 until 21:45)"); without a
   * start or a period there is no closing time to tell, without a most entries no "max".
   */
  getReEntry(): string {
    if (Number(this['is_re_entry']) !== 1) {
      return 'No';
    }
    const period = this['re_entry_period'];
    const start = this['tourn_start'];
    const closes = new Date(Number(start) + Number(period) * MINUTE_MS);
    if (!isPresent(period) || !isPresent(start) || Number.isNaN(closes.getTime())) {
      return 'Yes';
    }
    const time = `${twoDigits(closes.getHours())}:${twoDigits(closes.getMinutes())}`;
    const max = this['re_entry_max_count'];
    if (max === 'unlimited') {
      return `Yes (unlimited until ${time})`;
    }
    return isPresent(max) && max !== '' ? `Yes (max ${max} until ${time})` : `Yes (until ${time})`;
  }

  /** The whole minutes of a break ("5 min."); nothing when the reply names no break. */
  getBreakDuration(): string | undefined {
    const pause = this['break_duration'];
    return isPresent(pause) ? `${Math.floor(Number(pause) / 60)} min.` : undefined;
  }

  /** Milliseconds as "mm:ss". */
  toTimeCode(ms: number): string {
    return toTimeCode(ms);
  }

  private teachConfig(reply: ReplyRecord): void {
    const config = this.config;
    if (isPresent(reply['status'])) {
      config.status = String(reply['status']);
    }
    if (isPresent(reply['is_restricted'])) {
      config.isRestricted = reply['is_restricted'];
    }
    config.startChips = reply['starting_chips'];
    if (isPresent(reply['is_late_registration_open'])) {
      config.isLateRegistrationOpen = reply['is_late_registration_open'];
    }
    if (isPresent(reply['is_re_entry_open'])) {
      config.isReentryOpen = reply['is_re_entry_open'];
    }
    const max = reply['re_entry_max_count'];
    if (
      isPresent(max) &&
      max !== 'unlimited' &&
      isPresent(config.numEntries) &&
      config.numEntries >= Number(max)
    ) {
      config.isReentryOpen = false;
    }
  }
}
