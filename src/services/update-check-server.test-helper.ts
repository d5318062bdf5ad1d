import { afterEach, beforeEach } from 'vitest';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setBuildSettings } from '../foundation/build-settings';
import type { UpdateCheckSources } from './update-check';

/** Sources for a device with no profile saved and no pets. */
export const profilelessSources: UpdateCheckSources = {
  fetchAboutMe: async () => ({ name: null, gender: null, aboutme_f10: null, aboutme_f15: null }),
  countActivePets: async () => 0,
};

/**
 * A fresh fake server per test as the build's server, answering the update check with code 0;
 * the build settings go back to the defaults after each test.
 */
export function useUpdateCheckServer(): { server: FakeHttpServer } {
  const ctx = {} as { server: FakeHttpServer };
  beforeEach(async () => {
    ctx.server = await FakeHttpServer.start();
    setBuildSettings({ serverUrl: ctx.server.baseUrl });
    ctx.server.on('POST', '/check/updates', { json: { code: 0 } });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await ctx.server.close();
  });
  return ctx;
}
