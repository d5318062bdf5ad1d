/*
 * Runs showScanner on a reptile list with a label queued in the scanner and the dialog answers set
 * beforehand, then compares the stored pet, the toasts and the selection. In the quick-action
 * tests the label is the pet's own id, so the pet has to be added before its label can be fed. The
 * answer travels as one text, a status and a date joined by "<>", and showScanner turns it into
 * column values. The group tests go another way: their label ticks pets in the loaded list instead
 * of writing to one.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// What the pre-shed and brumation quick actions of a reptile scan store for each answer.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
/**
 * Months count from 0, so this is local midnight on 8 March 2026. The answer carries it as
 * milliseconds in text, and the row is expected to hold "2026-03-08 00:00:00.000".
 */
const PICKED = new Date(2026, 2, 8, 0, 0).getTime();

async function scannedReptile(fields: Record<string, unknown>, datesShown: string) {
  const list = (await lists.open('reptile')) as CategoryList<'reptile'>;
  const [petId] = await list.addPets([{ name: 'Monty', ...fields }]);
  // Switch 5 is '1' for dates shown and '0' for dates hidden.
  await list.switches({ 5: datesShown });
  // Resolves at once, so a test does not wait before the camera opens again.
  list.services.pause = async () => undefined;
  // Only one label is queued, so the second scan gets none and the run can end.
  list.services.scanner.feed(String(petId));
  return { list, petId: petId! };
}

describe('the pre-shed state given to a scanned reptile', () => {
  // Only the text "In shed" stores '1'; "Not in shed" and an unknown "Maybe" both store '0'. The
  // date replaces 'kept' only when one was picked and dates are shown, so a picked date with
  // switch 5 at '0' leaves 'kept' in place.
  it.each<[string, string, string, string, { ispremolt: string; tlist_f11: string }]>([
    ['on with a date, dates shown', 'In shed', String(PICKED), '1', { ispremolt: '1', tlist_f11: '2026-03-08 00:00:00.000' }],
    ['off with a date, dates shown', 'Not in shed', String(PICKED), '1', { ispremolt: '0', tlist_f11: '2026-03-08 00:00:00.000' }],
    ['on with a date, dates hidden', 'In shed', String(PICKED), '0', { ispremolt: '1', tlist_f11: 'kept' }],
    ['on without a date, dates shown', 'In shed', '', '1', { ispremolt: '1', tlist_f11: 'kept' }],
    ['an unknown status text', 'Maybe', '', '1', { ispremolt: '0', tlist_f11: 'kept' }],
  ])('%s', async (_, status, date, datesShown, stored) => {
    const { list, petId } = await scannedReptile({ ispremolt: 0, tlist_f11: 'kept' }, datesShown);
    list.services.views.chooseAnswers.push('batch_option_pre_molt_on_off_reptile');
    list.host.dialogs.answer('choice', `${status}<>${date}`);
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(petId);
    expect({ ispremolt: String(pet.ispremolt), tlist_f11: pet.tlist_f11 ?? '' }).toEqual(stored);
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
    // One scan read the label, the other is the camera opening again after the answer.
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('a dismissed question writes nothing, tells nothing, and the camera opens again', async () => {
    const { list, petId } = await scannedReptile({ ispremolt: 1, tlist_f11: 'kept' }, '1');
    list.services.views.chooseAnswers.push('batch_option_pre_molt_on_off_reptile');
    // No choice answer is queued here, which is how a dismissed question is played. The pet starts
    // at '1', so a dismissal taken for "off" would show as '0'.
    await showScanner(list.host, list.services);
    const pet = await list.store.fetchPet(petId);
    expect([String(pet.ispremolt), pet.tlist_f11, list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual(['1', 'kept', [], 2]);
  });
});

describe('brumation given to a scanned reptile', () => {
  it.each([
    ['No', '1', '0'],
    ['Yes', '0', '1'],
  ])('answered "%s" over a stored "%s" stores "%s"', async (answer, before, after) => {
    const { list, petId } = await scannedReptile({ brumating: before }, '0');
    list.services.views.chooseAnswers.push('brumates');
    // The part after "<>" stays empty because this question needs only the Yes or No.
    list.host.dialogs.answer('choice', `${answer}<>`);
    await showScanner(list.host, list.services);
    expect(String((await list.store.fetchPet(petId)).brumating)).toBe(after);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
  });
});

describe('a reptile group label', () => {
  it('names its group without any "GROUP:" in it, up to the first line break', async () => {
    const list = (await lists.open('reptile')) as CategoryList<'reptile'>;
    const ids = await list.addPets([
      { name: 'A', tlist_f10: 'Rack B' },
      { name: 'B', tlist_f10: 'Rack GROUP:B' },
      { name: 'C', tlist_f10: 'Rack B' },
    ]);
    await list.host.reload();
    // Dropping both "GROUP:" and everything from the line break on leaves "Rack B". That matches A
    // and C, while B is passed over because its stored group is literally "Rack GROUP:B".
    list.services.scanner.feed('GROUP:Rack GROUP:B\nMy reptiles');
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds].toSorted((a, b) => a - b)]).toEqual([true, [ids[0], ids[2]]]);
  });

  it('a selection made in batch mode by a group label stays when a pet label flips one pet', async () => {
    const list = (await lists.open('reptile')) as CategoryList<'reptile'>;
    const ids = await list.addPets([
      { name: 'A', tlist_f10: 'Shelf' },
      { name: 'B', tlist_f10: 'Shelf' },
    ]);
    await list.host.reload();
    list.services.scanner.feed('GROUP:Shelf');
    await showScanner(list.host, list.services);
    // Batch mode is already on and this pet is already ticked, so its label unticks it and leaves
    // only the first. No quick action is offered, hence the empty chooses.
    list.services.scanner.feed(String(ids[1]));
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds], list.services.views.chooses]).toEqual([true, [ids[0]], []]);
  });
});
