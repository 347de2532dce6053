/** An amount as the server sends it: a number, or a decimal text read as one. */
export type WalletAmount = number | string;

/** One wallet of "customer/get-balance": amounts in whole currency units with decimals. */
export interface WalletBalance {
  /** Money that can be played or withdrawn. */
  availableBalance?: WalletAmount;
  /** Money that can only be played in the casino (bonus money). */
  restrictedBalance?: WalletAmount;
  /** Money currently at poker tables. */
  moneyAtTables?: WalletAmount;
  depositCount?: number;
  totalDepositsAmount?: WalletAmount;
  withdrawalCount?: number;
  totalWithdrawalsAmount?: WalletAmount;
  /** The balance of a points wallet ("TP", "RWP", "BGD"). */
  amount?: WalletAmount;
  [field: string]: unknown;
}

/** The wallet codes the client reads. */
export type WalletCode = 'PLAY' | 'USD' | 'CAD' | 'TP' | 'LLTY' | 'BGD' | 'RWP' | 'MFREESPIN';
