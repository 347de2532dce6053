/** The packaged environment file: which web service to talk to, under which client name. */
export interface EnvironmentConfig {
  /** "production" or "development". */
  env: string;
  /** Base address of the web service, without a trailing "/". */
  webservices_url: string;
  /** The packaged client-application name; rewritten in memory at every load. */
  clientapp: string;
  /** Skin prefix for the client-application name; absent or null counts as empty. */
  siteskin?: string | null;
  /** Base address of the outside jackpot feed, without a trailing "/". */
  jackpot_feed_url?: string;
}

/**
 * Whether a parsed environment file is an environment: an object with the texts `env`,
 * `webservices_url` and `clientapp`, and a text, null or nothing as `siteskin`. A web-service
 * reply or an error page served in the file's place is not.
 */
export function isEnvironmentConfig(file: unknown): file is EnvironmentConfig {
  if (typeof file !== 'object' || file === null || Array.isArray(file)) {
    return false;
  }
  const record = file as Record<string, unknown>;
  const skin = record['siteskin'];
  return (
    typeof record['env'] === 'string' &&
    typeof record['webservices_url'] === 'string' &&
    typeof record['clientapp'] === 'string' &&
    (skin === undefined || skin === null || typeof skin === 'string')
  );
}

/** One product lobby of the setting PRODUCTVERTICALS. */
export interface ProductVertical {
  lobby_name: string;
  [field: string]: unknown;
}

/**
 * The remote settings by name, exactly as the web service sent them. Values are texts as a rule
 * ("1" is on); `PRODUCTVERTICALS` is a list of records.
 */
export type RemoteSettings = Record<string, any>;

/** One entry of the settings reply's payload. */
export interface SettingEntry {
  name: string;
  value: unknown;
}

/** The skin file record; stored and handed out, nothing depends on its content. */
export interface AppConfigInfo {
  env: string;
  env2: string;
  state: string;
  cdn_assets_img: string;
}
