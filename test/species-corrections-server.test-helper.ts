import { afterEach, beforeEach } from 'vitest';
import { setBuildSettings } from '../src/foundation/build-settings';
import { FakeHttpServer } from './fakes/http-server';

/**
 * A fake app server for each test, set as the build's server, that answers every species
 * corrections request with no corrections. Returns the current test's server.
 */
export function useSpeciesCorrectionsServer(): () => FakeHttpServer {
  let server: FakeHttpServer | undefined;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    server.on('POST', '/species/update', { json: [] });
    setBuildSettings({ serverUrl: server.baseUrl });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('the corrections server runs only inside a test');
    return server;
  };
}
