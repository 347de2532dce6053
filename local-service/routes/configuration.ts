import { defineRoutes, defineState, fail, loadFixture, ok, type ServiceState } from '../route-api';

/** One remote setting as the settings reply lists it. */
export interface SettingRecord {
  name: string;
  value: unknown;
}

/** The demo configurations: the social skin (play chips) and the real-money skin (cash deposits). */
export type Skin = 'social' | 'real-money';

const SKINS: readonly Skin[] = ['social', 'real-money'];

/** The skin a fresh or reset lane starts with: `SKIN=real-money` chooses the real-money one. */
function startSkin(): Skin {
  const chosen = process.env['SKIN'];
  return chosen === 'real-money' ? 'real-money' : 'social';
}

/** The settings of a skin: the social list, with the real-money skin's own values put over it. */
function skinSettings(skin: Skin): SettingRecord[] {
  const list = loadFixture<SettingRecord[]>('settings');
  if (skin === 'social') {
    return list;
  }
  const own = new Map(loadFixture<SettingRecord[]>('settings-real-money').map((s) => [s.name, s.value]));
  const merged = list.map((s) => (own.has(s.name) ? { name: s.name, value: own.get(s.name) } : s));
  const added = [...own].filter(([name]) => !list.some((s) => s.name === name));
  return [...merged, ...added.map(([name, value]) => ({ name, value }))];
}

/** The remote settings, in the order the service sends them. */
export const settingsState = defineState('settings', () => skinSettings(startSkin()));

/** The currency of the skin's money, the setting DEFAULT_CURRENCY: "PLAY" (chips) or a real currency. */
export function skinCurrency(state: ServiceState): string {
  return String(state.get(settingsState).find((s) => s.name === 'DEFAULT_CURRENCY')?.value ?? 'PLAY');
}

/** Addresses in the fixture name this server as "{origin}", filled from the request's Host. */
function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.replaceAll('{origin}', origin);
  }
  if (Array.isArray(value)) {
    return value.map((v) => withOrigin(v, origin));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  }
  return value;
}

defineRoutes((r) => {
  r.get('configuration/get-config-data', (req, state) =>
    ok(state.get(settingsState).map((s) => ({ name: s.name, value: withOrigin(s.value, req.origin) }))),
  );

  // {skin: "social" | "real-money"}: the settings of that demo configuration, overrides dropped.
  r.control.post('skin', (req, state) => {
    const skin = (req.json as { skin?: unknown } | null)?.skin;
    if (typeof skin !== 'string' || !SKINS.includes(skin as Skin)) {
      return fail('INVALID_BODY', undefined, `expected {skin: ${SKINS.map((s) => `"${s}"`).join(' | ')}}`);
    }
    state.set(settingsState, skinSettings(skin as Skin));
    return ok(skin);
  });

  // {NAME: value} sets or adds a setting; {NAME: null} leaves it out of the reply.
  r.control.post('settings', (req, state) => {
    const changes = req.json;
    if (changes === null || typeof changes !== 'object' || Array.isArray(changes)) {
      return fail('INVALID_BODY', undefined, 'expected an object of settings');
    }
    let list = state.get(settingsState);
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) {
        list = list.filter((s) => s.name !== name);
      } else if (list.some((s) => s.name === name)) {
        list = list.map((s) => (s.name === name ? { name, value } : s));
      } else {
        list = [...list, { name, value }];
      }
    }
    state.set(settingsState, list);
    return ok(list.length);
  });
});
