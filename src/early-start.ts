import { getPlatforms } from '@ionic/core/components';
import { renameClientApp } from '@core/config/client-app-name';
import { ENVIRONMENT_FILE, RELOAD_ENVIRONMENT_FILE, settingsAddress } from '@core/config/config-addresses';
import { isEnvironmentConfig } from '@core/config/config-models';
import { prepareWallClockFormat } from '@core/formats/toronto-date-format';
import { EarlyReply, RELOAD_REGISTRY, startEarlyFetch } from '@core/config/startup-fetches';
import { currentDevice, refinedIs } from '@core/platform/platform-tests';
import { whenIdle } from '@core/utils/when-idle';
import { startEarlyLobbyRequests } from '@lobby/poker/early-lobby-requests';

// Runs with the page, before the client's own scripts have arrived: asks for the environment file
// and, the moment it answers, for the remote settings, so neither waits for the scripts. The
// configuration service takes both replies over. The settings address is the one the service will
// ask for in a browser (the framework's platform tests, not yet sharpened); where that cannot be
// known here (the phone app asks the app for its version) nothing is asked, and an address that
// turns out different is simply not taken: the service then asks the network itself. Once the
// settings have come, the poker lobby's first requests follow them (early-lobby-requests.ts).
// The client reads the environment file again once the platform is ready, and asks for the
// settings under the sharper platform tests; those two requests are started here too, the moment
// the first file has come, so that the reload finds its replies in instead of waiting a round
// trip after the scripts have run.

/**
 * Asks for the settings that an environment file's reply names, under the given platform tests
 * and into the given registry; nothing when the reply holds no environment or names no client.
 */
function askSettings(reply: EarlyReply, is: (name: string) => boolean, registry?: string) {
  const env: unknown = reply.ok ? JSON.parse(reply.body) : undefined;
  if (!isEnvironmentConfig(env)) {
    return undefined;
  }
  const platform = { nativeApp: false, ios: is('ios'), android: is('android'), tablet: is('tablet') };
  const renamed = renameClientApp(env.clientapp, env.siteskin, platform, null);
  if (!renamed) {
    return undefined;
  }
  const address = settingsAddress({ webservices_url: env.webservices_url, clientapp: renamed.name });
  return { env, clientapp: renamed.name, settings: startEarlyFetch(address, window, registry) };
}

/** The reload's requests: the environment file again, then the settings of the name the reload will make. */
function startEarlyReload(platforms: readonly string[]): void {
  const refined = (name: string) => refinedIs(name, platforms.includes(name), () => currentDevice());
  startEarlyFetch(RELOAD_ENVIRONMENT_FILE, window, RELOAD_REGISTRY)
    .then((reply) => void askSettings(reply, refined, RELOAD_REGISTRY))
    .catch(() => undefined);
}

void startEarlyFetch(ENVIRONMENT_FILE)
  .then((reply) => {
    const platforms: readonly string[] = getPlatforms(window);
    if (platforms.includes('hybrid')) {
      return;
    }
    const asked = askSettings(reply, (name) => platforms.includes(name));
    if (!asked) {
      return;
    }
    startEarlyReload(platforms);
    // Once the settings request is on its way, when the page is idle: on a slow connection it is
    // idle until the replies come; on a fast one the client's scripts must not wait behind it.
    whenIdle(prepareWallClockFormat);
    const { env, clientapp, settings } = asked;
    return settings.then((reply) => startEarlyLobbyRequests(reply, env.webservices_url, clientapp));
  })
  .catch(() => undefined);
