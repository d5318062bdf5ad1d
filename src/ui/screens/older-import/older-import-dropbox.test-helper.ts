import { afterEach, beforeEach } from 'vitest';
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { authenticate } from '../../../backup/dropbox/dropbox-auth';
import { setBuildSettings } from '../../../foundation/build-settings';
import { type ServiceTestContext, useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';

export interface LoopbackDropbox {
  ctx: ServiceTestContext;
  dropbox: FakeDropbox;
  stores: AppStores;
}

/** The app's stores and a loopback Dropbox the build settings point at, started for each test and closed after it. */
export function useLoopbackDropbox(): LoopbackDropbox {
  const fx = { ctx: useServicePlatform(new Date(2026, 0, 31, 9, 0)) } as LoopbackDropbox;
  beforeEach(async () => {
    fx.dropbox = await FakeDropbox.start();
    fx.stores = new AppStores();
    setBuildSettings({
      dropboxAppKey: 'appkey123456789',
      dropboxAuthHost: fx.dropbox.baseUrl,
      dropboxApiHost: fx.dropbox.baseUrl,
      dropboxContentHost: fx.dropbox.baseUrl,
    });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await fx.dropbox.close();
    await fx.stores.close();
  });
  return fx;
}

/** Links the app to the loopback Dropbox the way the keeper does: the code is the one it issues for the page opened. */
export async function linkLoopbackDropbox(dropbox: FakeDropbox): Promise<void> {
  const opened: string[] = [];
  await authenticate({
    openPage: async (url) => void opened.push(url),
    askCode: async () => dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    showRefusal: () => undefined,
  });
}
