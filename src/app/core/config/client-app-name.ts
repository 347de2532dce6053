/** What the client-application renaming needs to know about the platform. */
export interface ClientAppPlatform {
  nativeApp: boolean;
  ios: boolean;
  android: boolean;
  tablet: boolean;
}

/** The outcome of a renaming: the new name, and whether "event:config:clientapp" is due. */
export interface ClientAppRenaming {
  name: string;
  announce: boolean;
  /** Which rule applied, for the log. */
  kind: 'app' | 'app-without-version' | 'mobile-web' | 'mobile-web-unchanged' | 'web';
}

/**
 * Folds the skin and the platform into the client-application name. `appVersion` is the phone
 * app's version text, or null when it could not be read. Null when there is no packaged name to
 * fold into: no name can be made then.
 */
export function renameClientApp(
  packaged: string | null | undefined,
  siteskin: string | null | undefined,
  platform: ClientAppPlatform,
  appVersion: string | null,
): ClientAppRenaming | null {
  if (typeof packaged !== 'string') {
    return null;
  }
  const prefix = siteskin ?? '';
  const system = platform.ios ? 'iOS' : 'Android';
  const device = platform.tablet ? 'Tablet' : 'Phone';
  if (platform.nativeApp) {
    if (appVersion === null) {
      return { name: prefix + packaged, announce: true, kind: 'app-without-version' };
    }
    const [major, minor] = appVersion.split('.');
    return { name: `${prefix}${device}${system}Casino-v${major}.${minor}`, announce: true, kind: 'app' };
  }
  if (platform.ios || platform.android) {
    if (packaged.includes('iOS') || packaged.includes('Android')) {
      return { name: packaged, announce: false, kind: 'mobile-web-unchanged' };
    }
    return { name: prefix + device + system + packaged, announce: true, kind: 'mobile-web' };
  }
  return { name: prefix + packaged, announce: false, kind: 'web' };
}
