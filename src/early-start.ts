import { getPlatforms } from '@ionic/core/components';
import { renameClientApp } from '@core/config/client-app-name';
import { ENVIRONMENT_FILE, RELOAD_ENVIRONMENT_FILE, settingsAddress } from '@core/config/config-addresses';
import { isEnvironmentConfig } from '@core/config/config-models';
import { prepareWallClockFormat } from '@core/formats/toronto-date-format';
import { RELOAD_REGISTRY, startEarlyFetch } from '@core/config/startup-fetches';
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

/** The reload's requests: the environment file again, then the settings of the name the reload will make. */
function startEarlyReload(platforms: readonly string[]): void {
  startEarlyFetch(RELOAD_ENVIRONMENT_FILE, window, RELOAD_REGISTRY)
    .then((reply) => {
      const env: unknown = reply.ok ? JSON.parse(reply.body) : undefined;
      if (!isEnvironmentConfig(env)) {
        return;
      }
      const is = (name: string) => refinedIs(name, platforms.includes(name), () => currentDevice());
      const platform = { nativeApp: false, ios: is('ios'), android: is('android'), tablet: is('tablet') };
      const renamed = renameClientApp(env.clientapp, env.siteskin, platform, null);
      if (renamed) {
        const address = settingsAddress({ webservices_url: env.webservices_url, clientapp: renamed.name });
        void startEarlyFetch(address, window, RELOAD_REGISTRY);
      }
    })
    .catch(() => undefined);
}

void startEarlyFetch(ENVIRONMENT_FILE)
  .then((reply) => {
    const platforms = getPlatforms(window);
    if (!reply.ok || platforms.includes('hybrid')) {
      return;
    }
    const env: unknown = JSON.parse(reply.body);
    if (!isEnvironmentConfig(env)) {
      return;
    }
    const platform = {
      nativeApp: false,
      ios: platforms.includes('ios'),
      android: platforms.includes('android'),
      tablet: platforms.includes('tablet'),
    };
    const renamed = renameClientApp(env.clientapp, env.siteskin, platform, null);
    if (!renamed) {
      return;
    }
    const clientapp = renamed.name;
    const settings = startEarlyFetch(settingsAddress({ webservices_url: env.webservices_url, clientapp }));
    startEarlyReload(platforms);
    // Once the settings request is on its way, when the page is idle: on a slow connection it is
    // idle until the replies come; on a fast one the client's scripts must not wait behind it.
    whenIdle(prepareWallClockFormat);
    return settings.then((reply) => startEarlyLobbyRequests(reply, env.webservices_url, clientapp));
  })
  .catch(() => undefined);
