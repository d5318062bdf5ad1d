/*
 * Checks how the tarantula scan loop reports and ends: the notices after an action, the stop after
 * a failed write, and the selection made in batch mode. The fakes hold queues of scanned labels
 * and answers, filled before `showScanner` is awaited. An empty label queue acts as a cancelled
 * camera, which is what ends a loop that would otherwise go on. The number of recorded scans
 * therefore tells whether the camera was opened again.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Opens a list holding one pet per name. Groups are matched to names by position, and a name
 * without one gets an empty group. The ids come back in the same order as the names.
 */
async function listed(names: string[], groups: string[] = []): Promise<{ list: CategoryList<'tarantula'>; ids: number[] }> {
  const list = await lists.open('tarantula');
  const ids = (await list.addPets(names.map((name, i) => ({ name, tlist_f10: groups[i] ?? '' })))) as number[];
  await list.host.reload();
  return { list, ids };
}

const SHORT_AT_THE_BOTTOM = { length: 1, position: 2 };

describe('the notices of the tarantula scan loop', () => {
  // Each script queues the answers for its own case and runs after the label is fed but before the
  // loop starts.
  it.each<[string, (list: CategoryList<'tarantula'>, id: number) => void, string]>([
    [
      'a maintenance added',
      (list) => {
        list.services.views.chooseAnswers.push('tarantula_add_maintenance');
        list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Misted');
      },
      'Maintenance added',
    ],
    [
      'a pre-molt change',
      (list) => {
        list.services.views.chooseAnswers.push('batch_option_pre_molt_on_off');
        // Nothing follows "<>", so the pre-molt is switched on without a date.
        list.host.dialogs.answer('choice', `${list.host.translate('batch_option_pre_molt_on')}<>`);
      },
      'Updated',
    ],
    ['an unknown label copied', (list) => list.host.dialogs.answer('confirm', 'cancel'), 'Copied to the clipboard'],
  ])('%s is told short, at the bottom', async (_, script, message) => {
    const { list, ids } = await listed(['Rosie']);
    // The copy case needs a label that belongs to no listed pet; the other two scan the pet's own
    // id.
    const scanned = message === 'Copied to the clipboard' ? '170000000000999' : `${ids[0]}`;
    list.services.scanner.feed(scanned);
    script(list, ids[0]!);
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.toasts).toEqual([{ message, options: SHORT_AT_THE_BOTTOM }]);
  });

  it('a maintenance that cannot be stored ends the loop with the error text, short, at the bottom', async () => {
    const { list, ids } = await listed(['Rosie']);
    // Two labels are queued but one scan is expected: the second would be read if the loop went on
    // after the failure.
    list.services.scanner.feed(`${ids[0]}`, `${ids[0]}`);
    list.services.views.chooseAnswers.push('tarantula_add_maintenance');
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Misted');
    // Replaced after the pet is stored, so that the error arises inside the run and not in the
    // setup.
    list.store.ctx.database = async () => {
      throw new Error('disk full');
    };
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([
      [{ message: 'Unknown error: disk full', options: SHORT_AT_THE_BOTTOM }],
      1,
    ]);
  });

  it('an answer it does not know reopens the camera and reloads the list', async () => {
    const { list, ids } = await listed(['Rosie']);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('something_else');
    // The setup has already reloaded the list, so the count is taken here and only the difference
    // is compared.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // The two scans are the fed label and the reopened camera, which finds the queue empty and
    // ends the loop.
    expect([list.services.scanner.scans.length, list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([2, 1, []]);
  });
});

describe('the tarantula scan in batch mode', () => {
  it('asks for the camera first and opens nothing when it is refused', async () => {
    const { list, ids } = await listed(['Rosie']);
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${ids[0]}`);
    // A label is waiting, so zero scans shows that the refusal stopped the run before the camera
    // opened.
    await showScanner(list.host, { ...list.services, cameraAccess: async () => false });
    expect([list.services.scanner.scans.length, list.host.current().selectedIds.size]).toEqual([0, 0]);
  });

  it('a cancelled camera selects nothing and does not reopen', async () => {
    const { list } = await listed(['Rosie']);
    list.host.setBatchMode(true);
    // With no label fed the single scan comes back as cancelled, and batch mode stays on.
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, list.host.current().selectedIds.size, list.host.current().isBatchMode]).toEqual([1, 0, true]);
  });

  it('a group label outside batch mode turns it on and titles the list with the selected count', async () => {
    const { list, ids } = await listed(['A', 'B', 'C'], ['Rack 1', 'Rack 2', 'Rack 1']);
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    const s = list.host.current();
    // Pets A and C share "Rack 1", hence two selected ids and "Selected: 2". The ids are sorted as
    // numbers because a set keeps insertion order and a plain sort would compare them as text.
    expect([s.isBatchMode, [...s.selectedIds].toSorted((a, b) => a - b), s.screenTitle]).toEqual([true, [ids[0], ids[2]], 'Selected: 2']);
  });
});
