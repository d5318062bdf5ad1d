// The fake Dropbox of test/fake-dropbox-hosts.ts, signed in before each test the way the keeper would.
import { afterEach, beforeEach } from 'vitest';
import { useFakeDropbox } from '../../../test/fake-dropbox-hosts';
import type { FakeDropbox } from '../../../test/fakes/dropbox-server';
import { startupDatabases } from '../../app/composition';
import { AppStores } from '../../stores/app-stores';
import { authenticate } from './dropbox-auth';

/** Links the account by pasting the code the opened sign-in page showed. */
export async function signInToFake(dropbox: FakeDropbox): Promise<void> {
  const opened: string[] = [];
  await authenticate({
    openPage: async (url) => void opened.push(url),
    askCode: async () => dropbox.issueCode(new URL(opened[0] ?? '').searchParams.get('code_challenge') ?? ''),
    loadingCallback: () => undefined,
    showRefusal: () => undefined,
  });
}

/** A fake Dropbox for each test, already linked; the getter reads the current one. */
export function signedInFakeDropbox(): () => FakeDropbox {
  const dropbox = useFakeDropbox();
  beforeEach(async () => signInToFake(dropbox()));
  return dropbox;
}

/** As above, with the app's databases opened before the sign-in and closed after each test. */
export function signedInFakeDropboxWithStores(): { dropbox: () => FakeDropbox; stores: () => AppStores } {
  const dropbox = useFakeDropbox();
  let stores: AppStores;
  beforeEach(async () => {
    stores = new AppStores();
    for (const opener of startupDatabases(stores)) await opener.open();
    await signInToFake(dropbox());
  });
  afterEach(async () => {
    await stores.close();
  });
  return { dropbox, stores: () => stores };
}
