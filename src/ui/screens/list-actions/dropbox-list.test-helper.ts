// The tarantula list wired to a fake Dropbox, for the tests of the backup menu's Dropbox rows.
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { setBuildSettings } from '../../../foundation/build-settings';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import type { CategoryList, CategoryLists } from './host.test-helper';

export interface DropboxList {
  dropbox: FakeDropbox;
  list: CategoryList<'tarantula'>;
  /** Every keep-awake request the backups made, in order. */
  awake: boolean[];
}

/** The start-screen tarantula list holding one pet, its Dropbox backups talking to a fresh fake server. */
export async function openDropboxList(lists: CategoryLists, petName: string): Promise<DropboxList> {
  const dropbox = await FakeDropbox.start();
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: dropbox.baseUrl,
    dropboxApiHost: dropbox.baseUrl,
    dropboxContentHost: dropbox.baseUrl,
  });
  const list = await lists.open('tarantula', { isStartScreen: true });
  const awake: boolean[] = [];
  list.services.dropboxBackups = appDropboxServices(list.app.stores, list.host.dialogs, {
    keepAwake: (on: boolean) => void awake.push(on),
    pause: async () => undefined,
  });
  await list.addPets([{ name: petName }]);
  await list.host.load();
  return { dropbox, list, awake };
}

export async function closeDropbox(dropbox: FakeDropbox): Promise<void> {
  setBuildSettings(null);
  await dropbox.close();
}
