/*
 * Scans a reptile's code, picks a batch option from the menu that follows, and checks that it
 * changes the scanned pet alone. The shared setup stores two pets, reloads the list and queues the
 * first one's id as the scanned code. Each test then queues the menu choice and the answer to its
 * question before showScanner runs.
 */
import { describe, expect, it } from 'vitest';
import { showScanner } from './qr-scanning';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
// after today, so the reload does not read the postponement as lapsed
const DATE = new Date(2026, 2, 20, 0, 0).getTime();

/** The reptile list with two pets, the scan of the first one's row id queued. */
async function scannedReptile() {
  const list = await lists.open('reptile');
  // The second pet is the control: it is never scanned, so its group must stay empty.
  const [petId, otherId] = await list.addPets([
    { name: 'Monty', tlist_f32: '0', tlist_f33: '', tlist_f10: '' },
    { name: 'Sid', tlist_f10: '' },
  ]);
  await list.host.reload();
  list.services.scanner.feed(String(petId));
  return { ...list, petId: petId!, otherId: otherId! };
}

describe('postponing the feeding of a scanned reptile', () => {
  // The switch and the date are stored independently: turning the postponement off still writes
  // the date that was given. The milliseconds become a local date and time as text, and no date
  // becomes an empty text.
  it.each<[string, string, string, Record<string, string>]>([
    ['on with a date', 'batch_option_postpone_feeding_on', String(DATE), { tlist_f32: '1', tlist_f33: '2026-03-20 00:00:00.000' }],
    ['on without a date', 'batch_option_postpone_feeding_on', '', { tlist_f32: '1', tlist_f33: '' }],
    ['off with a date', 'batch_option_postpone_feeding_off', String(DATE), { tlist_f32: '0', tlist_f33: '2026-03-20 00:00:00.000' }],
  ])('%s', async (_, choiceKey, date, stored) => {
    const { host, services, petId, store } = await scannedReptile();
    services.views.chooseAnswers.push('batch_option_postpone_feeding_on_off');
    // The dialog returns the label and the date in one text, parted by "<>". Without a date
    // nothing follows the mark.
    host.dialogs.answer('choice', `${host.translate(choiceKey)}<>${date}`);
    await showScanner(host, services);
    const pet = await store.fetchPet(petId);
    expect({ tlist_f32: pet.tlist_f32, tlist_f33: pet.tlist_f33 }).toEqual(stored);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Updated', 1, 2]]);
    expect(services.scanner.scans).toHaveLength(2);
  });

  it('a dismissed question writes nothing, says nothing and still opens the camera again', async () => {
    const { host, services, petId, store } = await scannedReptile();
    services.views.chooseAnswers.push('batch_option_postpone_feeding_on_off');
    // No answer is queued for the question, which counts as dismissing it.
    await showScanner(host, services);
    const pet = await store.fetchPet(petId);
    expect([pet.tlist_f32, pet.tlist_f33, host.dialogs.toasts]).toEqual(['0', '', []]);
    expect(services.scanner.scans).toHaveLength(2);
  });
});

describe('a group given to a scanned reptile', () => {
  it('goes to the scanned pet alone; afterwards no pet is selected', async () => {
    const { host, services, petId, otherId, store } = await scannedReptile();
    services.views.chooseAnswers.push('batch_option_assign_to_group');
    host.dialogs.answer('autocompleteInput', 'Rack A');
    await showScanner(host, services);
    // Only Monty is named, so the question already covers just the scanned pet.
    expect(host.dialogs.of('autocompleteInput')[0]?.options.message).toBe('Assign the selected pets to this group:\n\nMonty (G. rosea)');
    expect([(await store.fetchPet(petId)).tlist_f10, (await store.fetchPet(otherId)).tlist_f10]).toEqual(['Rack A', '']);
    // A selection left behind would make the next batch action hit this pet unasked.
    expect(host.selectedPets()).toEqual([]);
  });
});
