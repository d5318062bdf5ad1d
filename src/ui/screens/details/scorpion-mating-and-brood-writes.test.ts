/*
 * Checks what a mating or brood dialog leads to on a scorpion page: the record it is given, the
 * record then stored, the date stamped on the pet, the page's list and the toast. In most cases
 * the dialog returns its own input with a few fields laid over it, so a value outside those fields
 * must come from the page or the store. Cases that update a record insert it directly in the
 * store, so they load the page again before using it. The last case opens no dialog and follows
 * the breeding rows through form changes.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Mating } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2024, 2, 5, 14, 0));
const HADRURUS = { genus: 'Hadrurus', species: 'arizonensis' };
/**
 * Four days before the fixed clock, so a date filled in from the current time would not match it.
 */
const DAY = new Date(2024, 2, 1, 9, 30);

/** Dialogs that hand back what they were given with `change` laid over it, and keep each opening. */
function answering(change: Record<string, unknown>) {
  const shown: { title: string | undefined; record: Record<string, unknown> }[] = [];
  const dialogs: Partial<RecordDialogs> = {
    // The opening is noted first, then the answer is returned. The note holds a copy, so later
    // changes to the record, such as its new key, do not alter what the dialog was shown.
    mating: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record, ...change }),
    eggSac: async (record, title) => (shown.push({ title, record: { ...record } }), { ...record, ...change }),
  };
  return { shown, dialogs };
}

async function femaleScorpion(change: Record<string, unknown>) {
  const { shown, dialogs } = answering(change);
  const page = await pages.open('scorpion', { name: 'Hadi', sex: 'female', tlist_f7: 'adult' }, dialogs, HADRURUS);
  // The page's own dialogs, which keep the toasts, are what callers receive here. The record
  // dialogs built above go only into the page.
  return { ...page, shown };
}

describe('a mating added on a scorpion page', () => {
  it('opens on an empty record without a day, stores the chosen outcome, stamps the pet and says "Saved"', async () => {
    const { model, store, petId, dialogs, shown } = await femaleScorpion({ date_mated: String(DAY.getTime()), status: 'mating_status_failed', withwho: 'Rex' });
    await model.card('breeding').addMating();
    expect(shown).toEqual([
      { title: 'Add mating', record: expect.objectContaining({ id: null, date_mated: '', withwho: '', owner: '', notes: '', status: null }) },
    ]);
    const stored = await store.fetchAllEvents('mating', petId);
    expect(stored.map((m) => [m.status, m.date_mated, m.withwho])).toEqual([['mating_status_failed', String(DAY.getTime()), 'Rex']]);
    // The page's list must hold the stored record under its new key, not the keyless one the
    // dialog returned.
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.id)).toEqual([stored[0]?.id]);
    // The pet takes the day chosen in the dialog, 1 March, and not the clock's 5 March.
    expect((await store.fetchPet(petId)).datemated).toBe(String(DAY.getTime()));
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
  });

  it('from a calendar day opens on that day', async () => {
    const { model, shown } = await femaleScorpion({ status: 'mating_status_success' });
    await model.card('breeding').addMating(DAY);
    // The dialog's change holds no date, and the record was copied on opening, so this day can
    // only come from the argument.
    expect(shown[0]?.record['date_mated']).toBe(String(DAY.getTime()));
  });

  it('updated: titled "Update mating", stored with its key, the list replaced and "Mating updated" said', async () => {
    const { model, store, petId, dialogs, shown } = await femaleScorpion({ status: 'mating_status_success', notes: 'again' });
    // The store returns the list with its keys, and the update needs that key to find the row.
    const [first] = await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: '1000', status: 'mating_status_failed' }));
    await model.load();
    await model.card('breeding').updateMating(first!);
    expect(shown[0]?.title).toBe('Update mating');
    // One entry in the list proves the row was changed in place: 'mating_status_failed' became
    // 'mating_status_success' and no second mating was added.
    expect((await store.fetchAllEvents('mating', petId)).map((m) => [m.status, m.notes])).toEqual([['mating_status_success', 'again']]);
    expect((model.getSnapshot().matings as Mating[]).map((m) => m.notes)).toEqual(['again']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Mating updated']);
  });

  it('a dialog that fails stores nothing and says nothing', async () => {
    const page = await pages.open(
      'scorpion',
      { sex: 'female', tlist_f7: 'adult' },
      { mating: () => Promise.reject(new Error('dialog gone')), eggSac: () => Promise.reject(new Error('dialog gone')) },
      HADRURUS,
    );
    // The dialog's error passes through to the caller, so code that calls these methods has to
    // expect a rejection.
    await expect(page.model.card('breeding').addMating()).rejects.toThrow('dialog gone');
    await expect(page.model.card('breeding').addEggsac()).rejects.toThrow('dialog gone');
    expect([await page.store.fetchAllEvents('mating', page.petId), await page.store.fetchAllEvents('eggsac', page.petId), page.dialogs.toasts]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('a brood on a scorpion page', () => {
  it('added: stores the chosen pull status and stamps the pet with the drop date', async () => {
    const { model, store, petId, shown } = await femaleScorpion({ pull_status: 'egg_sac_status_pulled_scorpion' });
    await model.card('breeding').addEggsac(DAY);
    // A new brood opens with 30 in pull_after_days and both statuses null, so the status stored
    // below comes from the dialog.
    expect(shown[0]?.record).toMatchObject({
      date_dropd: String(DAY.getTime()),
      pull_after_days: 30,
      num_slings_info: '',
      notes: '',
      pull_status: null,
      status: null,
    });
    expect((await store.fetchAllEvents('eggsac', petId)).map((e) => e.pull_status)).toEqual(['egg_sac_status_pulled_scorpion']);
    // The dialog left the date alone, so the day passed to addEggsac reaches both the brood and
    // the pet.
    expect((await store.fetchPet(petId)).datedropegg).toBe(String(DAY.getTime()));
  });

  it('updated from its history: titled "Update brood", stored with its key and "Brood updated" said', async () => {
    const { model, store, petId, dialogs, shown } = await femaleScorpion({ pull_status: 'egg_sac_status_with_mom', notes: 'moved' });
    const [sac] = await store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId, date_dropd: '1000', pull_status: 'egg_sac_status_pulled_scorpion' }),
    );
    await model.load();
    await model.card('breeding').updateEggsac(sac!);
    expect(shown[0]?.title).toBe('Update brood');
    // The drop date '1000' is not among the changed fields, so it must survive the update.
    expect((await store.fetchAllEvents('eggsac', petId)).map((e) => [e.pull_status, e.notes, e.date_dropd])).toEqual([
      ['egg_sac_status_with_mom', 'moved', '1000'],
    ]);
    expect((model.getSnapshot().eggSacs as EggSac[]).map((e) => e.notes)).toEqual(['moved']);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Brood updated']);
  });
});

describe('the breeding rows of a scorpion page follow the form before any save', () => {
  it('a male adult shows the mating row only; made a female, the brood row too; a juvenile, neither', async () => {
    await pages.switchOn(10, 11);
    const page = await pages.open('scorpion', { sex: 'male', tlist_f7: 'adult' }, {}, HADRURUS);
    // A function, so the card is asked again after each change of the form. A result kept from the
    // first call would still describe the male.
    const rows = () => {
      const { mating, eggSac } = page.model.card('breeding').breeding();
      return [mating, eggSac];
    };
    expect(rows()).toEqual([true, false]);
    page.model.setField('sex', 'female');
    expect(rows()).toEqual([true, true]);
    // The pet is now a juvenile female: the stage alone takes away both rows that the adult female
    // had.
    page.model.setField('tlist_f7', 'juvenile');
    expect(rows()).toEqual([false, false]);
    // The row still says male, so the answers above came from the unsaved form.
    expect((await page.store.fetchPet(page.petId)).sex).toBe('male');
  });
});
