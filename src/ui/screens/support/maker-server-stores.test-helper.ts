// The support tests' world: a fake maker server and the app's stores over fresh databases.
import { afterEach, beforeEach } from 'vitest';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { startupDatabases } from '../../../app/composition';
import { setBuildSettings } from '../../../foundation/build-settings';
import { AppStores } from '../../../stores/app-stores';

/**
 * Before each test, starts a fake maker server the build settings point at and opens the stores
 * with the keeper's profile row made, handing both to `keep`; after it, all of them go.
 */
export function useMakerServerStores(keep: (server: FakeMakerServer, stores: AppStores) => void): void {
  let opened: { server: FakeMakerServer; stores: AppStores } | undefined;
  beforeEach(async () => {
    const server = await FakeMakerServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
    const stores = new AppStores();
    opened = { server, stores };
    for (const opener of startupDatabases(stores)) await opener.open();
    await stores.appWide.fetchAboutMe();
    keep(server, stores);
  });
  afterEach(async () => {
    setBuildSettings(null);
    await opened?.server.close();
    await opened?.stores.close();
    opened = undefined;
  });
}
