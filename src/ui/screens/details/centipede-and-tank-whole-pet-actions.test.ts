/*
 * Runs whole-pet actions on centipede and fish pages over a real store: duplicating, editing
 * messages from the menu, deleting, and offering the egg-sac history. Dialog answers are scripted
 * before an action starts, then results are read back from the store and from the recorded toasts.
 * The clock is fixed at noon on 10 March 2026, which the acquired date of the copies depends on.
 * Rows put directly into the store need a model load before the page is asked about them.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { EggSac } from '../../../stores/category/records/events';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

/** A pet with a value in every column a copy starts without, and in a few it keeps. */
const FULL = {
  name: 'Kiki',
  sex: 'female',
  type: 'fossorial',
  tlist_f7: 'adult',
  ispremolt: 1,
  origin: 'CB',
  date_last_fed: '1700000000000',
  date_substrate_changed: '2026-01-01 00:00:00.000',
  datemated: '6',
  datedropegg: '7',
  lastnotify: '5',
  molting_hist: '',
  tlist_f3: 'reason',
  tlist_f4: '2026-01-02 00:00:00.000',
  tlist_f5: 'molt note',
  tlist_f9: 'Seller A',
  tlist_f11: '2026-01-03 00:00:00.000',
  tlist_f14: '1700000000000',
  tlist_f15: 'w',
  tlist_f21: 'feed note',
  tlist_f22: '2026-01-04 00:00:00.000',
  tlist_f31: 'f',
  tlist_f32: '1',
  tlist_f33: '2026-03-09 00:00:00.000',
  feedeveryxdays: 9,
};

/**
 * Counts every stored pet except the page's own as a copy, so it holds only while the store had
 * just that one pet before duplicating.
 */
async function copiesOf(page: CategoryPage) {
  const ids = (await page.store.fetchAllPetIds()).filter((id) => id !== page.petId);
  return Promise.all(ids.map((id) => page.store.fetchPet(id)));
}

/**
 * Replaces the duplicate dialog with a fixed answer, so the action runs to its end unprompted; the
 * copies then come from the store, not from the page's state.
 */
async function duplicated(key: CategoryKey, answer: DuplicateAnswer) {
  const page = await pages.open(key, FULL, { duplicate: async () => answer });
  await page.model.actions.duplicatePet();
  return { page, copies: await copiesOf(page) };
}

/**
 * Builds the menu afresh on each call, so the result reflects the page as it is at that moment. An
 * absent entry gives undefined, and the callers' optional run then does nothing, which leaves
 * their later expectations to fail.
 */
const entry = (page: CategoryPage, id: string) => page.model.menu(() => undefined, 'web').find((e) => e.id === id);

describe("a centipede's copies", () => {
  it('start without the listed history columns, postponement off, and keep species, type, seller and plan', async () => {
    const { copies } = await duplicated('centipede', { name: 'Centi %s', count: 3, picture: null });
    // With three copies the number replacing %s is unpadded. Names are sorted first, so the order
    // in which the store returns the copies does not matter.
    expect(copies.map((c) => c.name).toSorted()).toEqual(['Centi 1', 'Centi 2', 'Centi 3']);
    const cleared = [
      'date_last_fed',
      'date_substrate_changed',
      'datemated',
      'datedropegg',
      'lastnotify',
      'molting_hist',
      'origin',
      'tlist_f3',
      'tlist_f4',
      'tlist_f5',
      'tlist_f11',
      'tlist_f14',
      'tlist_f15',
      'tlist_f21',
      'tlist_f22',
      'tlist_f31',
      'tlist_f33',
    ] as const;
    for (const copy of copies) {
      // Both sides are objects keyed by column, so a failure names the column that kept its value.
      expect(Object.fromEntries(cleared.map((col) => [col, copy[col]]))).toEqual(Object.fromEntries(cleared.map((col) => [col, ''])));
      // The first four differ from the source, which has female, premolt 1 and postponement '1';
      // the last three must equal what FULL put in.
      expect([copy.sex, copy.ispremolt, copy.haspic, copy.tlist_f32, copy.type, copy.tlist_f9, copy.feedeveryxdays]).toEqual([
        'unknown',
        0,
        '0',
        '0',
        'fossorial',
        'Seller A',
        9,
      ]);
      // The life stage goes without a value.
      expect(['', null]).toContain(copy.tlist_f7);
    }
    // Three distinct ids show that no copy shares its unique id with another.
    expect(new Set(copies.map((c) => c.t_unique_id)).size).toBe(3);
  });
});

describe("a tank's copies", () => {
  it('start without feeding, water change, message, status and notes, and keep the postponement and the plan', async () => {
    const { copies, page } = await duplicated('fish', { name: 'Reef %s', count: 10, picture: null });
    // Ten copies need two digits, so the first is "Reef 01" here where a count of three gave
    // "Centi 1".
    expect(copies.map((c) => c.name).toSorted()).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10'].map((n) => `Reef ${n}`));
    const cleared = ['date_last_fed', 'lastnotify', 'tlist_f31', 'tlist_f14', 'tlist_f15', 'tlist_f21', 'tlist_f3', 'tlist_f4', 'origin'] as const;
    const [copy] = copies;
    expect(Object.fromEntries(cleared.map((col) => [col, copy![col]]))).toEqual(Object.fromEntries(cleared.map((col) => [col, ''])));
    // Columns the tank's list leaves alone keep the form's values.
    expect([copy!.sex, copy!.ispremolt, copy!.haspic, copy!.tlist_f22, copy!.tlist_f32, copy!.feedeveryxdays]).toEqual([
      'unknown',
      0,
      '0',
      '2026-01-04 00:00:00.000',
      '1',
      9,
    ]);
    // FULL gives no acquired date, so this value comes from the duplication itself and the fixed
    // clock; month index 2 is March. The digits after the seconds are left open.
    expect(copy!.date_acquired).toMatch(/^2026-03-10 12:00:00\.\d+$/);
    expect(page.dialogs.toasts.map((toast) => toast.message)).toEqual(['The copies were made.']);
  });
});

describe("a centipede page's messages edited from its menu", () => {
  it.each([
    ['feeding_message', 'tlist_f21', 'Crickets only', 'Feeding message saved'],
    ['feeding_message', 'tlist_f21', '', 'Feeding message removed'],
    ['molt_message', 'tlist_f5', 'Soon', 'Molt message saved'],
    ['molt_message', 'tlist_f5', '', 'Molt message removed'],
  ] as const)('%s: %s takes %j at once, told "%s"', async (id, column, typed, said) => {
    // Both messages start filled, so typing an empty text is a real removal and not a change from
    // empty to empty.
    const page = await pages.open('centipede', { tlist_f21: 'feed note', tlist_f5: 'molt note' });
    page.dialogs.answer('input', typed);
    await entry(page, id)?.run();
    const stored = await page.store.fetchPet(page.petId);
    expect([stored[column], page.dialogs.toasts.map((toast) => toast.message)]).toEqual([typed, [said]]);
  });

  it('a cleared molt message takes its entry out of the next menu; a cancelled one keeps it and says nothing', async () => {
    const page = await pages.open('centipede', { tlist_f5: 'molt note' });
    // An undefined answer is a cancelled dialog, while the empty string further down is a
    // confirmed empty text; only the latter clears the message.
    page.dialogs.answer('input', undefined);
    await entry(page, 'molt_message')?.run();
    expect([(await page.store.fetchPet(page.petId)).tlist_f5, page.dialogs.toasts.length, !!entry(page, 'molt_message')]).toEqual(['molt note', 0, true]);
    page.dialogs.answer('input', '');
    await entry(page, 'molt_message')?.run();
    // No load is called in between, so the edit itself must have brought the page's state up to
    // date.
    expect(entry(page, 'molt_message')).toBeUndefined();
  });
});

describe('deleting a centipede from its page', () => {
  it('names an unnamed pet by its short scientific name, removes it and says so short at the bottom', async () => {
    // With an empty name the question and the toast fall back to the species: Scolopendra gigantea
    // becomes "S. gigantea".
    const page = await pages.open('centipede', { name: '' }, {}, { genus: 'Scolopendra', species: 'gigantea' });
    page.dialogs.answer('confirm', 'ok');
    await entry(page, 'delete')?.run();
    expect(page.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Delete centipede',
      message: 'Delete S. gigantea with all its records?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    const toast = page.dialogs.toasts.at(-1);
    expect([toast?.message, toast?.options?.position === 1, await page.store.fetchAllPetIds()]).toEqual(['S. gigantea was deleted', false, []]);
  });
});

describe("a centipede's histories chooser", () => {
  // Every row has a stored egg sac, so sex and the tlist_f28 flag alone decide: a male without the
  // flag gets no entry although the sac exists.
  it.each([
    ['a communal male', { sex: 'male', tlist_f28: '1' }, true],
    ['a lone male', { sex: 'male' }, false],
    ['a female', { sex: 'female' }, true],
  ])('%s with an egg sac on record: egg-sac entry %s', async (_, fields, shown) => {
    const page = await pages.open('centipede', fields);
    const when = String(pages.ctx.clock.now());
    await page.store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: when, pull_status: 'egg_sac_status_with_mom' }),
    );
    // The sac went straight into the store, so the page has to load again to learn of it.
    await page.model.load();
    expect(page.histories.menuEntries().some((e) => e.textKey === 'centi_eggsac_history')).toBe(shown);
  });
});
