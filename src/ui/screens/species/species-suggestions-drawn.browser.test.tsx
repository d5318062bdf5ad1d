/*
 * Drives the species dialog in a real browser by typing, tapping and pressing keys, then reads
 * back what is drawn and what is written. `open` shows the dialog over the app's overlay host with
 * a fixed species list, a fixed genus list and a small catalogue object in place of the stores.
 * That object pushes each inserted or updated row into the shared `writes` array, so a test that
 * looks at it empties it first. Fields, options and buttons are found in the page by label, role
 * or class, and drawn results are polled because they appear some time after the keystroke.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { tapOutsideTopModal, useStyledOverlays } from '../duplicate/styled-overlays.test-helper';
import { showSpeciesDialog } from './SpeciesViews';

const app = useStyledOverlays(new Date(2026, 2, 10, 9, 20));

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const row = (id: number, genus: string, species: string) => Object.assign(new Species(), { id, genus, species, type: '', urtbris: '' });
/**
 * `albiceps` stands under two genera, which is what lets a test see that a species name shared by
 * two rows is suggested once.
 */
const SPECIES = [row(1, 'Brachypelma', 'albiceps'), row(2, 'Aphonopelma', 'albiceps'), row(3, 'Brachypelma', 'hamorii')];
/**
 * `brachionopus` begins with a small letter and has no row in `SPECIES`, so its suggestion must
 * come from this list and must match without regard to case.
 */
const GENERA = ['Brachypelma', 'Poecilotheria', 'brachionopus', 'Aphonopelma'];

/**
 * One array for the whole file: the catalogue functions close over it, so tests clear it with
 * `length = 0` and do not replace it.
 */
const writes: unknown[] = [];

async function open(category: CategoryKey) {
  const catalogue = {
    insertSpecies: async <T,>(r: T) => (writes.push(r), r),
    updateSpecies: async <T,>(r: T) => (writes.push(r), r),
    // No name counts as taken here, so a save is never refused as a duplicate.
    speciesNameTaken: async () => false,
    genusGroups: async () => [],
  };
  // The wait is set up before the dialog is opened, so that the modal's appearance cannot slip by
  // unnoticed.
  const dialogShown = nextModalShown();
  // Not awaited: the promise settles when the dialog closes, and waiting here would block the test
  // before it could type. It is handed back inside an object because an async function that
  // returns a promise directly waits for it.
  const answer = showSpeciesDialog(
    app.host,
    { category, catalogue, dialogs: new ScriptedDialogs(), t: (k) => app.english[k] ?? '', speciesList: SPECIES, genusList: GENERA },
    undefined,
  );
  const dialog = await shown<HTMLElement>('[data-testid="species-dialog"]');
  await dialogShown;
  return { dialog, answer };
}

/**
 * The label key is built from category and field, so `reptile` and `genus` give
 * `add_edit_reptile_genus`. The `!` hides a missing field from the type checker; at run time it
 * would be null.
 */
const fieldOf = (dialog: HTMLElement, key: CategoryKey, what: 'genus' | 'species') =>
  dialog.querySelector<HTMLInputElement>(`[aria-label="${app.english[`add_edit_${key}_${what}`]}"]`)!;

/** The suggestions drawn below `field`, top to bottom. */
const suggestions = (field: HTMLElement) => () =>
  [...document.querySelectorAll<HTMLElement>('[role="option"]')]
    .filter(
      (e) => !e.closest('.overlay-hidden') && e.getBoundingClientRect().height > 0 && e.getBoundingClientRect().top >= field.getBoundingClientRect().bottom - 1,
    )
    .map((e) => e.textContent?.trim());

describe('the type-ahead suggestions of the species dialog, in every category', () => {
  it.each(CATEGORIES)('%s: the genera beginning with the typed text whatever its case, and a species name of two genera once', async (key) => {
    const { dialog } = await open(key);
    const [genus, species] = [fieldOf(dialog, key, 'genus'), fieldOf(dialog, key, 'species')];
    await userEvent.type(genus!, 'bra');
    // `bra` begins two of the four genera; `Aphonopelma` and `Poecilotheria` drop out. The
    // expected order is that of `GENERA`.
    await expect.poll(suggestions(genus!)).toEqual(['Brachypelma', 'brachionopus']);
    await userEvent.type(species!, 'a');
    // Two rows match `a` with the same name, and one line is expected. `hamorii` contains an `a`
    // but does not begin with it.
    await expect.poll(suggestions(species!)).toEqual(['albiceps']);
  });
});

describe('picking and leaving the species dialog', () => {
  it('a picked suggestion becomes the genus and the species', async () => {
    const { dialog } = await open('tarantula');
    const [genus, species] = [fieldOf(dialog, 'tarantula', 'genus'), fieldOf(dialog, 'tarantula', 'species')];
    await userEvent.type(genus, 'poe');
    // `poe` begins a single genus, so the first option shown is the right one to tap.
    await userEvent.click(await shown<HTMLElement>('[role="option"]'));
    await userEvent.type(species, 'ham');
    // Options of the genus field may still be in the page, so the wait is for this exact text and
    // not for the first option. The species is listed under `Brachypelma`, yet it is offered after
    // `Poecilotheria` was picked.
    await expect.poll(() => [...document.querySelectorAll<HTMLElement>('[role="option"]')].some((o) => o.textContent === 'hamorii')).toBe(true);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => o.textContent === 'hamorii')!);
    expect([genus.value, species.value]).toEqual(['Poecilotheria', 'hamorii']);
  });

  it.each([
    ['the back key', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', tapOutsideTopModal],
  ])('%s closes it with no answer and writes nothing, whatever was typed', async (_case, leave) => {
    writes.length = 0;
    const { dialog, answer } = await open('reptile');
    await userEvent.type(fieldOf(dialog, 'reptile', 'genus'), 'Python');
    await userEvent.type(fieldOf(dialog, 'reptile', 'species'), 'regius');
    await leave();
    // Awaiting `answer` also proves the close: a dialog that stayed open would leave it pending
    // and the test would time out.
    expect([await answer, writes]).toEqual([undefined, []]);
  });
});

/** The row the dialog wrote last, with the fields a save sets. */
const lastWrite = () => {
  // With nothing written yet, `at(-1)` gives undefined and the helper passes that on. Missing
  // notes are turned into null, so undefined and null compare alike.
  const r = writes.at(-1) as Species | undefined;
  return r && { genus: r.genus, species: r.species, country: r.country, type: r.type, urtbris: r.urtbris, notes: r.notes ?? null };
};

describe('what a save of the species dialog writes', () => {
  it.each([
    ['ticked', 1, '1'],
    ['ticked and cleared again', 2, '0'],
  ])('tarantula: the new-world group with the bristle box %s, the texts as entered', async (_case, taps, mark) => {
    writes.length = 0;
    const { dialog } = await open('tarantula');
    await userEvent.type(fieldOf(dialog, 'tarantula', 'genus'), 'Xen');
    // The blank at the end is deliberate: the saved species is expected to keep it.
    await userEvent.type(fieldOf(dialog, 'tarantula', 'species'), 'immanis ');
    await userEvent.type(dialog.querySelector<HTMLInputElement>(`[aria-label="${app.english.add_edit_tarantula_country}"]`)!, 'costa rica');
    await userEvent.selectOptions(dialog.querySelector('select')!, app.english.new_world!);
    // One tap leaves the box ticked and the row gets '1'; two taps clear it again and the row gets
    // '0', not an empty text. The box is looked up afresh for each tap, so a redraw between taps
    // does no harm.
    for (let tap = 0; tap < taps; tap += 1) await userEvent.click(dialog.querySelector<HTMLInputElement>('input[type="checkbox"]')!);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === app.english.save)!);
    await expect.poll(() => writes.length).toBe(1);
    expect(lastWrite()).toEqual({ genus: 'Xen', species: 'immanis ', country: 'costa rica', type: 'new_world', urtbris: mark, notes: null });
  });

  it('reptile: the key of the chosen group', async () => {
    writes.length = 0;
    const { dialog } = await open('reptile');
    await userEvent.type(fieldOf(dialog, 'reptile', 'genus'), 'Pogona');
    await userEvent.type(fieldOf(dialog, 'reptile', 'species'), 'vitticeps');
    // The option is chosen by its translated text, while the row must hold the untranslated key
    // `lizard`.
    await userEvent.selectOptions(dialog.querySelector('select')!, app.english.lizard!);
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === app.english.save)!);
    await expect.poll(() => writes.length).toBe(1);
    expect(lastWrite()).toMatchObject({ genus: 'Pogona', species: 'vitticeps', type: 'lizard' });
  });
});
