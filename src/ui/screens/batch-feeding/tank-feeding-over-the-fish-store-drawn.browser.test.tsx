/*
 * Runs the whole feeding flow in a browser against the app's fish store, from seeded data to
 * stored records. openedReef seeds the store, opens the dialog through feedTank and waits until
 * both rows are laid out, then returns the dialog with the still pending result. One test reads
 * the drawn dialog; the other accepts it, awaits that result and only then reads the store.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { mountAppFeeding, useAppFeedingPage } from './batch-feeding-dialog.test-helper';
import { feedTank } from './tank-feeding';

// A tank's feeding dialog over the fish store as the tank list opens it: one row a species of its plan,
// each asking for its own species, the previous food of that species, the small comma note, the accent lines.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// The dark theme's accent, #81BEFF.
const ACCENT = 'rgb(129, 190, 255)';

useAppFeedingPage();

/** The tank "Reef" of guppies and tetras on their own plans, the guppies last fed Flakes (3); its dialog opened as the list opens it. */
async function openedReef() {
  dressDocument('dark');
  const store = app.stores.main('fish');
  // Pets already in the store are removed, so the Reef inserted below is its only tank.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const guppy = await store.insertSpecies(Object.assign(new Species(), { genus: 'Poecilia', species: 'reticulata' }));
  const tetra = await store.insertSpecies(Object.assign(new Species(), { genus: 'Paracheirodon', species: 'innesi' }));
  // Built after the inserts because it needs the ids the store assigned, written as strings.
  const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [guppy, tetra].map((s) => ({ species_id: String(s.id), fo: '1', fxd: '1' })) });
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f37: '0', tlist_f38: plan }));
  // Dated 86,400,000 ms, one day, before NOW, so that a filter on NOW's timestamp picks out just
  // the feedings made by accepting the dialog.
  await store.insertFeeding(
    Object.assign(new Feeding(), {
      petId: tank.id,
      species_id: String(guppy.id),
      date_last_fed: String(NOW.getTime() - 86_400_000),
      notes: 'Flakes',
      amount: '3',
      ate: 1,
    }),
  );
  const feeding = mountAppFeeding(app, 'fish', store, NOW);
  // Not awaited here: the promise settles only after the dialog is answered, which the tests do
  // later.
  const fed = feedTank(
    {
      store,
      openDialog: feeding.tankFeedingDialog,
      // The toast and the reload do nothing, so these tests cover the dialog and the store only.
      toast: async () => undefined,
      reload: async () => undefined,
      addPreviousFeeder: true,
      dateFormat: 'MM-dd-yyyy HH:mm',
    },
    { id: tank.id, name: 'Reef', oneScheduleForAll: '0', feedingPlan: plan },
  );
  const dialog = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="batch-feeding-dialog"]');
    const rows = found ? [...found.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')] : [];
    if (rows.length !== 2 || rows.some((r) => r.getBoundingClientRect().width === 0)) throw new Error('rows not laid out yet');
    return found!;
  });
  // The pending promise travels inside an object. Returned bare from an async function it would be
  // waited for, and openedReef would hang on a dialog nobody had answered.
  return { dialog, fed, store, tankId: tank.id!, ids: [String(guppy.id), String(tetra.id)] };
}

/**
 * Matches only elements that hold the text directly, not ancestors whose textContent merely
 * includes it. The font size read from the result is therefore that of the note itself, not of the
 * row around it.
 */
const ownText = (within: ParentNode, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === text));

describe("a tank's feeding dialog over the fish store", () => {
  it('titles the tank, asks each species by its short name with its own previous food, the comma note at 8, under accent lines', async () => {
    const { dialog } = await openedReef();
    const rows = [...dialog.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    // A function rather than a value, so each poll reads the values and styles again until the
    // previous food and the theme have arrived.
    const drawn = () => ({
      title: document.querySelector('[role="dialog"] .vl-dialog-title')?.textContent,
      questions: rows.map((r) => ['What did you feed P. reticulata?', 'What did you feed P. innesi?'].find((q) => ownText(r, q))),
      foods: rows.map((r) => r.querySelector('textarea')?.value),
      notes: rows.map((r) => {
        // A missing note leaves undefined in the list, which fails the comparison with '8px'
        // instead of throwing inside the poll.
        const note = ownText(r, 'Separate several items with a comma and a space');
        return note && getComputedStyle(note).fontSize;
      }),
      lines: [getComputedStyle(dialog.querySelector('.vl-batch-rows')!).borderTopColor, getComputedStyle(rows[0]!).borderBottomColor],
    });
    await expect.poll(drawn).toEqual({
      title: 'Feed - Reef',
      questions: ['What did you feed P. reticulata?', 'What did you feed P. innesi?'],
      foods: ['Flakes', ''],
      notes: ['8px', '8px'],
      lines: [ACCENT, ACCENT],
    });
  });

  it('Accept stores one feeding a species row, each with its species, the previous food kept for the guppies', async () => {
    const { fed, store, tankId, ids } = await openedReef();
    const accept = [...document.querySelectorAll<HTMLButtonElement>('ion-modal button')].find((b) => b.textContent?.trim() === 'Accept')!;
    accept.click();
    // True is the answer after Accept. Awaiting it first matters, because the feedings are read
    // back from the store right after.
    expect(await fed).toBe(true);
    const stored = (await store.fetchAllFeedingsFromID(tankId)).filter((f) => f.date_last_fed === String(NOW.getTime()));
    // Both sides are sorted because the order in which the store returns the feedings is not part
    // of the check. The default sort compares each entry as joined text, such as "1,Flakes,3,1"
    // for a guppy id of 1.
    expect(stored.map((f) => [(f as Feeding & { species_id?: string }).species_id, f.notes, f.amount, f.ate]).toSorted()).toEqual(
      [
        [ids[0], 'Flakes', '3', 1],
        [ids[1], '', '', 1],
      ].toSorted(),
    );
  });
});
