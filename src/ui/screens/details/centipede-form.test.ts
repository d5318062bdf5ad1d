/*
 * Edits a centipede page through its model and checks both the form and the row a save writes:
 * texts kept while hidden, instar notations, defaults for emptied fields, switches and choices.
 * The second group covers the date rows and a watering reset that fails. Saved values are fetched
 * from the store again, while unsaved ones are read from the snapshot, so a wrong value can be
 * traced to either the form or the save.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

// The page clock stands at 10 March 2026, 12:00.
const pages = useCategoryPages();

describe("a centipede page's form fields", () => {
  it('keeps a hidden status reason and free temperament text and saves them', async () => {
    const { model, store, petId } = await pages.open('centipede', { tlist_f2: 'owned' });
    // Each text is typed while the choice that shows it is set, then the choice moves on. A save
    // that dropped hidden fields would lose 'to a friend' and 'curious'.
    model.setField('tlist_f2', 'sold');
    model.setField('tlist_f3', 'to a friend');
    model.setField('tlist_f2', 'owned');
    model.setField('temperament', 'status_others');
    model.setField('tlist_f30', 'curious');
    model.setField('temperament', 'docile');
    model.setField('name', '');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f3, stored.tlist_f30, stored.temperament, stored.name]).toEqual(['to a friend', 'curious', 'docile', '']);
  });

  it.each([
    ['i notation', '7i'],
    ['L notation', 'L7'],
  ])('saves an instar typed in the %s as its number alone', async (_, shown) => {
    const { model, store, petId } = await pages.open('centipede');
    // Both '7i' and 'L7' come down to '7', so the column stays free of the notation.
    model.setField('tlist_f24', shown);
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f24).toBe('7');
  });

  it.each<[string, [string, unknown][], Record<string, unknown>]>([
    [
      'emptied schedule texts take their defaults',
      [
        ['tlist_f16', ''],
        ['tlist_f1', ''],
        ['tlist_f18', ''],
        ['tlist_f19', ''],
      ],
      { tlist_f16: '7', tlist_f1: '7', tlist_f18: '3', tlist_f19: '1' },
    ],
    [
      'a communal pet feeds after a molt in no days',
      [
        ['tlist_f28', '1'],
        ['tlist_f1', '12'],
      ],
      { tlist_f28: '1', tlist_f1: '0' },
    ],
    [
      'switches off are stored as "0"',
      [
        ['tlist_f32', '0'],
        ['ispremolt', 0],
      ],
      { tlist_f28: '', tlist_f32: '0', ispremolt: 0 },
    ],
    [
      'the details texts reach their own columns as typed',
      [
        ['t_current_size', '4.5'],
        ['t_max_size', '12'],
        ['l_temperature', '21'],
        ['h_temperature', '27.5'],
        ['l_humidity', '60'],
        ['h_humidity', '80'],
        ['tlist_f39', 'Banded legs'],
        ['name', 'Kiki'],
        ['ispremolt', 1],
      ],
      {
        t_current_size: '4.5',
        t_max_size: '12',
        l_temperature: '21',
        h_temperature: '27.5',
        l_humidity: '60',
        h_humidity: '80',
        tlist_f39: 'Banded legs',
        name: 'Kiki',
        ispremolt: 1,
      },
    ],
    [
      'choices are stored as their keys',
      [
        ['sex', 'suspect_female'],
        ['type', 'semi_terrestrial'],
        ['venom', 'medium'],
        ['temperament', 'skittish_semi_aggressive'],
        ['tlist_f2', 'on_breeding_loan'],
        ['tlist_f7', 'sub_adult'],
      ],
      {
        sex: 'suspect_female',
        type: 'semi_terrestrial',
        venom: 'medium',
        temperament: 'skittish_semi_aggressive',
        tlist_f2: 'on_breeding_loan',
        tlist_f7: 'sub_adult',
      },
    ],
    [
      'emptied texts are stored empty',
      [
        ['longivity', ''],
        ['tlist_f8', ''],
        ['tlist_f10', ''],
        ['origin', ''],
      ],
      { longivity: '', tlist_f8: '', tlist_f10: '', origin: '' },
    ],
  ])('on save: %s', async (_name, edits, stored) => {
    // The starting values differ from the defaults the first case expects, 9, 4, 5 and 2 against
    // 7, 7, 3 and 1. The defaults must therefore come from the save and cannot be left over from
    // the stored row.
    const { model, store, petId } = await pages.open('centipede', {
      tlist_f16: '9',
      tlist_f1: '4',
      tlist_f18: '5',
      tlist_f19: '2',
      tlist_f28: '',
      tlist_f32: '1',
      ispremolt: 1,
      longivity: '5 years',
      tlist_f8: 'Giant',
      tlist_f10: 'Rack',
      origin: 'CB',
    });
    // Applied in the listed order. In the communal case '12' is typed after the switch is on, and
    // the save still has to write '0'.
    for (const [column, value] of edits) model.setField(column as never, value as never);
    await model.save();
    // Compares just the columns named in the case; the rest of the row may hold anything.
    expect(await store.fetchPet(petId)).toMatchObject(stored);
  });

  it('counts a value chosen again as no change', async () => {
    const { model } = await pages.open('centipede', { sex: 'female', tlist_f7: 'adult' });
    model.setField('sex', 'male');
    expect(model.getSnapshot().hasChanges).toBe(true);
    // Back on the stored value, the mark disappears again without a save or an undo.
    model.setField('sex', 'female');
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

describe("a centipede page's date rows", () => {
  it('a cancelled picker changes nothing', async () => {
    const { model } = await pages.open('centipede', { date_acquired: '2025-01-01 00:00:00.000' });
    // No answer was prepared for the date picker, which counts as cancelled: pickDate gives false
    // and the form keeps its date.
    expect(await model.pickDate('date_acquired')).toBe(false);
    expect([model.getSnapshot().form.date_acquired, model.getSnapshot().hasChanges]).toEqual(['2025-01-01 00:00:00.000', false]);
  });

  it('clears the acquisition date and the seller name with one tap', async () => {
    const { model } = await pages.open('centipede', { date_acquired: '2025-01-01 00:00:00.000', tlist_f9: 'Spider Barn' });
    // One call empties both fields in the form; nothing is saved in this test.
    model.card('identity').clearReceived();
    expect([model.getSnapshot().form.date_acquired, model.getSnapshot().form.tlist_f9]).toEqual(['', '']);
  });

  it('keeps the status date while the status is owned again, and saves 14 for an emptied feed-every count', async () => {
    const { model, store, petId } = await pages.open('centipede', { tlist_f2: 'sold', tlist_f4: '2026-01-05 00:00:00.000' });
    model.setField('tlist_f2', 'owned');
    // An emptied count is null in the form and turns into 14 in the saved row.
    model.setField('feedeveryxdays', null);
    // Read before the save, to show that returning to 'owned' leaves the date in the form as well
    // as in the row.
    expect(model.getSnapshot().form.tlist_f4).toBe('2026-01-05 00:00:00.000');
    await model.save();
    const stored = await store.fetchPet(petId);
    expect([stored.tlist_f4, stored.feedeveryxdays]).toEqual(['2026-01-05 00:00:00.000', 14]);
  });

  it('keeps the last watering shown, with no message, when its reset cannot be stored', async () => {
    const { model, dialogs, store } = await pages.open('centipede', { tlist_f14: '1773100000000' });
    // Replaces the method on this store object once the page is open, so loading works and the
    // write of the reset is what fails.
    store.updateWatering = () => Promise.reject(new Error('disk full'));
    // The reset asks first. Without this 'ok' it would not reach the failing write, and the test
    // would pass for the wrong reason.
    dialogs.answer('confirm', 'ok');
    // A rejection is swallowed here, since the test is about what the page shows afterwards and
    // not about how the failure is passed on.
    await model
      .card('watering')
      .resetWater()
      .catch(() => undefined);
    expect(model.getSnapshot().lastWatered).toBe('1773100000000');
    expect(dialogs.toasts).toEqual([]);
  });
});
