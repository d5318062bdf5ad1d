/*
 * Drives a scorpion details page, held in a pager, through its title, default values, change
 * reporting and brood dialog. openPage builds scripted dialogs, a pager over a list of pet ids and
 * the page itself; withBrood stores a female with one brood and opens her page through openPage.
 * The tests then act on the page and compare its snapshot, the pager's changed positions, the
 * toasts and the stored events. A stored pet has to exist before its page is opened, because the
 * page is opened by the id that storing returns.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { type PetFileFixture, usePetFiles } from '../../../stores/scorpion/testing';
import { DetailsPagerModel } from './pager.model';
import type { RecordDialogs } from '../details-kit/ports';
import { EggSac } from '../../../stores/category/records/events';
import { scorpionPages } from './scorpion-page.test-helper';

/**
 * Months count from zero, so this is 5 March 2024, 14:00.
 */
const fx: PetFileFixture = usePetFiles(new Date(2024, 2, 5, 14, 0));
const { store, storedScorpion, openScorpionPage } = scorpionPages(fx);

/** A scorpion page in a pager over `petIds`, counting the pager's theme reads. */
async function openPage(petId: number | null, petIds: number[] = petId === null ? [] : [petId], records: Partial<RecordDialogs> = {}) {
  const dialogs = new ScriptedDialogs();
  // An array and not a number, because it is returned: the caller holds the same array and sees
  // later reads, where a returned number would stay at its value on return.
  const themeReads: number[] = [];
  const pager = new DetailsPagerModel(
    { petId, petIds },
    {
      toastUnsavedChanges: () => undefined,
      onClose: () => undefined,
      readTheme: async () => {
        themeReads.push(1);
        return { themeName: 'dark', gradientTiles: false };
      },
    },
  );
  // The index comes from the pager itself, so page and pager agree on the position under which
  // changes are reported. The cast lets a test hand over just the dialogs it needs.
  const { model: page } = await openScorpionPage(petId, pager, { dialogs, pageIndex: pager.pageIndexOf(petId), records: records as RecordDialogs });
  return { page, pager, themeReads, dialogs };
}

describe('a new scorpion page', () => {
  it('shows the stored defaults, reads no QR code and marks its title with "*" once named', async () => {
    const { page } = await openPage(null);
    // Only the listed keys are compared, but strictly by type: feedeveryxdays is the number 7,
    // while tlist_f1 is the text "7".
    expect(page.getSnapshot().form).toMatchObject({ feedeveryxdays: 7, tlist_f1: '7', tlist_f16: '7', tlist_f18: '3', tlist_f19: '1', tlist_f2: 'owned' });
    expect([page.getSnapshot().qrText, page.pageTitle()]).toEqual([null, '']);
    page.setField('name', 'Hadi');
    expect(page.pageTitle()).toBe('*Hadi');
  });

  it('never reports a page with changes to the pager, nor asks it for the theme again', async () => {
    const { page, pager, themeReads } = await openPage(null);
    // Opening may already have read the theme, so the count is taken here and the later comparison
    // covers just the two edits.
    const readsAtOpening = themeReads.length;
    page.setField('name', 'Hadi');
    page.setField('name', 'Hadi 2');
    expect([pager.getPageHasChanges(), themeReads.length]).toEqual([[], readsAtOpening]);
  });
});

describe('a stored scorpion page', () => {
  // Only the gap inside the scientific name is a no-break space; the one between "Hadi" and the
  // bracket is ordinary, so both kinds have to be kept apart in the expected titles.
  it.each<[string, string, string]>([
    ['named', 'Hadi', 'Hadi (H.\u00a0arizonensis)'],
    ['unnamed', '', 'H.\u00a0arizonensis'],
  ])('%s: the title joins name and short scientific name with a no-break space', async (_name, name, title) => {
    const { page } = await openPage(await storedScorpion({ name }));
    expect(page.pageTitle()).toBe(title);
  });

  it('fills empty schedule columns with their defaults and an unreadable date without stopping', async () => {
    const id = await storedScorpion({ feedeveryxdays: null, tlist_f1: '', tlist_f16: '', tlist_f18: null, tlist_f19: '', tlist_f4: 'not a date' });
    const { page } = await openPage(id);
    const s = page.getSnapshot();
    expect([s.isLoading, s.form.name]).toEqual([false, 'Hadi']);
    expect(s.form).toMatchObject({ feedeveryxdays: 7, tlist_f1: '7', tlist_f16: '7', tlist_f18: '3', tlist_f19: '1' });
    // Filling in a default must not count as an edit: the form holds 7 where the row holds null,
    // and the page still reports no changes.
    expect(s.hasChanges).toBe(false);
  });

  it('holds its own position among the pages with changes while its form differs from the stored pet', async () => {
    const ids = [await storedScorpion(), await storedScorpion({ name: 'Second' }), await storedScorpion({ name: 'Third' })];
    const { page, pager } = await openPage(ids[1]!, ids);
    page.setField('name', 'Edited');
    // The list holds positions in petIds counted from zero, not pet ids: the second of three pets
    // gives 1.
    expect(pager.getPageHasChanges()).toEqual([1]);
    // Typing the stored name back takes the position out again, so the check compares values and
    // does not remember that an edit took place.
    page.setField('name', 'Second');
    expect(pager.getPageHasChanges()).toEqual([]);
  });
});

/** A stored female with one brood, its page, and the brood dialog's openings (each accepted as handed). */
async function withBrood(stored: Partial<EggSac>) {
  const id = await storedScorpion({ sex: 'female', tlist_f7: 'adult' });
  // `stored` is spread last, so a test can replace the drop date or the notes as well as add a
  // status.
  await store().insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId: id, date_dropd: '1000', notes: 'first', ...stored }));
  const shown: { title: string; record: EggSac }[] = [];
  // The comma expression notes the title and a copy of the record, then answers with a second
  // copy. Without copying, a later change to the record would also alter what `shown` says the
  // dialog was handed.
  const { page, dialogs } = await openPage(id, [id], { eggSac: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record }) });
  return { id, page, dialogs, shown };
}

describe('adding a brood on a scorpion page', () => {
  const DAY = new Date(2024, 2, 1, 9, 0);

  it('with none left with the mother opens a new one on the calendar day, asking nothing', async () => {
    const { id, page, dialogs, shown } = await withBrood({ pull_status: 'egg_sac_status_eaten' });
    await page.card('breeding').addEggsac(DAY);
    expect(dialogs.of('confirm')).toEqual([]);
    // The id is null because the dialog opens before anything is stored; the drop date is the
    // epoch milliseconds as text.
    expect(shown).toMatchObject([{ title: 'Add brood', record: { id: null, pull_after_days: 30, date_dropd: String(DAY.getTime()) } }]);
    // The new brood is expected ahead of the one dropped at 1000, so the order of the fetched list
    // matters here.
    expect((await store().fetchAllEvents('eggsac', id)).map((e) => e.pull_status)).toEqual(['egg_sac_status_with_mom', 'egg_sac_status_eaten']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  // Updating keeps the found brood's own drop date; the calendar day is for a new one only.
  it.each<['ok' | 'cancel' | undefined, [string, string][], number]>([
    ['ok', [['Update brood', '1000']], 1],
    ['cancel', [['Add brood', String(DAY.getTime())]], 2],
    [undefined, [], 1],
  ])('with one still with the mother asks first; the answer %j opens %j and leaves %i stored', async (answer, opened, count) => {
    const { id, page, dialogs, shown } = await withBrood({ pull_status: 'egg_sac_status_with_mom' });
    // For undefined no answer is scripted, which stands for leaving the question without a choice:
    // no dialog opens and the one brood stays as it is.
    if (answer) dialogs.answer('confirm', answer);
    await page.card('breeding').addEggsac(DAY);
    // The cancel button carries "Add brood", so 'cancel' is a real choice that stores a second
    // brood and not a way out.
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Brood',
      message: 'A brood is still with the mother. Add a new one or update that one?',
      cancelLabel: 'Add brood',
      okLabel: 'Update brood',
    });
    expect(shown.map((s) => [s.title, s.record.date_dropd])).toEqual(opened);
    expect(await store().fetchAllEvents('eggsac', id)).toHaveLength(count);
  });
});
