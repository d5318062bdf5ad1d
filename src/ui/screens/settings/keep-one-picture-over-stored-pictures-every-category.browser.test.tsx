/*
 * Seeds real picture rows, flips the keep-one-picture switch on the mounted page and reads back
 * which names remain for each pet. The scripted dialogs decide whether the clean-up goes ahead,
 * and the closing of the loading dialog marks when its result can be read. Stores are shared
 * between the tests, so order counts: cancelling expects the setting still off, confirming stores
 * "1", and the last test starts from that stored "1". Pets are told apart by the ids returned at
 * seeding, so rows from earlier tests don't disturb later checks.
 */
import { setupIonicReact } from '@ionic/react';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

// Keeping one picture per pet, over pictures stored in every category's own file: what is left
// afterwards, not which operation ran.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
// A read queued behind the page's last writes lets them finish before the files close.
afterAll(async () => void (await app.stores.tarantula.fetchSettings()));

/**
 * Used for seeding, reading back and building the expected result, so a category missing here
 * would go unchecked.
 */
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/**
 * All pictures share these bytes, which leaves name, date and owner as the differences between
 * rows.
 */
const PIXEL = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

/**
 * A pet with three pictures, the newest stored second so neither the first nor the last row is
 * the one to keep, and a pet with a single picture. Answers both pet ids.
 */
async function petsWithPictures(key: CategoryKey): Promise<{ three: number; one: number }> {
  const store = app.stores.main(key);
  const { tables } = category(key).store;
  const insertPet = async (name: string) => Number((await store.doRawQuery(`INSERT INTO ${tables.pets} (name) VALUES (?) RETURNING id`, [name]))[0]?.['id']);
  const three = await insertPet('Three');
  const one = await insertPet('One');
  const pictures = app.stores.pictures(key);
  // Inserted one at a time, so ids follow this order. Keeping the first row would leave "older"
  // and keeping the last would leave "oldest"; going by the date 9000 leaves "newest".
  for (const [name, date] of [
    ['older', 2000],
    ['newest', 9000],
    ['oldest', 1000],
  ] as const)
    await pictures.insertPic({ id: null, picname: name, picdata: PIXEL, pet_id: three, pic_date: date, path: null });
  // Date 500 is older than all three pictures of the other pet. A trim that compared dates across
  // pets would delete it, so its survival shows that the newest is chosen per pet.
  await pictures.insertPic({ id: null, picname: 'only', picdata: PIXEL, pet_id: one, pic_date: 500, path: null });
  return { three, one };
}

/** The picture names each pet has left, in id order. */
async function namesLeft(key: CategoryKey, petId: number): Promise<string[]> {
  const pictures = app.stores.pictures(key);
  const ids = await pictures.photoIdsOf(petId);
  // The numeric comparison matters: a plain sort compares as text and puts 10 before 9.
  // Promise.all keeps the sorted order however the reads finish, and a picture without a name
  // shows as an empty string.
  return Promise.all(ids.toSorted((a, b) => a - b).map(async (id) => (await pictures.fetchPicFromPicID(id)).picname ?? ''));
}

const storedEntry = async (position: number) => String((await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru).split(':')[position];

async function keepOneSwitch(host: HTMLElement): Promise<HTMLElement & { checked: boolean }> {
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  await userEvent.click(await whenThere(() => card.querySelector<HTMLElement>('.vl-settings-card-header'), 'no header'));
  return whenThere(
    () => card.querySelector<HTMLElement & { checked: boolean }>('[data-testid="switch-settings_keep_one_picture_per_tarantula"]'),
    'no keep-one-picture switch',
  );
}

describe('keeping one picture per pet over stored pictures', () => {
  it('answered "cancel", stores nothing, leaves the switch off and every picture where it was', async () => {
    const pets = await petsWithPictures('tarantula');
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const toggle = await keepOneSwitch(mountSettingsPage(app, { dialogs }));
    await userEvent.click(toggle);
    // The switch is off before the click too, so waiting for the question first proves that the
    // click was handled before off is checked.
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    await vi.waitFor(() => expect(toggle.checked).toBe(false));
    expect([await storedEntry(25), dialogs.loadingDialogs.length, await namesLeft('tarantula', pets.three)]).toEqual(['0', 0, ['older', 'newest', 'oldest']]);
  });

  it('confirmed, leaves each pet of every category only its newest picture', async () => {
    const pets = new Map<CategoryKey, { three: number; one: number }>();
    // Tarantulas gain a second pair of pets beside those of the cancelled run; the map holds the
    // new ids.
    for (const key of CATEGORIES) pets.set(key, await petsWithPictures(key));
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const toggle = await keepOneSwitch(mountSettingsPage(app, { dialogs }));
    await userEvent.click(toggle);
    // One closed dialog means the pass over the categories has ended. The longer timeout leaves
    // room for work on seven files.
    await vi.waitFor(() => expect(dialogs.loadingDialogs.map((d) => d.closed)).toEqual([true]), { timeout: 15_000 });
    const left: [CategoryKey, string[], string[]][] = [];
    for (const key of CATEGORIES) left.push([key, await namesLeft(key, pets.get(key)!.three), await namesLeft(key, pets.get(key)!.one)]);
    // For each category the three-picture pet must be down to "newest" while the single picture
    // stays, which rules out both too little and too much deletion.
    expect(left).toEqual(CATEGORIES.map((key) => [key, ['newest'], ['only']]));
    expect([await storedEntry(25), toggle.checked]).toEqual(['1', true]);
  });

  it('turned off again, stores "0" and deletes nothing of pictures added since', async () => {
    // These three pictures arrive while the setting is already on, so the pet holds more than one
    // although the switch says otherwise.
    const pets = await petsWithPictures('reptile');
    const dialogs = new ScriptedDialogs();
    const toggle = await keepOneSwitch(mountSettingsPage(app, { dialogs }));
    // The "1" left by the confirmed test has to reach the switch first; a click before that could
    // turn the setting on instead of off.
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    await userEvent.click(toggle);
    await vi.waitFor(async () => expect(await storedEntry(25)).toBe('0'));
    // Turning off asks nothing and opens no loading dialog, and even the pictures older than the
    // newest stay.
    expect([dialogs.of('confirm'), dialogs.loadingDialogs, await namesLeft('reptile', pets.three)]).toEqual([[], [], ['older', 'newest', 'oldest']]);
  });
});
