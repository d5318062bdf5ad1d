/*
 * Drives the edit and delete of a health check from its history, both when the store takes the
 * write and when it rejects it. Each case stores a check with both notice marks set, opens the
 * pet's page and acts inside the `inHistory` callback, which stands in for a user at the open
 * sheet. Answers for the boxes and the edit dialog must be queued before the tap that uses them.
 * The result is then read from the store, the rows and the toasts, as a failed write must leave
 * all three without a trace.
 */
import { describe, expect, it, vi } from 'vitest';
import { Health } from '../../../stores/vertebrate/records';
import { useVitalsPages, type VitalsKey } from './vitals-pages.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, addPet, switchOn, openPage } = useVitalsPages(NOW);

const KEYS: VitalsKey[] = ['reptile', 'amphibian', 'fish', 'other'];
const CHECK_DAY = String(new Date(2026, 2, 9, 8, 37).getTime());

/** A pet of the category with one check whose two notices were both posted. */
async function withPostedCheck(key: VitalsKey, followUp: string | null) {
  await switchOn(34, 63, 64, 65, 66);
  const petId = await addPet(key, 'Pip');
  // Both marks are set by hand, so a mark found empty later was cleared by the save and was not
  // missing from the start.
  await fx[key].insertHealth(
    Object.assign(new Health(), { petId, date: CHECK_DAY, health_problem: 'mites', follow_up_date: followUp, notified_date_before: 1, notified_date_on: 1 }),
  );
  return { petId, ...(await openPage(key, petId)) };
}

// Whatever follow-up the check carries, a save from the history stores the dialog's copy, which has no marks.
const FOLLOW_UPS: [string, string | null][] = [
  ['no follow-up', null],
  ['an empty follow-up', ''],
  ['a follow-up later today', String(new Date(2026, 2, 10, 20).getTime())],
];
/**
 * Four categories times three follow-ups make twelve cases; the label is there for the test's name
 * alone.
 */
const CASES = KEYS.flatMap((key) => FOLLOW_UPS.map(([label, followUp]): [VitalsKey, string, string | null] => [key, label, followUp]));

describe('an unchanged health check saved from the history', () => {
  it.each(CASES)('%s with %s: both notice marks are cleared and the update is told', async (key, _label, followUp) => {
    const { petId, vitals, dialogs, screens } = await withPostedCheck(key, followUp);
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'ok');
      screens.script(() => undefined);
      await history.tap(0);
    };
    await vitals.showHistory('health');
    // Read afresh from the store, since the history's own rows could look right without the write
    // having happened.
    const [stored] = (await fx[key].fetchAllHealthFromID(petId)) as Health[];
    expect([stored?.health_problem, stored?.notified_date_before ?? null, stored?.notified_date_on ?? null]).toEqual(['mites', null, null]);
    // The whole list is compared, so a second toast would fail the case as well.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Health check updated', 1, 2]]);
  });
});

describe('the health history sheet and its edit dialog', () => {
  // Reptiles, tanks and other pets pass date and time; amphibians the date alone.
  it.each<[VitalsKey, string]>([
    ['reptile', 'MM-dd-yyyy hh:mm a'],
    ['amphibian', 'MM-dd-yyyy'],
    ['fish', 'MM-dd-yyyy hh:mm a'],
    ['other', 'MM-dd-yyyy hh:mm a'],
  ])('%s: the sheet is titled "Health history"; its edit opens "Update health check" with the pattern %j', async (key, pattern) => {
    const { vitals, dialogs, screens } = await withPostedCheck(key, null);
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'ok');
      screens.script(() => undefined);
      await history.tap(0);
    };
    await vitals.showHistory('health');
    expect(screens.histories.map((h) => h.title)).toEqual(['Health history']);
    expect(screens.dialogs.map((d) => [d.title, d.datePattern])).toEqual([['Update health check', pattern]]);
  });
});

/**
 * The check is from 08:37 on 9 March and now is 14:37 on 10 March, 30 hours later, which makes one
 * whole day. An amphibian's row has no time.
 */
const ROW = (key: VitalsKey) => (key === 'amphibian' ? '03-09-2026\nProblem: mites\nDays ago: 1' : '03-09-2026 08:37 AM\nProblem: mites\nDays ago: 1');

/** Makes every operation named in `names` that the category's store has reject, as a full disk would; answers whether one was asked. */
function failing(key: VitalsKey, names: string[]) {
  const store = fx[key] as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  // Names that this store does not have are skipped, as a spy needs an existing method. The mock
  // replaces the real write, so nothing is stored.
  const spies = names.filter((n) => typeof store[n] === 'function').map((n) => vi.spyOn(store, n).mockRejectedValue(new Error('disk full')));
  // Without this answer a case could pass because the flow never got as far as the write.
  return () => spies.some((s) => s.mock.calls.length > 0);
}

describe('a health history whose store write fails', () => {
  // Each flow ends where its write failed; what counts is the row shown afterwards, the toasts and the stored check.
  it.each(KEYS)('%s: a failed delete keeps the shown row and shows no toast', async (key) => {
    const { petId, vitals, dialogs, screens } = await withPostedCheck(key, null);
    // Reading is left working, so the check can still be fetched from the real store at the end.
    const asked = failing(key, ['deleteHealth', 'deleteRecord']);
    const shown: string[][] = [];
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'cancel', 'ok');
      // Goes on whether the tap swallows the failure or rejects with it; what the rows show next
      // is what matters.
      await Promise.resolve(history.tap(0)).catch(() => undefined);
      // Taken inside the callback, while the history is still open, so it is the list a user would
      // see after the failure.
      shown.push(history.getSnapshot().records.map((r) => history.rowText(r)));
    };
    await vitals.showHistory('health');
    expect([asked(), shown, dialogs.toasts]).toEqual([true, [[ROW(key)]], []]);
    expect(await fx[key].fetchAllHealthFromID(petId)).toHaveLength(1);
  });

  it.each(KEYS)('%s: a failed edit keeps the shown row and shows no toast', async (key) => {
    const { petId, vitals, dialogs, screens } = await withPostedCheck(key, null);
    const asked = failing(key, ['updateHealth', 'updateRecord']);
    const shown: string[][] = [];
    screens.inHistory = async (history) => {
      dialogs.answer('confirm', 'ok');
      // The comma expression sets the text and then returns undefined, which accepts the dialog;
      // the write that fails is thus one with a real change in it.
      screens.script((m) => (m.setText('health_problem', 'changed'), undefined));
      await Promise.resolve(history.tap(0)).catch(() => undefined);
      shown.push(history.getSnapshot().records.map((r) => history.rowText(r)));
    };
    await vitals.showHistory('health');
    expect([asked(), shown, dialogs.toasts]).toEqual([true, [[ROW(key)]], []]);
    // 'mites' must still be stored: the changed text lived in the dialog's copy alone.
    expect(((await fx[key].fetchAllHealthFromID(petId)) as Health[]).map((h) => h.health_problem)).toEqual(['mites']);
  });
});
