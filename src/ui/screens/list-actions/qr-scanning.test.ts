/*
 * Queues scanned texts, quick-action answers and dialog answers, runs showScanner, or readQRData
 * for the lookup alone, and then checks the stored pets, the selection, the clipboard and the
 * notices. The count of scans shows how the loop went on: once the fed texts run out the next scan
 * ends it, so one fed label gives two scans if the camera reopens and one if it does not. Pets are
 * added before the host reloads, because the lookup searches the pets that host.current() holds.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { readQRData, showScanner } from './qr-scanning';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'tarantula', { isStartScreen: true });

describe('scan loop', () => {
  it('feeds a scanned pet and opens the camera again until the keeper cancels', async () => {
    await list.settings({ tgeneral_f4: 0 });
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    // The row id stands alone on the first line; the name and species on the lines after it do not
    // disturb the lookup.
    list.services.scanner.feed(`${a}\nRosie\nG. rosea`);
    list.services.views.chooseAnswers.push('feed');
    await showScanner(list.host, list.services);
    // The first scan returns the label; the second finds nothing queued and ends the loop.
    expect(list.services.scanner.scans).toHaveLength(2);
    expect(list.services.scanner.scans[0]).toMatchObject({ scanLineColor: '#ff6666', showFlash: true });
    expect(await list.store.fetchAllFeedingsFromID(a as number)).toHaveLength(1);
  });

  it('opens the camera again without waiting for the reload a quick action starts', async () => {
    await list.settings({ tgeneral_f4: 0 });
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    // The feeding reloads the list itself; the reload after it never ends, and the camera must not wait for it.
    const reload = list.host.reload.bind(list.host);
    let started = 0;
    // The original was bound before this replacement, so call 1 still does the real reload. Call 2
    // gets a promise that never settles: a loop that awaited it would hang until the test timed
    // out.
    list.host.reload = () => (++started === 1 ? reload() : new Promise<void>(() => undefined));
    list.services.scanner.feed(`${a}`);
    list.services.views.chooseAnswers.push('feed');
    await showScanner(list.host, list.services);
    expect([started, list.services.scanner.scans.length]).toEqual([2, 2]);
  });

  it('finds a pet by its unique id, and "cancel" reopens the camera without a reload', async () => {
    await list.addPets([{ name: 'A', t_unique_id: '162000000000777' }]);
    await list.host.reload();
    list.services.scanner.feed('162000000000777');
    list.services.views.chooseAnswers.push('cancel');
    // Taken after the reload of the setup, so the comparison below counts only what the scan
    // itself starts.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.services.views.chooses[0]?.title.startsWith('A (G. rosea)\n')).toBe(true);
    expect(list.services.scanner.scans).toHaveLength(2);
    expect(list.host.reloads).toBe(reloads);
  });

  it('opens the camera again while the reload after a copied label still runs', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.services.scanner.feed('162000000000999');
    // "cancel" is the copy button here: notFound puts the clipboard caption on the cancel side of
    // its dialog.
    list.host.dialogs.answer('confirm', 'cancel');
    let started = 0;
    list.host.reload = () => {
      started++;
      return new Promise<void>(() => undefined);
    };
    await showScanner(list.host, list.services);
    // No feeding runs in this case, so the single reload is the one the loop starts after the copy
    // notice.
    expect(started).toBe(1);
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('asks for the camera again before each reopening and stops when it is refused', async () => {
    const scorpions = await lists.open('scorpion');
    const [a] = await scorpions.addPets([{ name: 'A' }]);
    await scorpions.host.reload();
    const answers = [true, false];
    const asked: boolean[] = [];
    // The spread replaces cameraAccess only, so the scanner and the views stay the objects the
    // test feeds and inspects. Each call is logged before it is answered.
    const withCamera = { ...scorpions.services, cameraAccess: async () => (asked.push(true), answers.shift() ?? true) };
    // Two labels are queued although one is used: a loop that ignored the refusal would take the
    // second and raise the scan count to 2.
    scorpions.services.scanner.feed(`${a}`, `${a}`);
    scorpions.services.views.chooseAnswers.push('cancel');
    await showScanner(scorpions.host, withCamera);
    // The first request is granted and scans once, "cancel" asks for another turn, and the second
    // request is refused before the scanner opens.
    expect([asked.length, scorpions.services.scanner.scans.length]).toEqual([2, 1]);
  });

  it('does not find a pet of another page and copies the label on request', async () => {
    // The slice drops the id of A, so the label names the deceased pet, which has a row in the
    // database but is not among the pets this page lists.
    const [gone] = await list.addPets([{ name: 'A' }, { name: 'Gone', tlist_f2: 'deceased' }]).then((ids) => ids.slice(1));
    await list.host.reload();
    list.services.scanner.feed(`${gone}`);
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(await lists.platform.clipboard.readText()).toBe(`QR Data\n${gone}`);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain(list.host.translate('copy_to_clipboard_done'));
  });

  it('ends with the error text when an action fails', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.services.scanner.feed(`${a}`);
    list.services.views.chooseAnswers.push('water');
    // Replaced after the reload, so the list is already loaded and the failure can only arise
    // during the scan turn.
    list.store.ctx.database = async () => {
      throw new Error('file gone');
    };
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Unknown error: file gone');
    // The catch of showScanner lies outside its loop, so a thrown error leaves no further turn.
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  // Neither text may lead to a pet. In the second one the 1 stands on the second line, where it
  // must not be read as a row id.
  it.each([
    ['a text that is far too long', 'x'.repeat(5000)],
    ['a first line that is no number', 'abc\n1'],
  ])('treats %s as an unknown label', async (_case, text) => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.services.scanner.feed(text);
    await showScanner(list.host, list.services);
    // One question about the unknown label and no quick-action choice show that the lookup ended
    // without a pet.
    expect(list.host.dialogs.of('confirm')).toHaveLength(1);
    expect(list.services.views.chooses).toEqual([]);
  });
});

describe('group labels and batch mode', () => {
  it('selects the group on the first scan and deselects it on the second', async () => {
    // C differs only in the case of its group name. Groups are compared exactly, so it must stay
    // out of the selection.
    const [a, b] = await list.addPets([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'Rack 1' },
      { name: 'C', tlist_f10: 'rack 1' },
    ]);
    await list.host.reload();
    // The line after the group name is no part of it: the scan still matches "Rack 1".
    list.services.scanner.feed('GROUP:Rack 1\nsome text');
    await showScanner(list.host, list.services);
    expect(list.host.current().isBatchMode).toBe(true);
    expect([...list.host.current().selectedIds].toSorted()).toEqual([a, b]);
    // Batch mode is on by now, so this scan goes through selectionTurn, yet it reaches the same
    // groupCodeScan, which toggles both pets off again.
    list.services.scanner.feed('GROUP:Rack 1');
    await showScanner(list.host, list.services);
    expect(list.host.current().selectedIds.size).toBe(0);
  });

  it('says when no listed pet has the group', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.services.scanner.feed('GROUP:Nowhere');
    await showScanner(list.host, list.services);
    // The message ends in the bare group name, because groupCodeScan hands notFound the name
    // without its "GROUP:" prefix.
    expect(list.host.dialogs.of('confirm')[0]?.options.message).toBe(`${list.host.translate('qr_scan_not_found')}\nNowhere`);
  });

  it('flips a scanned pet in batch mode without quick actions and stops', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${a}`);
    await showScanner(list.host, list.services);
    expect(list.host.current().selectedIds.has(a as number)).toBe(true);
    // In batch mode readQRData is called with showActions false and answers "continue" without
    // asking for a quick action.
    expect(list.services.views.chooses).toEqual([]);
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  // Tarantulas pass through batch mode and leave it; amphibians stay in it (the next scan
  // selects); the others only select the scanned pet.
  it.each([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', false],
    ['amphibian', true],
    ['other', false],
  ] as const)('%s: the group quick action assigns the scanned pet alone, batch mode on afterwards: %s', async (key, batchAfter) => {
    const coded = await lists.open(key);
    const [a, b] = await coded.addPets([{ name: 'A' }, { name: 'B' }]);
    await coded.host.reload();
    coded.services.scanner.feed(`${a}`);
    coded.services.views.chooseAnswers.push('batch_option_assign_to_group');
    coded.host.dialogs.answer('autocompleteInput', 'Shelf');
    await showScanner(coded.host, coded.services);
    expect((await coded.store.fetchPet(a as number)).tlist_f10).toBe('Shelf');
    // B is listed as well but keeps its empty group, since the action sets the selection to the
    // scanned pet before it assigns.
    expect((await coded.store.fetchPet(b as number)).tlist_f10).toBe('');
    expect(coded.host.current().isBatchMode).toBe(batchAfter);
  });
});

// The six lists with a scanner; fish tanks carry unique ids too (a received tank keeps the sender's).
const SCANNING = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;
/**
 * The first line can be read as row id 2 or as the unique id "2", which is the ambiguity these
 * cases settle.
 */
const LABEL_OF_2 = '2\nGrammostola rosea\nVivelune by Team';

/** Each scanning list with two pets, rows 1 and 2, and the name the scanned label finds in each. */
async function scanInEveryList(before: () => Promise<void>): Promise<Record<string, string | null>> {
  const opened = [];
  for (const key of SCANNING) {
    const opening = await lists.open(key);
    await opening.addPets([
      { name: `${key} one`, t_unique_id: '170000000000101' },
      { name: `${key} two`, t_unique_id: '170000000000102' },
    ]);
    opened.push(opening);
  }
  // Runs when each list has its two pets and before the first lookup. A pet inserted here
  // therefore cannot take row 2 from the pet named "two", and each of the lookups sees it.
  await before();
  const found: Record<string, string | null> = {};
  for (const scanned of opened) {
    await scanned.host.reload();
    // With showActions false this is the lookup alone: no quick action is offered and the camera
    // is not involved.
    const { pet } = await readQRData(scanned.host, scanned.services, LABEL_OF_2, false);
    found[scanned.key] = pet?.name ?? null;
  }
  return found;
}

describe('a label whose unique id is also a row id', () => {
  it('names row 2 of each list when no pet carries the unique id "2"', async () => {
    // The pets carry long unique ids, none of them "2", so the lookup falls back to the row id.
    expect(await scanInEveryList(async () => undefined)).toEqual({
      tarantula: 'tarantula two',
      scorpion: 'scorpion two',
      centipede: 'centipede two',
      reptile: 'reptile two',
      amphibian: 'amphibian two',
      other: 'other two',
    });
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    'of a received %s names that pet in its own list and no pet in any other',
    async (owner) => {
      const found = await scanInEveryList(async () => {
        // The pet goes straight into the store of its owner. Opening the owner here also covers
        // fish, which is not among the lists scanned.
        const store = (await lists.open(owner)).app.stores.main(owner);
        await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Received', t_unique_id: '2' }));
      });
      // The owner's list finds the pet by its unique id. The others do have a row 2, but "2" is in
      // use as a unique id in some category, so they answer null; for fish all six do.
      expect(found).toEqual(Object.fromEntries(SCANNING.map((key) => [key, key === owner ? 'Received' : null])));
    },
  );
});

describe('a group label whose clipboard copy fails', () => {
  // The scan loop tells a failure as "Unknown error: " and its text; the amphibian and other-pets
  // lists keep a group label's own failures quiet. None says "copied".
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['Unknown error: clipboard blocked', 'Unknown error: clipboard blocked']],
    ['scorpion', ['Unknown error: clipboard blocked', 'Unknown error: clipboard blocked']],
    ['centipede', ['Unknown error: clipboard blocked', 'Unknown error: clipboard blocked']],
    ['reptile', ['Unknown error: clipboard blocked', 'Unknown error: clipboard blocked']],
    ['amphibian', []],
    ['fish', ['Unknown error: clipboard blocked', 'Unknown error: clipboard blocked']],
    ['other', []],
  ])('%s: in the camera scan and in the batch-mode scan, the notices %j', async (key, told) => {
    const own = await lists.open(key);
    await own.addPets([{ name: 'A' }]);
    await own.host.reload();
    vi.spyOn(lists.platform.clipboard, 'writeText').mockRejectedValue(new Error('clipboard blocked'));
    // The first pass goes through actionTurn and the second through selectionTurn, so both callers
    // of groupCodeScan meet the failing clipboard.
    for (const batchMode of [false, true]) {
      own.host.setBatchMode(batchMode);
      own.host.dialogs.answer('confirm', 'cancel');
      own.services.scanner.feed('GROUP:Nowhere');
      await showScanner(own.host, own.services);
    }
    // Two questions in each category prove that the copy was attempted both times, also where no
    // notice follows.
    expect([own.host.dialogs.of('confirm').length, own.host.dialogs.toasts.map((t) => t.message)]).toEqual([2, told]);
  });
});

describe('the tarantula scan loop, further answers', () => {
  it('opens the camera with the red scan line, the translated cancel caption and the flash button', async () => {
    await showScanner(list.host, list.services);
    // Nothing is fed, so the loop ends on its first scan, and the whole options object is compared
    // rather than a part of it.
    expect(list.services.scanner.scans).toEqual([{ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true }]);
  });

  it('"water" waters the scanned pet and opens the camera again', async () => {
    // The column starts empty, so whatever text it holds afterwards was written by the watering.
    const [a] = await list.addPets([{ name: 'A', tlist_f14: '' }]);
    await list.host.reload();
    list.services.scanner.feed(`${a}`);
    list.services.views.chooseAnswers.push('water');
    await showScanner(list.host, list.services);
    const row = await list.store.doRawQuery('SELECT tlist_f14 FROM tarantula_Vozivivivu WHERE id = ?', [a as number]);
    expect(row[0]?.['tlist_f14']).not.toBe('');
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('in batch mode a group label selects its pets and the camera stays closed', async () => {
    const [a, b] = await list.addPets([
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'Rack 2' },
      { name: 'C', tlist_f10: 'Rack 3' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed('GROUP:Rack 2');
    await showScanner(list.host, list.services);
    // Batch mode was on before the scan, so groupCodeScan does not switch it on again and only
    // toggles the two matching pets.
    expect([...list.host.current().selectedIds].toSorted()).toEqual([a, b]);
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  it('in batch mode an unknown label copied to the clipboard selects nothing and the camera stays closed', async () => {
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.services.scanner.feed('9999');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\n9999');
    expect(list.host.current().selectedIds.size).toBe(0);
    // A copied label gives the action "copy_clipboard" without a pet, and selectionTurn then ends.
    // Had the keeper answered OK, the action would be undefined and the camera would open again.
    expect(list.services.scanner.scans).toHaveLength(1);
  });
});
