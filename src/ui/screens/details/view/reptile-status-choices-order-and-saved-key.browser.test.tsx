/*
 * Draws the page of a stored reptile and checks that its status list offers twelve entries in a
 * fixed order, and that a picked entry is stored as its key in tlist_f2. The wording is replaced
 * by S1 to S12, so a drawn text gives away its place in the list. keptReptile stores the species
 * and the pet, mounts the page and hands back the row. The saving test then picks, saves, waits
 * for the toast and reads the store.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Status texts of our own, numbered in the order the list must offer them.
const STATUS = {
  owned: 'S1',
  deceased: 'S2',
  sold: 'S3',
  traded: 'S4',
  given_away: 'S5',
  escaped: 'S6',
  lost: 'S7',
  on_breeding_loan: 'S8',
  special_care: 'S9',
  status_others: 'S10',
  coming_soon: 'S11',
  wishlist: 'S12',
};
const texts: Record<string, string> = {};
// Later arguments win in Object.assign, so the numbered texts replace the shipped ones, and the
// caption is fixed to 'Status', the text keptReptile searches for.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), STATUS, { status: 'Status' }));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every row of the page on.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Counts on across the tests, so the species are 'regius 1', 'regius 2' and so on, and no two pets
 * here share one.
 */
let speciesCount = 0;
/** A kept reptile of a species of its own (a page saves a pet of a listed species only), its page drawn; answers its id and its status row. */
async function keptReptile(dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: `regius ${++speciesCount}` }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex', genus_id: String(species.id), tlist_f2: 'owned' }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  // The row is recognised by its exact trimmed caption, since the rows have no test id of their
  // own to look for here.
  const row = await shown(
    () =>
      [...app.container.querySelectorAll<HTMLElement>('[data-testid="attributes-card"] .vl-details-row')].find(
        (r) => r.querySelector('.vl-details-caption')?.textContent?.trim() === 'Status',
      ),
    'status row',
  );
  await afterTwoFrames();
  return { id: pet.id!, row };
}

describe("a reptile's status choice", () => {
  it('offers the twelve statuses as plain texts, in order', async () => {
    const { row } = await keptReptile();
    const select = row.querySelector('select')!;
    // Object.values keeps the order in which STATUS is written, so that order is the expected one
    // and reordering STATUS changes the test. Hidden options are left out, and the zero shows that
    // no option carries an image.
    expect([[...select.options].filter((o) => !o.hidden).map((o) => o.textContent), row.querySelectorAll('option img').length]).toEqual([
      Object.values(STATUS),
      0,
    ]);
  });

  // S9 is the ninth entry of STATUS and S12 the last, so a list shifted by one place would store a
  // neighbour's key and fail.
  it.each<[string, string]>([
    ['S9', 'special_care'],
    ['S12', 'wishlist'],
  ])('%s picked and saved stores the key at its place, %j', async (picked, key) => {
    const dialogs = new ScriptedDialogs();
    const { id, row } = await keptReptile(dialogs);
    await userEvent.selectOptions(row.querySelector('select')!, picked);
    await shown(() => app.container.querySelector('[data-testid="details-save"]'), 'save button');
    await floatingButtonsAtRest(app.container);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-save"]')!);
    // The toast marks the end of the save. Read any earlier, the store could still give 'owned'.
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    expect((await app.stores.main('reptile').fetchPet(id)).tlist_f2).toBe(key);
  });
});
