/*
 * Mounts the details page of freshly stored amphibians in a real browser and compares the pictures
 * in the breeding card with the expected rows. The first two groups edit the form (sex, life stage
 * or the typed head count) and wait for the card to follow, with the first also reading the pet
 * back from the store. The last group works the other way round: a tap on a row writes an event
 * while the form stays untouched. The groups share one app and its settings, but each case inserts
 * a pet of its own.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { EggSac, Mating } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, shownBy as shown, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// The breeding card of an amphibian's page follows the sex and the life stage as the form shows
// them, while they are edited and before the pet is saved.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero in Date, so this is noon on 10 March 2026, local time.
 */
const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const MATE = 'assets/images/amphibian/mate.png';
const EGGS = 'assets/images/amphibian/eggsac.png';
/**
 * Looked up on each call, so nothing reads app.stores while the module is still loading.
 */
const store = () => app.stores.byCategory.amphibian;

/** The pictures of the breeding rows shown, in order; none without the card. */
const breedingPictures = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLImageElement>('[data-testid="breeding-card"] img')].map((img) => img.getAttribute('src')?.replace(/^\//, '') ?? '');

/** Picks `text` in the sex drop-down of the details card. */
async function pickSex(root: HTMLElement, text: string): Promise<void> {
  // The label is matched by its beginning, so whatever follows "Sex" in it does not matter.
  await userEvent.click(await shown(() => root.querySelector<HTMLElement>('[data-testid="attributes-card"] button[aria-label^="Sex"]'), 'sex choice'));
  // Options are sought in the whole document, because an overlay need not be drawn inside root.
  // Those in an overlay already hidden are passed over, and the text must match exactly.
  const option = await shown(
    () => [...document.querySelectorAll<HTMLElement>('[role="option"]')].find((o) => !o.closest('.overlay-hidden') && o.textContent?.trim() === text),
    `sex ${text}`,
  );
  await userEvent.click(option);
}

/** Picks `text` in the life-stage list. */
async function pickStage(root: HTMLElement, text: string): Promise<void> {
  // The list is recognised by its "Sub-adult" option, which keeps the search independent of where
  // the list stands among other selects.
  const select = await shown(
    () => [...root.querySelectorAll<HTMLSelectElement>('select')].find((s) => [...s.options].some((o) => o.textContent === 'Sub-adult')),
    'life stage',
  );
  await userEvent.selectOptions(
    select,
    [...select.options].find((o) => o.textContent === text)!,
  );
}

/**
 * The second part is the text the keeper sees, not the stored value: "Sub-adult" here, but
 * sub_adult in the column.
 */
type Edit = ['sex' | 'stage', string];

describe("an amphibian's breeding card while its sex and life stage are edited", () => {
  // Taken together the cases fix the rule: a female has both rows from sub-adult on, a male has
  // the mating row only as an adult. So the same stage, sub-adult, gives no card for a male and
  // two rows for a female.
  it.each<[string, Record<string, string>, Edit[], string[]]>([
    ['an adult female made male keeps the mating row alone', { sex: 'female', tlist_f7: 'adult' }, [['sex', 'Male']], [MATE]],
    ['an adult female made juvenile loses the card', { sex: 'female', tlist_f7: 'adult' }, [['stage', 'Juvenile']], []],
    ['a juvenile female made sub-adult gains both rows', { sex: 'female', tlist_f7: 'juvenile' }, [['stage', 'Sub-adult']], [MATE, EGGS]],
    ['an adult male made sub-adult loses the card', { sex: 'male', tlist_f7: 'adult' }, [['stage', 'Sub-adult']], []],
    ['a sub-adult male made female gains both rows', { sex: 'male', tlist_f7: 'sub_adult' }, [['sex', 'Female']], [MATE, EGGS]],
  ])('%s at once, and nothing is stored', async (_, columns, edits, pictures) => {
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    // An empty picture list also describes a page not drawn yet, so the edits and the cases
    // expecting no card start from a drawn page.
    await shown(() => root.querySelector('[data-testid="molting-card"]'), 'molting card');
    await afterTwoFrames();
    for (const [kind, text] of edits) await (kind === 'sex' ? pickSex(root, text) : pickStage(root, text));
    await vi.waitFor(() => expect(breedingPictures(root)).toEqual(pictures));
    // Read back after the card has changed, to show that the edit lives in the form while the
    // columns keep their inserted values.
    const stored = await store().fetchPet(pet.id!);
    expect([stored.sex, stored.tlist_f7]).toEqual([columns.sex, columns.tlist_f7]);
  });
});

describe("a communal amphibian's breeding card while its head count is typed", () => {
  // The name carries the count, with its parts split by dots. In 2.0 the second number is zero and
  // there is no clutch row; 2.3 brings it. 0.0.4 has zeros in both places and words give no count,
  // so neither keeps the card.
  it.each<[string, string, string[]]>([
    ['2.0 retyped 2.3 gains the clutch row', '2.3', [MATE, EGGS]],
    ['2.0 retyped 0.0.4 loses the card', '0.0.4', []],
    ['2.0 retyped as words loses the card', 'Frogs', []],
  ])('%s at once', async (_, typed, pictures) => {
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: '2.0', tlist_f28: '1', tlist_f7: 'adult' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
    // The starting row must be seen first, otherwise an expected empty list could be met before
    // the card was ever drawn.
    await vi.waitFor(() => expect(breedingPictures(root)).toEqual([MATE]));
    const name = await shown(() => root.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] .vl-name-row textarea'), 'name field');
    await userEvent.fill(name, typed);
    await vi.waitFor(() => expect(breedingPictures(root)).toEqual(pictures));
  });
});

describe("a mating or clutch recorded from an amphibian's breeding card", () => {
  it.each([
    ['mating', MATE],
    ['clutch', EGGS],
  ] as const)('%s: is stored at once and leaves the form unchanged, without the save button', async (kind, src) => {
    const dialogs = new ScriptedDialogs();
    // These take the place of the record dialogs: each hands back a filled copy of the record it
    // was given, dated 9 March as a string of milliseconds. Only two are supplied, hence the
    // Partial and the cast further down.
    const records = {
      mating: async (record: Mating) =>
        Object.assign(new Mating(), record, { date_mated: String(new Date(2026, 2, 9).getTime()), withwho: 'Toad', status: 'mating_status_success' }),
      eggSac: async (record: EggSac) =>
        Object.assign(new EggSac(), record, { date_dropd: String(new Date(2026, 2, 9).getTime()), pull_status: 'egg_sac_status_with_mom' }),
    } as Partial<RecordDialogs>;
    const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', sex: 'female', tlist_f7: 'adult' }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, {
      records: records as RecordDialogs,
    });
    await vi.waitFor(() => expect(breedingPictures(root)).toEqual([MATE, EGGS]));
    await afterTwoFrames();
    // Matched by the end of src, so a leading slash or a longer path in front does no harm.
    await userEvent.click(root.querySelector<HTMLElement>(`[data-testid="breeding-card"] img[src$="${src}"]`)!);
    // Comparing the whole list means a second toast would fail the case as well.
    await expect.poll(() => dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    await afterTwoFrames();
    const stored = kind === 'mating' ? await store().fetchAllEvents('mating', pet.id!) : await store().fetchAllEvents('eggsac', pet.id!);
    // One event must be stored, and the save button must be absent both from the page and from the
    // rest of the document.
    expect([stored.length, root.querySelector('[data-testid="details-save"]') ?? document.querySelector('[data-testid="details-save"]')]).toEqual([1, null]);
  });
});
