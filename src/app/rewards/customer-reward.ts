/** One reward the player claimed in the store, as the web service sends it. */
export interface CustomerReward {
  id?: number | string;
  displayTitle?: string;
  thumbnailImage?: string;
  /** The server's status text, shown as sent. */
  customerRewardStatus?: string;
  /** The claim's date as the server sends it. */
  rewardClaimed?: string;
  fullDescription?: string;
  redemptionInstruction?: string;
  redemptionPeriod?: number | string;
  redemptionPeriodUnit?: string;
}
