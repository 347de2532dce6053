import { defineRoutes, defineState, fail, loadFixture, ok } from '../route-api';

/** One remote setting as the settings reply lists it. */
export interface SettingRecord {
  name: string;
  value: unknown;
}

/** The remote settings, in the order the service sends them. */
export const settingsState = defineState('settings', () => loadFixture<SettingRecord[]>('settings'));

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
