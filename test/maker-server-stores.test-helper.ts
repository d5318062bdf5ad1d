// A fake maker server the build points at, and the app's stores over fresh databases, for each test.
import { afterEach, beforeEach } from 'vitest';
import { startupDatabases } from '../src/app/composition';
import { setBuildSettings } from '../src/foundation/build-settings';
import { AppStores } from '../src/stores/app-stores';
import { FakeMakerServer } from './fakes/maker-server';

/**
 * Before each test, starts a fake maker server the build settings point at and opens the stores,
 * then hands both to `keep`; after it, the settings are cleared and both are closed.
 */
export function useMakerServerWithStores(keep: (server: FakeMakerServer, stores: AppStores) => void | Promise<void>): void {
  let opened: { server: FakeMakerServer; stores: AppStores } | undefined;
  beforeEach(async () => {
    const server = await FakeMakerServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
    const stores = new AppStores();
    opened = { server, stores };
    for (const opener of startupDatabases(stores)) await opener.open();
    await keep(server, stores);
  });
  afterEach(async () => {
    setBuildSettings(null);
    await opened?.server.close();
    await opened?.stores.close();
    opened = undefined;
  });
}
