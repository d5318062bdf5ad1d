// A stored centipede with reminders, its page opened over the browser app's real stores.
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../../test/theme-dress';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { openDetailsPage } from './details-page.test-helper';

/**
 * Stores a centipede named Kiki with `reminders` (active, not repeating) and opens its page, the
 * document dressed in `theme` first when one is named.
 */
export async function openCentipedeWithReminders(
  app: BrowserApp,
  reminders: readonly { reminder: string; start: string }[],
  { theme = null, dialogs = new ScriptedDialogs(), records }: { theme?: string | null; dialogs?: ScriptedDialogs; records?: RecordDialogs } = {},
) {
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const data = categoryDetailsData('centipede', store, app.stores.appWide);
  for (const { reminder, start } of reminders)
    await data.insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder, status: 'active', start, repeat: 'none' });
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, pet.id, 'centipede', { activeTheme: theme, dialogs, records });
  return { root, petId: pet.id!, store, data };
}
