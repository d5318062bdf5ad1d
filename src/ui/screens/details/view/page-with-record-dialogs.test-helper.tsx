/*
 * Mounts the details page of a newly stored pet together with record dialogs that are really
 * drawn. The page and the dialogs share one store and one set of scripted dialogs, both handed
 * back for the test to read.
 */
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';

/** A stored adult "Kiki" of `key` and `sex` on her page, with the drawn record dialogs the pager gives it. */
export async function pageWithRecordDialogs(app: BrowserApp, key: CategoryKey, sex = 'female') {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex, tlist_f7: 'adult' }));
  const dialogs = new ScriptedDialogs();
  const host = createOverlayHost();
  // The clock is asked on each call, so the dialogs follow a time changed later.
  const records = recordDialogs({ host, category: key, store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
  const root = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
  // The record dialogs were given this host, so its component is mounted beside the page to draw
  // what they open.
  app.mount(<host.OverlayHost />);
  return { root, dialogs, store, petId: pet.id! };
}
