/*
 * Scripts the camera and the dialogs of the other-pets list, then checks what a scan leaves
 * behind: marks and batch mode for a group label, one flipped mark for a pet label in batch mode,
 * a stored feeding or watering for a quick action. Scanner texts and answers are queued before
 * showScanner, because the awaited call uses them up and the checks read the state it leaves.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const NOT_FOUND = 'No pet on this page matches the scanned label:\n';

describe('a group label matched against the other-pets list', () => {
  it.each([
    ['another letter case', 'GROUP:tub\nShelf', 'tub'],
    ['a trailing blank', 'GROUP:Tub \nShelf', 'Tub '],
  ])('with %s finds no pet and names the group as scanned', async (_case, text, group) => {
    // The only pet sits in "Tub", so a match that ignored case or trimmed blanks would mark it and
    // break one of the two rows.
    const { list } = await otherScanList(lists, [{ name: 'A', tlist_f10: 'Tub' }]);
    list.services.scanner.feed(text);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.of('confirm')[0]?.options.message, list.host.current().isBatchMode, [...list.host.current().selectedIds]]).toEqual([
      `${NOT_FOUND}${group}`,
      false,
      [],
    ]);
  });

  it('marks every pet of the group in list order and none of another group', async () => {
    const { list, ids } = await otherScanList(lists, [
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'Box' },
      { name: 'C', tlist_f10: 'Tub' },
    ]);
    list.services.scanner.feed('GROUP:Tub\nShelf');
    await showScanner(list.host, list.services);
    // The expected ids are filtered from the shown list, so the check holds whatever order the
    // list sorts by: A and C stay, B falls out, and the marks must come in that same order.
    const shown = list.host.current().pets!.map((p) => p.id);
    const tubs = shown.filter((id) => id === ids[0] || id === ids[2]);
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds]]).toEqual([true, tubs]);
  });
});

describe('a pet label scanned in batch mode', () => {
  it('finds the pet by its unique id on the first line and flips only its mark', async () => {
    const { list, ids } = await otherScanList(lists, [
      { name: 'Rosie', t_unique_id: '170000000000555' },
      { name: 'Bob', t_unique_id: '170000000000777' },
    ]);
    list.host.setBatchMode(true);
    list.services.scanner.feed('170000000000777\nBob\nG. rosea');
    await showScanner(list.host, list.services);
    // The empty second and third entries show that in batch mode a found pet brings up neither the
    // quick-action choice nor the not-found box.
    expect([[...list.host.current().selectedIds], list.services.views.chooses, list.host.dialogs.of('confirm')]).toEqual([[ids[1]], [], []]);
  });
});

describe('a quick action on a scanned other pet', () => {
  // A watering is stored as epoch milliseconds in text form, so the expected value is built from
  // the same local time the lists were given; month 2 is March.
  const NOW = String(new Date(2026, 2, 10, 12, 0).getTime());
  it('"feed" stores one feeding for the scanned pet alone', async () => {
    const { list, ids } = await otherScanList(lists);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('feed');
    await showScanner(list.host, list.services);
    expect([(await list.store.fetchAllFeedingsFromID(ids[0]!)).length, (await list.store.fetchAllFeedingsFromID(ids[1]!)).length]).toEqual([0, 1]);
  });

  it('"water" waters the scanned pet alone, now', async () => {
    const { list, ids } = await otherScanList(lists);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('water');
    await showScanner(list.host, list.services);
    expect([(await list.store.fetchPet(ids[0]!)).tlist_f14 ?? '', (await list.store.fetchPet(ids[1]!)).tlist_f14]).toEqual(['', NOW]);
  });
});
