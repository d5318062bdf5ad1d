// A fake Dropbox for each test, with the build settings pointing every Dropbox host at it.
import { afterEach, beforeEach } from 'vitest';
import { setBuildSettings } from '../src/foundation/build-settings';
import { FakeDropbox } from './fakes/dropbox-server';

/** Starts the fake before each test and stops it, the settings cleared, after it; the getter reads the current one. */
export function useFakeDropbox(): () => FakeDropbox {
  let dropbox: FakeDropbox;
  beforeEach(async () => {
    dropbox = await FakeDropbox.start();
    setBuildSettings({
      dropboxAppKey: 'appkey123456789',
      dropboxAuthHost: dropbox.baseUrl,
      dropboxApiHost: dropbox.baseUrl,
      dropboxContentHost: dropbox.baseUrl,
    });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await dropbox.close();
  });
  return () => dropbox;
}
