/*
 * Checks the questions, alerts and toasts of details pages: feeding or watering an unsaved pet,
 * resetting a watering, and the feeding message and delete entries of a tarantula. The texts are
 * set up so that a shown text gives away its key, and the settings are switched on before the
 * tests run. A test scripts the dialog answers first, then mounts the page and acts on it. It
 * compares what was asked with what was toasted, and where a pet is stored, with what the store
 * holds afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { longPressPicture as longPress, tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
// Each key shows as itself in brackets, so an asked or toasted text names the keys it was built from.
const KEYS = [
  'error',
  'unsaved_data_msg',
  'reset',
  'are_you_sure',
  'cancel',
  'yes',
  'no',
  'delete_tarantula',
  'feeding_message',
  'feeding_message_saved',
  'feeding_message_removed',
];
/**
 * Filled in place before the tests, so the object handed to useBrowserApp below is the same one
 * that receives the texts.
 */
const texts: Record<string, string> = {};
// Later sources win: the shipped English comes first, the bracketed keys replace their entries,
// and the two delete texts get a visible place for the name.
beforeAll(
  async () =>
    void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, `[${k}]`])), {
      delete_tarantula_confirm: 'Delete <NAME>?',
      delete_tarantula_done: '<NAME> deleted',
    }),
);
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  // Every switch on, the watering card (switch 4) among them.
  await app.stores.tarantula.fetchSettings();
  // Builds one string of seventy "1" values with colons between them, so no switch among those
  // seventy hides a card.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];


/** A stored tarantula's page; `tap` runs one entry of its menu. */
async function storedTarantula(fields: Record<string, unknown>, dialogs: ScriptedDialogs, species: Partial<Species> | null = null, lasting: unknown[][] = []) {
  await page.viewport(414, 896);
  const store = app.stores.main('tarantula');
  // The given fields are applied last, so a name passed by a test, even an empty one, replaces
  // Kiki.
  const pet = Object.assign(store.codecs.newPet(), { name: 'Kiki' }, fields);
  // The species is stored first to get the id that the pet refers to; with null the pet keeps the
  // genus_id of a new record.
  if (species) pet.genus_id = String((await store.insertSpecies(Object.assign(new Species(), species))).id);
  const stored = await store.insertPet(pet);
  const container = await mountDetailsPage(app, stored.id, undefined, 'tarantula', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    // These toasts take a path of their own and are collected apart from dialogs.toasts, message
    // first and options second.
    lastingToast: (message, options) => void lasting.push([message, options]),
  });
  const tap = (entry: string) => tapPageMenuEntry(app.container, entry);
  return { container, petId: stored.id as number, store, tap };
}

describe('feeding or watering a pet not saved yet', () => {
  // A tank is fed on its species rows, so its card holds the water button only.
  it.each(CATEGORIES.flatMap((key) => (key === 'fish' ? (['water.png'] as const) : (['feed.png', 'water.png'] as const)).map((file) => [key, file] as const)))(
    '%s, %s: alerts "error" / "unsaved_data_msg" with the error icon and asks and toasts nothing else',
    async (key, file) => {
      const dialogs = new ScriptedDialogs();
      // The null id mounts the page of a pet that has no record yet.
      const container = await mountDetailsPage(app, null, undefined, key, null, null, null, 0, undefined, dialogs);
      await longPress(container, file);
      // Compares the full list of calls, so any further question would fail here too.
      await vi.waitFor(() => expect(dialogs.calls).toEqual([{ kind: 'alert', options: { title: '[error]', message: '[unsaved_data_msg]', icon: 'error' } }]));
      expect(dialogs.toasts).toEqual([]);
    },
  );
});

describe("resetting a tarantula's last watering", () => {
  it('asks "reset" / "are_you_sure" with "cancel" and "yes"; a cancel keeps the date, the edit and the reset icon', async () => {
    // The answer is scripted before the page exists, so it is ready when the question comes.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    // One day before NOW, in milliseconds as a string; the same value is compared with the store
    // after the cancel.
    const watered = String(NOW.getTime() - DAY);
    const { container, petId, store } = await storedTarantula({ tlist_f14: watered }, dialogs);
    // The icon is drawn once the page has loaded the watering, so its absence is turned into a
    // rejection that makes the wait try again.
    const reset = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="watering-card"] [data-testid="water-reset"]') ?? Promise.reject(new Error('no reset')));
    await userEvent.click(reset);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['[reset]', '[are_you_sure]', '[cancel]', '[yes]']);
    // Read from the store and not from the page, to show that the cancel left the record itself
    // alone.
    expect((await store.fetchPet(petId))?.tlist_f14).toBe(watered);
    expect(container.querySelector('[data-testid="watering-card"] [data-testid="water-reset"]')).not.toBeNull();
  });
});

describe("a tarantula page's feeding message", () => {
  it.each([
    ['Crickets only', '[feeding_message_saved]'],
    ['', '[feeding_message_removed]'],
  ])('answered %j is stored at once and toasted %s', async (answer, toast) => {
    // The input dialog answers with this text at once, in place of someone typing it.
    const dialogs = new ScriptedDialogs().answer('input', answer);
    const { petId, store, tap } = await storedTarantula({ tlist_f21: 'Old note' }, dialogs);
    await tap('feeding_message');
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual([toast]));
    expect(dialogs.of('input')[0]!.options).toMatchObject({ presetText: 'Old note', title: '[feeding_message]' });
    // Read without a further wait and without pressing save: the message has to be in the store by
    // the time the toast shows.
    expect((await store.fetchPet(petId))?.tlist_f21).toBe(answer);
  });
});

describe("a tarantula page's delete entry", () => {
  it.each<[string, string, Partial<Species> | null, string]>([
    ['a named pet', 'Kiki', null, 'Kiki'],
    // Fewer than 2 characters: the short scientific name stands in.
    ['a pet named with one letter', 'K', { genus: 'Brachypelma', species: 'hamorii' }, 'B. hamorii'],
    ['an unnamed pet', '', { genus: 'Grammostola', species: 'pulchra' }, 'G. pulchra'],
  ])('for %s asks "delete_tarantula" with "no" and "yes" and names it in the question and the toast', async (_, name, species, shown) => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const lasting: unknown[][] = [];
    const { petId, store, tap } = await storedTarantula({ name }, dialogs, species, lasting);
    await tap('delete');
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    // The name in the question is the same one the toast uses below: K with Brachypelma hamorii
    // gives "Delete B. hamorii?" and then "B. hamorii deleted".
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['[delete_tarantula]', `Delete ${shown}?`, '[no]', '[yes]']);
    // The toast is waited for before the store is read, since deleting goes on after the question
    // is answered.
    await vi.waitFor(() => expect(lasting.map(([message]) => message)).toEqual([`${shown} deleted`]));
    // Fetching a deleted pet rejects, so the two handlers turn the outcome into a word that can be
    // compared.
    expect(await store.fetchPet(petId).then(() => 'kept', () => 'gone')).toBe('gone');
  });

  it('keeps the pet when the question is answered "no"', async () => {
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const lasting: unknown[][] = [];
    const { petId, store, tap } = await storedTarantula({}, dialogs, null, lasting);
    await tap('delete');
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect((await store.fetchPet(petId))?.name).toBe('Kiki');
    // Neither of the two ways to toast was used.
    expect([lasting, dialogs.toasts]).toEqual([[], []]);
  });
});
