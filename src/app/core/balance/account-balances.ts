import { WalletAmount, WalletBalance } from './wallet-balance';

/** The balance payload: one wallet per code. */
export type BalancePayload = Record<string, WalletBalance>;

/** A wallet amount as a number; undefined when it is missing or not a number. */
function units(value: WalletAmount | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** Whole cents of an amount in units, rounded to the nearest cent. */
function cents(value: WalletAmount | undefined | null): number | undefined {
  const amount = units(value);
  return amount === undefined ? undefined : Math.round(amount * 100);
}

function sum(a: number | undefined, b: number | undefined): number | undefined {
  return a === undefined || b === undefined ? undefined : a + b;
}

/**
 * The player's wallets, answering in cents for the operator's default currency, so one page
 * serves the play-chip skin ("PLAY") and the real-money skin ("USD", "CAD"). A getter whose wallet
 * or amount is missing has no result (undefined).
 */
export class AccountBalances {
  [code: string]: unknown;
  /** The wallet code of the player's money. */
  DEFAULT_CURRENCY: string | undefined;

  constructor(payload?: BalancePayload | null, defaultCurrency?: string) {
    if (payload && typeof payload === 'object') {
      Object.assign(this, payload);
    }
    this.DEFAULT_CURRENCY = defaultCurrency;
  }

  /** The wallet of a code, when the player has one. */
  wallet(code: string | undefined): WalletBalance | undefined {
    const wallet = code === undefined ? undefined : this[code];
    return wallet && typeof wallet === 'object' ? (wallet as WalletBalance) : undefined;
  }

  /** The default currency's code. */
  getDefaultCurrency(): string | undefined {
    return this.DEFAULT_CURRENCY;
  }

  /** Replaces the default currency's code. */
  setDefaultCurrency(code: string): void {
    this.DEFAULT_CURRENCY = code;
  }

  /** Cents available in the default currency. */
  getAvailableBalance(): number | undefined {
    return cents(this.default()?.availableBalance);
  }

  /** Cents playable at poker. */
  forPlayPoker(): number | undefined {
    return this.getAvailableBalance();
  }

  /** Cents that can be withdrawn. */
  getAvailableForWithdrawalBalance(): number | undefined {
    return this.getAvailableBalance();
  }

  /** 100 × the available amount, not brought to whole cents. */
  getRealCash(): number | undefined {
    const amount = units(this.default()?.availableBalance);
    return amount === undefined ? undefined : amount * 100;
  }

  /** Cents playable in the casino: available plus bonus money. */
  forPlayCasino(): number | undefined {
    return sum(this.getAvailableBalance(), this.forPlayRestrictedOnlyCasino());
  }

  /** Cents of bonus money, playable only in the casino. */
  forPlayRestrictedOnlyCasino(): number | undefined {
    return cents(this.default()?.restrictedBalance);
  }

  /** Cents available plus the whole units of bingo money, when there is a bingo wallet. */
  forPlayBingo(): number | undefined {
    const available = this.getAvailableBalance();
    const bingo = this.wallet('BGD')?.amount;
    if (bingo === undefined || bingo === null) {
      return available;
    }
    const whole = parseInt(String(bingo), 10);
    return Number.isNaN(whole) ? available : sum(available, 100 * whole);
  }

  /** Cents of play chips available at poker. */
  playMoneyPoker(): number | undefined {
    return cents(this.wallet('PLAY')?.availableBalance);
  }

  /** Cents of play chips playable in the casino. */
  playMoneyCasino(): number | undefined {
    const play = this.wallet('PLAY');
    return sum(cents(play?.availableBalance), cents(play?.restrictedBalance));
  }

  /** Cents at poker tables. */
  moneyAtTables(): number | undefined {
    return cents(this.default()?.moneyAtTables);
  }

  /** Number of deposits. */
  getDepositCount(): number | undefined {
    return this.default()?.depositCount;
  }

  /** Cents deposited in total. */
  getTotalDepositAmount(): number | undefined {
    return cents(this.default()?.totalDepositsAmount);
  }

  /** Number of withdrawals. */
  getWithdrawalCount(): number | undefined {
    return this.default()?.withdrawalCount;
  }

  /** Cents withdrawn in total. */
  getTotalWithdrawalAmount(): number | undefined {
    return cents(this.default()?.totalWithdrawalsAmount);
  }

  /** Tournament points, in points (not cents). */
  getTournamentPoints(): number | undefined {
    return units(this.wallet('TP')?.availableBalance);
  }

  /** Loyalty points, in points (not cents). */
  getLoyaltyPoints(): number | undefined {
    return units(this.wallet('LLTY')?.availableBalance);
  }

  /** "Playchips" for play chips, "Real Cash" for dollars, nothing for other codes. */
  get curencyTitle(): string | undefined {
    const code = this.DEFAULT_CURRENCY;
    return code === 'PLAY' ? 'Playchips' : code === 'CAD' || code === 'USD' ? 'Real Cash' : undefined;
  }

  /** False for play chips, true for dollars, nothing for other codes. */
  get isRealMoney(): boolean | undefined {
    const code = this.DEFAULT_CURRENCY;
    return code === 'PLAY' ? false : code === 'CAD' || code === 'USD' ? true : undefined;
  }

  private default(): WalletBalance | undefined {
    return this.wallet(this.DEFAULT_CURRENCY);
  }
}
