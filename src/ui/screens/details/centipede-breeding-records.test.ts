/*
 * Follows matings and egg sacs on a centipede page from the dialog to the store and back to the
 * page's lists. Stub dialogs either hand back the record they receive or change a few fields, so
 * what is stored shows what the page supplied itself. When a sac is still with the mother, adding
 * one first asks a question whose answer decides between updating and adding. Rows inserted
 * directly into the store are followed by a model load, so that the page knows them.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * 20 February 2026, since months count from zero; it lies before the fixed clock's 10 March.
 */
const PAST_DAY = new Date(2026, 1, 20, 12, 0);
const SHORT_BOTTOM = { length: 1, position: 2 };

/** A centipede page whose mating and egg-sac dialogs accept what they are handed, keeping a copy with its title. */
async function openPage() {
  // Holds copies, so what a dialog was opened with stays as it was even if the page later changes
  // its record.
  const shown: { title?: string; record: Record<string, unknown> }[] = [];
  const dialogs: Partial<RecordDialogs> = {
    mating: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record }),
    eggSac: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record }),
  };
  const page = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' }, dialogs);
  return { ...page, shown };
}

describe('a new mating or egg sac on a centipede page', () => {
  it('a mating starts with empty date, partner, owner and notes for this pet, and no status chosen', async () => {
    const { model, petId, shown, dialogs } = await openPage();
    await model.card('breeding').addMating();
    expect(shown[0]).toMatchObject({ title: 'Add mating', record: { petId, date_mated: '', withwho: '', owner: '', notes: '' } });
    // Undefined, null and the empty string all count as no status chosen.
    expect(shown[0]?.record['status'] || null).toBeNull();
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: SHORT_BOTTOM }]);
  });

  it('an egg sac starts with no date, 30 days to pull, empty counts and notes for this pet; accepted as it came it is with the mother', async () => {
    const { model, petId, shown, dialogs, store } = await openPage();
    await model.card('breeding').addEggsac();
    expect(shown[0]).toMatchObject({ title: 'Add clutch', record: { petId, date_dropd: '', pull_after_days: 30, num_slings_info: '', notes: '' } });
    // The stub returned the record with its empty drop date, and the stored sac still counts as
    // with the mother.
    expect((await store.fetchAllEvents('eggsac', petId)).map((e) => e.pull_status)).toEqual(['egg_sac_status_with_mom']);
    expect(dialogs.toasts).toEqual([{ message: 'Saved', options: SHORT_BOTTOM }]);
  });

  it('the page lists its matings newest first after an add', async () => {
    const { model, store, petId } = await openPage();
    const breeding = model.card('breeding');
    // Added as 1 February, 20 February, 5 January, so neither the order of adding nor its reverse
    // matches the expected newest-first list.
    await breeding.addMating(new Date(2026, 1, 1, 9));
    await breeding.addMating(PAST_DAY);
    await breeding.addMating(new Date(2026, 0, 5, 9));
    const stored = await store.fetchAllEvents('mating', petId);
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.date_mated)).toEqual(
      [PAST_DAY, new Date(2026, 1, 1, 9), new Date(2026, 0, 5, 9)].map((d) => String(d.getTime())),
    );
    expect(stored).toHaveLength(3);
  });
});

describe('an egg sac added while one is with the mother', () => {
  it('"update" takes the newest one with the mother, keeps its drop date over a calendar day, and tells "Saved"', async () => {
    const { model, store, petId, shown, dialogs } = await openPage();
    // Writes straight to the store without any dialog, so these sacs leave nothing in shown and
    // raise no toast.
    const sac = (date: string, notes: string, pull_status = 'egg_sac_status_with_mom') =>
      store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status, notes }));
    await sac(String(new Date(2026, 0, 1).getTime()), 'older');
    await sac(String(new Date(2026, 1, 1).getTime()), 'newer');
    // The latest drop date of the three belongs to a pulled sac, so choosing by date alone would
    // open the wrong one; the right choice is "newer" of 1 February.
    await sac(String(new Date(2026, 1, 15).getTime()), 'pulled', 'egg_sac_status_pulled');
    await model.load();
    // In this question ok means update and cancel means add, as the labels checked below show.
    dialogs.answer('confirm', 'ok');
    await model.card('breeding').addEggsac(PAST_DAY);
    expect(dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Clutch',
      message: 'A clutch is still with the mother. Add a new one or update that one?',
      cancelLabel: 'Add clutch',
      okLabel: 'Update clutch',
    });
    // The day passed to addEggsac is 20 February, yet the dialog opens with the sac's own 1
    // February: an update ignores the calendar day.
    expect(shown).toMatchObject([{ title: 'Update clutch', record: { notes: 'newer', date_dropd: String(new Date(2026, 1, 1).getTime()) } }]);
    const stored = await store.fetchAllEvents('eggsac', petId);
    // Still three rows, so updating added none.
    expect(stored.map((e) => e.notes).toSorted()).toEqual(['newer', 'older', 'pulled']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('"add" stores a second sac on the calendar day and leaves the one with the mother as it was', async () => {
    const { model, store, petId, dialogs } = await openPage();
    const first = String(new Date(2026, 0, 1).getTime());
    await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: first, pull_status: 'egg_sac_status_with_mom', notes: 'first' }),
    );
    await model.load();
    // Cancel is the "Add clutch" button here, so it goes on to store a sac and does not abandon
    // the action.
    dialogs.answer('confirm', 'cancel');
    await model.card('breeding').addEggsac(PAST_DAY);
    const stored = await store.fetchAllEvents('eggsac', petId);
    // Both sides are sorted alike, so store order is irrelevant; the drop date leads each row and
    // decides the order. The new sac's status only has to be something other than null or
    // undefined.
    expect(stored.map((e) => [e.date_dropd, e.notes, e.pull_status]).toSorted()).toEqual(
      [
        [first, 'first', 'egg_sac_status_with_mom'],
        [String(PAST_DAY.getTime()), '', expect.anything()],
      ].toSorted(),
    );
    expect((model.getSnapshot().eggSacs as EggSac[]).map((e) => e.date_dropd)).toEqual([String(PAST_DAY.getTime()), first]);
  });
});

describe('a mating or egg sac changed on a centipede page', () => {
  it('writes the change over the stored row, adds none, and the page lists the stored rows', async () => {
    // Spreading the record keeps its id and untouched fields, so the save can find the stored row
    // and the unedited values can be checked afterwards.
    const edits: Partial<RecordDialogs> = {
      mating: async (record) => ({ ...record, withwho: 'Bruno', notes: 'second try' }),
      eggSac: async (record) => ({ ...record, num_slings_info: '55', pull_status: 'egg_sac_status_pulled' }),
    };
    const page = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' }, edits);
    const { model, store, petId } = page;
    const mating = await store.insertEventReturningRecord(
      'mating',
      Object.assign(new Mating(), { petId, date_mated: '1000', withwho: 'Max', status: 'mating_status_success' }),
    );
    const sac = await store.insertEventReturningRecord(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '2000', pull_status: 'egg_sac_status_with_mom' }),
    );
    // Brings the two directly inserted rows into the page before they are changed.
    await model.load();
    const breeding = model.card('breeding');
    await breeding.updateMating((await store.fetchAllEvents('mating', petId))[0]!);
    await breeding.updateEggsac((await store.fetchAllEvents('eggsac', petId))[0]!);
    const matings = await store.fetchAllEvents('mating', petId);
    const sacs = await store.fetchAllEvents('eggsac', petId);
    // A single row with the original id shows an overwrite; the date and status, which the dialog
    // did not touch, stay as inserted.
    expect(matings.map((m) => [m.id, m.date_mated, m.withwho, m.notes, m.status])).toEqual([
      [mating.id, '1000', 'Bruno', 'second try', 'mating_status_success'],
    ]);
    expect(sacs.map((e) => [e.id, e.date_dropd, e.num_slings_info, e.pull_status])).toEqual([[sac.id, '2000', '55', 'egg_sac_status_pulled']]);
    // Read without another load, so the updates themselves must refresh the page's lists.
    expect([(model.getSnapshot().matings as Mating[]).map((m) => m.withwho), (model.getSnapshot().eggSacs as EggSac[]).map((e) => e.num_slings_info)]).toEqual([
      ['Bruno'],
      ['55'],
    ]);
  });
});
