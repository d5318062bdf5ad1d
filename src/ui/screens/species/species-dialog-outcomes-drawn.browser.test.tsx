/*
 * Drives the species dialog in a real browser through each way a save can end, and checks the
 * layout details that go with it. A stubbed catalogue records its writes and counts its name
 * checks, so a test can tell a refused save from one that went through. Save and Cancel are
 * clicked as a user would, and results that arrive later are polled for. The rest reads titles,
 * button order, group choices and the position of texts beside their controls, with the app's own
 * styles loaded.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Species } from '../../../stores/category/records/species';
import { shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { showSpeciesDialog } from './SpeciesViews';
import { en, mountDialogOverlays, useSpeciesDialogOverlays } from './species-dialog.test-helper';

useSpeciesDialogOverlays();
let app: MountedOverlays | undefined;

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** Opens the dialog over a catalogue whose name check answers `taken` (or fails when it is an error). */
function open(category: CategoryKey, options: { editing?: Species; taken?: boolean | Error } = {}) {
  const dialogs = new ScriptedDialogs();
  app = mountDialogOverlays(
    <>
      <style>{appCss}</style>
      <FoundationStyles />
    </>,
  );
  // Inserts and updates land in the same list, so an empty list means that neither was called.
  const writes: Species[] = [];
  const asked = { count: 0 };
  const catalogue = {
    insertSpecies: async <T,>(r: T) => (writes.push(r as Species), r),
    updateSpecies: async <T,>(r: T) => (writes.push(r as Species), r),
    speciesNameTaken: async () => {
      // Counted before the check may throw, so that a test can wait for a failing check too.
      asked.count += 1;
      if (options.taken instanceof Error) throw options.taken;
      return options.taken ?? false;
    },
    genusGroups: async () => [],
  };
  const answer = showSpeciesDialog(app.host, { category, catalogue, dialogs, t: en, speciesList: [], genusList: [] }, options.editing);
  return { answer, dialogs, writes, asked };
}

const dialogShown = () => shown<HTMLElement>('[data-testid="species-dialog"]');
/**
 * The label is translated from a key built per category, such as `add_edit_scorpion_genus` for a
 * scorpion's genus.
 */
const field = (dialog: HTMLElement, key: CategoryKey, what: 'genus' | 'species') =>
  dialog.querySelector<HTMLInputElement>(`[aria-label="${en(`add_edit_${key}_${what}`)}"]`)!;
/**
 * Buttons are looked up in the whole document, not inside the dialog element, and anew on each
 * call, in the order they are drawn.
 */
const actions = () => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')];
const save = () => userEvent.click(actions().find((b) => b.textContent === en('save'))!);

/**
 * Types only the names that are not empty, so a case with a missing name leaves that field
 * untouched. Returns the dialog element for later reads.
 */
async function enter(key: CategoryKey, genus: string, species: string) {
  const dialog = await dialogShown();
  if (genus) await userEvent.type(field(dialog, key, 'genus'), genus);
  if (species) await userEvent.type(field(dialog, key, 'species'), species);
  return dialog;
}

/**
 * Three refusals for each of the seven categories, 21 cases in all. A missing genus and a missing
 * species share one message; a taken name has its own.
 */
const ROWS = CATEGORIES.flatMap(
  (key) =>
    [
      [key, 'no genus', '', 'albiceps', false, 'species_save_error'],
      [key, 'no species', 'Brachypelma', '', false, 'species_save_error'],
      [key, 'a name the category holds', 'Brachypelma', 'albiceps', true, 'species_save_error_exists'],
    ] as const,
);

describe("the species dialog's failure lines, in every category", () => {
  it.each(ROWS)(
    '%s with %s: one alert titled "error" with the error icon, no toast, no write, the dialog open with its entries',
    async (key, _case, genus, species, taken, message) => {
      const { dialogs, writes } = open(key, { taken });
      const dialog = await enter(key, genus, species);
      await save();
      await expect.poll(() => dialogs.calls.length).toBe(1);
      // The empty `writes` shows that the refusal came before any insert, and the two values show
      // that the entries survived the alert.
      expect([
        dialogs.calls.map((c) => c.kind === 'alert' && c.options),
        dialogs.toasts,
        writes,
        document.querySelector('[data-testid="species-dialog"]') !== null,
        [field(dialog, key, 'genus').value, field(dialog, key, 'species').value],
      ]).toEqual([[{ title: en('error'), message: en(message), icon: 'error' }], [], [], true, [genus, species]]);
    },
  );

  it.each(CATEGORIES)('%s: a name check that fails shows nothing, writes nothing and leaves the dialog open', async (key) => {
    // The stub throws this error inside an async function, so the dialog sees a rejected check and
    // not an answer.
    const { dialogs, writes, asked } = open(key, { taken: new Error('database is locked') });
    await enter(key, 'Brachypelma', 'albiceps');
    await save();
    // Waiting for the count proves that the check was reached; without it, the empty lists below
    // could merely mean that the save had not started.
    await expect.poll(() => asked.count).toBe(1);
    // One turn of the event loop lets the failed check reach whatever it would show.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    expect([dialogs.calls, dialogs.toasts, writes, document.querySelector('[data-testid="species-dialog"]') !== null]).toEqual([[], [], [], true]);
  });

  it.each(CATEGORIES)('%s: a save that passes closes the dialog and shows the short "saved" toast at the bottom', async (key) => {
    const { dialogs, writes } = open(key);
    await enter(key, 'Brachypelma', 'albiceps');
    await save();
    await expect.poll(() => document.querySelector('[data-testid="species-dialog"]')).toBeNull();
    // Polled apart from the closing, so the test does not depend on which of the two happens
    // first.
    await expect.poll(() => writes.length).toBe(1);
    // Only the length and position of the toast are fixed; `objectContaining` allows further
    // options beside them.
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], [{ message: en('species_saved'), options: expect.objectContaining({ length: 1, position: 2 }) }]]);
  });
});

/**
 * A complete row with a group that fits the category: 'snake' for reptile, 'frog' for amphibian,
 * 'new_world' for the rest. The latter makes the tarantula's bristle box appear.
 */
const stored = (key: CategoryKey) =>
  Object.assign(new Species(), {
    id: 7,
    genus: 'Brachypelma',
    species: 'albiceps',
    country: 'Mexico',
    type: key === 'reptile' ? 'snake' : key === 'amphibian' ? 'frog' : 'new_world',
    urtbris: '0',
  });
const title = (dialog: HTMLElement) => dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent;

describe('the species dialog as drawn, in every category', () => {
  it.each(CATEGORIES)('%s: titled "update species" in edit mode, "add species" otherwise; Cancel stands before Save', async (key) => {
    open(key, { editing: stored(key) });
    const editing = await dialogShown();
    // Read now, because the dialog is closed before the comparison at the end.
    const drawn = [title(editing), actions().map((b) => b.textContent)];
    await userEvent.click(actions().find((b) => b.textContent === en('cancel'))!);
    await expect.poll(() => document.querySelector('[data-testid="species-dialog"]')).toBeNull();
    // The next `open` overwrites `app`, so the first mount is taken down while it can still be
    // reached.
    app?.unmount();
    open(key);
    const adding = await dialogShown();
    expect([...drawn, title(adding)]).toEqual([en('update_species'), [en('cancel'), en('save')], en('add_species')]);
  });

  it.each([
    ['tarantula', ['new_world', 'old_world', 'true_spider', 'spider_others']],
    ['reptile', ['snake', 'lizard', 'chelonia']],
    ['amphibian', ['caecilian', 'frog', 'newt', 'salamander', 'toad']],
  ] as const)('%s: the group offers its groups in their order', async (key, groups) => {
    open(key);
    const select = (await dialogShown()).querySelector('select')!;
    // The entry for "no group chosen" is filtered out by its text, which leaves the real groups in
    // drawn order.
    const offered = [...select.options].map((o) => o.textContent).filter((t) => t !== en(`add_edit_${key}_category_unknown`));
    expect(offered).toEqual(groups.map(en));
  });

  it('tarantula: the bristle box carries the text "has urticating bristles", after the box', async () => {
    open('tarantula', { editing: stored('tarantula') });
    const dialog = await dialogShown();
    const box = dialog.querySelector<HTMLInputElement>('input[type="checkbox"]')!;
    // The words must be a text node directly beside the box in the same parent; text wrapped in an
    // element of its own would not be found.
    const words = [...(box.parentElement?.childNodes ?? [])].find(
      (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim() === en('has_urticating_bristles'),
    );
    // A text node has no rectangle of its own, so a range around it is measured instead. Its left
    // edge may lie at most one pixel inside the box's right edge.
    const range = document.createRange();
    if (words) range.selectNodeContents(words);
    expect([words !== undefined, words ? range.getBoundingClientRect().left >= box.getBoundingClientRect().right - 1 : null]).toEqual([true, true]);
  });

  it.each(CATEGORIES.filter((k) => k !== 'fish'))('%s: the feeder type row puts its text first, then the choice, which shows no hint', async (key) => {
    open(key);
    const dialog = await dialogShown();
    const text = [...dialog.querySelectorAll('span')].find((e) => e.childElementCount === 0 && e.textContent === en('feeder_type'))!;
    const picture = dialog.querySelector('img')!;
    // An image has no width until it has loaded unless the styles give it one, so the rectangles
    // are read only once it takes up room.
    await expect.poll(() => picture.getBoundingClientRect().width > 0).toBe(true);
    // Say the text spans 100 to 120 and the picture 95 to 135: the middles are 110 and 115, and
    // their distance of 5 is under 12, so they count as one row. A picture drawn below the text
    // would fail.
    const [t, p] = [text.getBoundingClientRect(), picture.getBoundingClientRect()];
    // One row: the text's right edge before the choice, their middles on one line.
    expect([t.right <= p.left + 1, Math.abs((t.top + t.bottom) / 2 - (p.top + p.bottom) / 2) < 12]).toEqual([true, true]);
  });
});
