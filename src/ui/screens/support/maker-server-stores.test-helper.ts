// The support tests' world: a fake maker server and the app's stores over fresh databases.
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useMakerServerWithStores } from '../../../../test/maker-server-stores.test-helper';
import type { AppStores } from '../../../stores/app-stores';

/**
 * Before each test, starts a fake maker server the build settings point at and opens the stores
 * with the keeper's profile row made, handing both to `keep`; after it, all of them go.
 */
export function useMakerServerStores(keep: (server: FakeMakerServer, stores: AppStores) => void): void {
  useMakerServerWithStores(async (server, stores) => {
    await stores.appWide.fetchAboutMe();
    keep(server, stores);
  });
}
