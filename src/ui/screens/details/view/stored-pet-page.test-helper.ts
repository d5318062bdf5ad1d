// The details page of one freshly stored pet, and the waits and measures its drawn checks read it with.
import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

const DAY = 86_400_000;

/** Waits until `find` answers an element; `what` names it when it never does. */
export const shownBy = <T extends Element>(find: () => T | null | undefined, what: string) =>
  vi.waitFor(() => {
    const el = find();
    if (!el) throw new Error(`no ${what} yet`);
    return el;
  });
export const rect = (el: Element) => el.getBoundingClientRect();
/** Width and height, rounded to whole pixels. */
export const size = (el: Element) => [Math.round(rect(el).width), Math.round(rect(el).height)];

/** Stores a pet of `key` named `name` with the given columns and draws its page; answers its id. */
export async function openStoredPet(app: BrowserApp, key: CategoryKey, name: string, columns: Record<string, string> = {}, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs);
  return pet.id!;
}

/** As openStoredPet, with the pages the page opens answered by `openPage`, once the page has settled for two frames. */
export async function openStoredPetWithPages(
  app: BrowserApp,
  key: CategoryKey,
  name: string,
  columns: Record<string, string> = {},
  dialogs = new ScriptedDialogs(),
  openPage: (...args: unknown[]) => Promise<unknown> = async () => undefined,
) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, ...columns }));
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, {
    navigator: { openPage, openSpeciesDialog: async () => undefined } as never,
  });
  await afterTwoFrames();
  return pet.id!;
}

/** A stored tarantula's page: switch list all on but the positions in `off`, instar and hints shown; `molts` in days before `now`. */
export async function storedTarantulaPage(
  app: BrowserApp,
  now: Date,
  fields: Record<string, string> = {},
  { off = [] as number[], molts = [] as number[], inPage = 0 } = {},
): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields }));
  for (const daysAgo of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(now.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }),
    );
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, inPage);
  return app.container;
}
