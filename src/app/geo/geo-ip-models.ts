/** Where the web service places the connecting address. */
export interface GeoIpLocation {
  /** Country code. */
  country?: string;
  /** State code, such as "FL". */
  state?: string;
  /** The text "false" when the location is not eligible; any other value means eligible. */
  eligib?: unknown;
}

/** The player's account as the geo-IP answer describes it. */
export interface GeoIpAccount {
  state?: string;
  /** "1" when the account's state is eligible. */
  eligib_state?: unknown;
}

/** The payload of "vyr/geolocation"; either part may be absent. */
export interface GeoRecord {
  geo?: GeoIpLocation;
  account?: GeoIpAccount;
}
