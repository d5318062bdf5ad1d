/*
 * Follows the scan loop from a label to its end: how a pet or group is found, what happens after
 * each quick action, and when the camera opens again. Outside batch mode a pet label leads to the
 * quick actions, and most outcomes reopen the camera after a short pause; "view" or a failed
 * action ends the loop. In batch mode a pet label flips that pet's mark and the camera stays
 * closed. Labels and answers are queued before `showScanner`, which returns once the loop is over.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';
import { Filters } from '../../../stores/category/records/filters';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** A molt asked for a scanned pet is closed unrecorded. */
async function otherList(pets?: Record<string, unknown>[]) {
  const opened = await otherScanList(lists, pets);
  // Resolving to undefined stands for a closed dialog, so 'add_molt' can run to its end without
  // storing a molt.
  opened.list.services.addMoltDialog = async () => undefined;
  return opened;
}

/**
 * Spreading makes a copy, so a result kept from one scan isn't altered by the next. The comparer
 * is needed because a plain sort orders numbers as text, with 10 before 9.
 */
const selected = (list: CategoryList<'other'>) => [...list.host.current().selectedIds].toSorted((a, b) => a - b);

describe('finding the scanned other pet', () => {
  it('leaves maintenance out of the quick actions while the maintenance switch is off', async () => {
    const { list, ids } = await otherList();
    await list.switches({ 46: '0' });
    list.services.scanner.feed(`${ids[0]}`);
    await showScanner(list.host, list.services);
    expect(list.services.views.chooses[0]?.choices.map((c) => c.key)).toEqual([
      'view',
      'feed',
      'water',
      'add_molt',
      'batch_option_pre_molt_on_off',
      'batch_option_postpone_feeding_on_off',
      'batch_option_assign_to_group',
    ]);
  });

  it.each([
    ['its unique id', (_id: number) => '170000000000555\nRosie'],
    ['its row id with leading zeros', (id: number) => `000${id}\nRosie`],
  ])('finds the pet by %s', async (_case, label) => {
    const { list, ids } = await otherList([{ name: 'Rosie', t_unique_id: '170000000000555' }]);
    list.services.scanner.feed(label(ids[0]!));
    await showScanner(list.host, list.services);
    expect(list.services.views.chooses[0]?.title).toBe('Rosie (G. rosea)\nWhat would you like to do with this record?');
  });

  it('reports a pet of the memorial page as not found on the main page', async () => {
    // The value 'deceased' in `tlist_f2` puts the second pet on the memorial page. It exists in
    // the store, but the scan looks only among the pets of the page on show.
    const { list, ids } = await otherList([{ name: 'Rosie' }, { name: 'Gone', tlist_f2: 'deceased' }]);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.of('confirm')[0]?.options.message, list.services.views.chooses]).toEqual([
      `No pet on this page matches the scanned label:\n${ids[1]}`,
      [],
    ]);
  });
});

describe('a scanned other pet hidden by a search', () => {
  it('is reported as not found', async () => {
    const { list, ids } = await otherList();
    // The current filters are copied onto a new `Filters` and only the name search is changed, so
    // the second pet disappears from the list for that one reason.
    await list.host.menus.answerSearch('ok', Object.assign(new Filters(), list.host.current().filters, { searchName: 'Rosie' }));
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    expect([(list.host.current().pets ?? []).map((p) => p.name), list.host.dialogs.of('confirm')[0]?.options.message, list.services.views.chooses]).toEqual([
      ['Rosie'],
      `No pet on this page matches the scanned label:\n${ids[1]}`,
      [],
    ]);
  });
});

describe('after a quick action on a scanned other pet', () => {
  // The unknown key is included to show that an answer with no matching action is passed over and
  // the loop goes on as after a real one.
  it.each(['feed', 'water', 'add_molt', 'batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off', 'no_such_action'])(
    '"%s" opens the camera again and reloads the list',
    async (action) => {
      const { list, ids } = await otherList();
      list.services.scanner.feed(`${ids[0]}`);
      list.services.views.chooseAnswers.push(action);
      const reloads = list.host.reloads;
      // No dialog answers are queued, so an action that asks something finds its dialog left, and
      // that must not stop the loop either.
      await showScanner(list.host, list.services);
      expect([
        list.services.scanner.scans.length,
        list.host.reloads > reloads,
        list.host.dialogs.toasts.filter((t) => t.message.startsWith('Unknown error')),
      ]).toEqual([2, true, []]);
    },
  );

  it('"view" opens the pet\'s page and the camera stays closed', async () => {
    const { list, ids } = await otherList();
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('view');
    await showScanner(list.host, list.services);
    expect([list.host.navigator.details.map((d) => d.petId), list.services.scanner.scans.length]).toEqual([[ids[1]], 1]);
  });

  it('a quick action that fails ends the loop with the English prefix and the error text', async () => {
    const { list, ids } = await otherList();
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('add_molt');
    // This has to come after `otherList`, which installs its own molt dialog and would overwrite
    // the failing one.
    list.services.addMoltDialog = async () => {
      throw new Error('molt box broke');
    };
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.toasts.at(-1)?.message, list.services.scanner.scans.length]).toEqual(['Unknown error: molt box broke', 1]);
  });

  it('a copied unknown label says so, opens the camera again and reloads', async () => {
    const { list } = await otherList();
    list.services.scanner.feed('abc');
    list.host.dialogs.answer('confirm', 'cancel');
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect([
      await lists.platform.clipboard.readText(),
      list.host.dialogs.toasts.map((t) => t.message),
      list.services.scanner.scans.length,
      list.host.reloads > reloads,
    ]).toEqual(['QR Data\nabc', ['Copied to the clipboard'], 2, true]);
  });

  it('a dismissed maintenance entry stores nothing, says nothing and opens the camera again', async () => {
    const { list, ids } = await otherList();
    await list.switches({ 46: '1' });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('other_add_maintenance');
    // With no date answer queued the maintenance dialog counts as dismissed, and the second scan
    // shows that this is not treated as a failure.
    await showScanner(list.host, list.services);
    expect([await list.store.fetchAllEvents('maintenance', ids[0]!), list.host.dialogs.toasts, list.services.scanner.scans.length]).toEqual([[], [], 2]);
  });
});

describe('other-pet labels in batch mode', () => {
  it('a scanned pet flips its mark with no quick actions, and a second scan of it unmarks it', async () => {
    const { list, ids } = await otherList();
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    const first = selected(list);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    // The two openings come from the two `showScanner` calls, one each, so the loop didn't reopen
    // the camera by itself in batch mode.
    expect([first, selected(list), list.services.views.chooses, list.services.scanner.scans.length]).toEqual([[ids[1]], [], [], 2]);
  });

  it('a group label scanned twice flips each pet of the group, so a pet marked before ends unmarked', async () => {
    const { list, ids } = await otherList([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack 1' },
      { name: 'C', tlist_f10: 'Rack 1x' },
    ]);
    list.host.setBatchMode(true);
    // A is marked first to tell flipping from plain marking. The first scan turns A off and B on,
    // leaving [B]; the second turns A on and B off, leaving [A].
    list.host.toggleSelected(ids[0]!);
    // The second line of the label is not part of the group name, as "Rack 1" still matches. C in
    // "Rack 1x" stays unmarked, so the name must match in full, not just at its start.
    list.services.scanner.feed('GROUP:Rack 1\nShelf by the window');
    await showScanner(list.host, list.services);
    const first = selected(list);
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    expect([first, selected(list), list.host.current().isBatchMode]).toEqual([[ids[1]], [ids[0]], true]);
  });

  it('a group label outside batch mode switches batch mode on and marks the group', async () => {
    const { list, ids } = await otherList([
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'tub' },
    ]);
    list.services.scanner.feed('GROUP:Tub');
    await showScanner(list.host, list.services);
    // Only A is marked: "tub" differs from the label's "Tub" in case, and group names are compared
    // exactly.
    expect([list.host.current().isBatchMode, selected(list), list.services.scanner.scans.length]).toEqual([true, [ids[0]], 1]);
  });
});

/** What the loop does in order: each pause with its length, each opening of the camera. */
function recordSteps(list: CategoryList<'other'>): string[] {
  const steps: string[] = [];
  // The stub notes the length and resolves at once, so the cases don't really wait.
  list.services.pause = async (ms) => void steps.push(`pause ${ms}`);
  // The real scan is taken before it is replaced, and bound because it is called on its own below.
  // Looking it up inside the replacement would make it call itself.
  const scan = list.services.scanner.scan.bind(list.services.scanner);
  list.services.scanner.scan = async (options) => (steps.push('scan'), scan(options));
  return steps;
}

describe('the other-pets scan loop opening the camera again', () => {
  const AGAIN = ['scan', 'pause 50', 'scan'];
  // Each script only queues the label and answer. The comma and `void` forms let an arrow do two
  // things and still return nothing.
  it.each<[string, (list: CategoryList<'other'>, ids: number[]) => void, string[]]>([
    [
      'after a quick action it waits 50 ms first',
      (list, ids) => (list.services.scanner.feed(`${ids[0]}`), void list.services.views.chooseAnswers.push('water')),
      AGAIN,
    ],
    ['after the quick actions were cancelled it waits 50 ms first', (list, ids) => void list.services.scanner.feed(`${ids[0]}`), AGAIN],
    ['after an unknown label it waits 50 ms first', (list) => void list.services.scanner.feed('abc'), AGAIN],
    [
      'after "view" it stays closed and waits for nothing',
      (list, ids) => (list.services.scanner.feed(`${ids[0]}`), void list.services.views.chooseAnswers.push('view')),
      ['scan'],
    ],
    ['in batch mode after an unknown label it waits 50 ms first', (list) => (list.host.setBatchMode(true), void list.services.scanner.feed('abc')), AGAIN],
    [
      'in batch mode after a scanned pet it stays closed',
      (list, ids) => (list.host.setBatchMode(true), void list.services.scanner.feed(`${ids[0]}`)),
      ['scan'],
    ],
  ])('%s', async (_case, script, expected) => {
    const { list, ids } = await otherList();
    script(list, ids);
    const steps = recordSteps(list);
    await showScanner(list.host, list.services);
    // Only the first three steps are compared, enough for scan, pause and scan again. Where
    // ['scan'] is expected the cut hides nothing, as any further step would make the list longer.
    expect(steps.slice(0, 3)).toEqual(expected);
  });
});
