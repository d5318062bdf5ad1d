import type { BrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

/**
 * Mounts the details page of a kept reptile with one shed on each of `days`, every section switch
 * off and the time of day asked for only when `withTime`; callers wait for what they look at.
 */
export async function mountReptileShedPage(
  app: BrowserApp,
  days: Date[],
  dialogs: ScriptedDialogs,
  withTime = false,
): Promise<{ container: HTMLElement; petId: number }> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '0').join(':'));
  await settings.updateSettingsSingleColumn('tedit_addtime', withTime ? '1' : '0');
  const store = app.stores.byCategory.reptile;
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty', tlist_f2: 'owned' }));
  for (const day of days)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()), notes: '' }));
  const container = await mountDetailsPage(app, pet.id!, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  return { container, petId: pet.id! };
}
