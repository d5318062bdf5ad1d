import { FakeMakerServer } from '../../test/fakes/maker-server';
import { test } from './test';

/**
 * A fresh stand-in of the maker's server for each test of the calling file, open to the app's
 * pages (another origin) and closed after the test. Call it at the top level of the file; the
 * accessor answers the running test's server.
 */
export function useFakeMakerServer(): () => FakeMakerServer {
  let server: FakeMakerServer | undefined;
  test.beforeEach(async () => {
    server = await FakeMakerServer.start({ cors: true });
  });
  test.afterEach(async () => {
    await server?.close();
    server = undefined;
  });
  return () => {
    if (!server) throw new Error('the fake maker server runs only inside a test');
    return server;
  };
}
