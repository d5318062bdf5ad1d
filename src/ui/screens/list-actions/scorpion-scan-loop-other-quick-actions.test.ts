/*
 * Runs further quick actions through `showScanner` for a scanned scorpion. The first part checks
 * that the loop reloads the list and opens the camera again even when an action's dialog was left
 * or its id is unknown. The rest concerns the molt action: which pet record reaches the dialog,
 * and how the next instar is worked out from the stored text. The label, the menu's answer and the
 * dialog stubs are set before the scan, which uses them up in one run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The quick actions of a scanned scorpion that the loop opens the camera again after, with a
// reload: those whose own dialog was left, and a menu answer the list has no action for.
const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

describe('the scorpion scan loop after the other quick actions', () => {
  // The third column prepares the dialogs for its case and gets the list as a parameter, since
  // `list` is opened only when a test starts. A case that does nothing there leaves its dialog
  // without an answer.
  it.each<[string, string, (l: CategoryList<'scorpion'>) => void]>([
    ['a postponement switch left unanswered', 'batch_option_postpone_feeding_on_off', () => undefined],
    ['a molt whose dialog was cancelled', 'add_molt', (l) => void (l.services.addMoltDialog = async () => undefined)],
    ['a group given from the quick actions', 'batch_option_assign_to_group', (l) => void l.host.dialogs.answer('autocompleteInput', 'Rack 9')],
    ['an answer the list has no action for', 'no_such_action', () => undefined],
  ])('%s: the camera opens again and the list reloads', async (_, action, script) => {
    const [id] = await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push(action);
    // Has to run before `showScanner`, which asks its dialogs while it is running.
    script(list);
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect({ reopened: list.services.scanner.scans.length > 1, reloaded: list.host.reloads > reloads }).toEqual({ reopened: true, reloaded: true });
  });
});

describe('a molt added to a scanned scorpion', () => {
  it('hands the molt dialog the pet with its last feeding and its premolt start', async () => {
    const fed = String(new Date(2024, 1, 28, 9, 0).getTime());
    // The list record carries the last feeding and the start of premolt, and both must reach the
    // dialog unchanged.
    const [id] = await list.addPets([{ name: 'Hadi', date_last_fed: fed, ispremolt: 1, tlist_f11: '2024-02-20 00:00:00.000' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt');
    const given: unknown[] = [];
    // Keeps the record it is given and still returns a molt, so the action runs to its end and the
    // toast can be checked too.
    list.services.addMoltDialog = async (pet) => {
      given.push(pet);
      return [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    };
    await showScanner(list.host, list.services);
    // One entry means that the dialog was opened once for the scan.
    expect(given).toHaveLength(1);
    expect(given[0]).toMatchObject({ id, date_last_fed: fed, tlist_f11: '2024-02-20 00:00:00.000' });
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Molt added');
  });
});

describe('the instar a molt on a scanned scorpion counts on', () => {
  // The number inside the text is taken and raised by one, and letters on either side are dropped:
  // "L4i" gives 4 + 1 = "5". "L10" shows that both digits count as one number, and "0" is a real
  // instar that becomes "1", unlike an empty text.
  it.each<[string, string]>([
    ['L10', '11'],
    ['i3', '4'],
    ['L4i', '5'],
    ['0', '1'],
  ])('%j becomes %j', async (instar, next) => {
    // Counting on depends on this setting; with "0" the stored instar would stay as it is.
    await list.settings({ tgeneral_showinstar: '1' });
    const [id] = await list.addPets([{ name: 'Hadi', tlist_f24: instar }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt');
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    expect((await list.store.fetchPet(id!)).tlist_f24).toBe(next);
  });
});
