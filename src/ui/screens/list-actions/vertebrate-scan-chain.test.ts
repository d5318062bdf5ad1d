/*
 * Runs `showScanner` on a loaded list whose camera, menu and dialogs take their answers from
 * queues. The order in a test matters: `scanList` builds the list, labels and answers are queued,
 * and only then is the scanner awaited, because one call runs the whole chain, reopened cameras
 * included. A camera that finds no label left counts as cancelled, and this ends a chain that
 * would otherwise keep scanning. Outcomes are read from the recorded scans, pauses, toasts and
 * reloads, and from the store where something is written. Reloads are compared as differences, so
 * that the one in `scanList` does not count.
 */
import { describe, expect, it, vi } from 'vitest';
import { Filters } from '../../../stores/category/records/filters';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The scan chain of the reptile and amphibian lists: what each answer of the camera and of the
// quick-action menu leads to, and when the camera opens again.

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

type Key = 'reptile' | 'amphibian';
/**
 * `as const` keeps the two literals, so `describe.each` hands each suite a `Key` and not a plain
 * string.
 */
const KEYS = ['reptile', 'amphibian'] as const;

/** The list of `key` over these pets, loaded, its pauses recorded. */
async function scanList(key: Key, pets: Record<string, unknown>[] = [{ name: 'Monty' }]) {
  const list = (await lists.open(key)) as CategoryList<Key>;
  const ids = await list.addPets(pets);
  // A label is matched against the pets the list shows, not against the whole store, so the added
  // rows must be loaded before a scan can find them.
  await list.host.reload();
  const pauses: number[] = [];
  // Stands in for the real wait: it notes the milliseconds and resolves at once, so a reopened
  // camera costs no time and the 50 ms can still be checked.
  list.services.pause = async (ms: number) => void pauses.push(ms);
  return { list, ids, pauses };
}

/**
 * `length` is the toast's duration setting, not a count of options: 1 is what the tests below call
 * short.
 */
const toasts = (list: CategoryList) => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

describe.each(KEYS)('the %s scan chain', (key) => {
  // No label is fed, so the very first camera comes back cancelled.
  it('opens the camera with the red scan line, "Cancel" and the flash; cancelled, nothing else happens', async () => {
    const { list, pauses } = await scanList(key);
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toEqual([{ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true }]);
    expect([list.host.reloads - reloads, pauses, list.services.views.chooses, list.host.dialogs.toasts]).toEqual([0, [], [], []]);
  });

  it('asks what to do under the pet’s display name, a line break and the question', async () => {
    const { list, ids } = await scanList(key);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('cancel');
    await showScanner(list.host, list.services);
    // `scanList` passes only the name "Monty"; the bracketed part comes from the genus and species
    // of the row that `addPets` stores.
    expect(list.services.views.chooses[0]?.title).toBe('Monty (G. rosea)\nWhat would you like to do with this record?');
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('offers the maintenance entry with switch 31 at "%s": %s; brumation always', async (value, offered) => {
    const { list, ids } = await scanList(key);
    await list.switches({ 31: value });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('cancel');
    await showScanner(list.host, list.services);
    // The menu's choices were recorded when it was asked, so they can be read after the chain is
    // over. If no menu opened, the empty list fails the check, since three of the four entries are
    // expected for both switch values.
    const keys = list.services.views.chooses[0]?.choices.map((c) => c.key) ?? [];
    expect([keys.includes(`${key}_add_maintenance`), keys.includes('brumates'), keys.includes('view'), keys.includes(`add_molt_${key}`)]).toEqual([
      offered,
      true,
      true,
      true,
    ]);
  });

  it.each<[string, string | undefined]>([
    ['the menu cancelled', 'cancel'],
    ['the menu dismissed', undefined],
  ])('%s: the camera opens again after 50 ms, the list is not reloaded', async (_, answer) => {
    const { list, ids, pauses } = await scanList(key);
    list.services.scanner.feed(`${ids[0]}`);
    if (answer) list.services.views.chooseAnswers.push(answer);
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // One label gives two scans: the first reads it, the menu is left, 50 ms pass, and the second
    // finds the queue empty and ends the chain.
    expect([list.services.scanner.scans.length, pauses, list.host.reloads - reloads]).toEqual([2, [50], 0]);
  });

  // The pager stand-in closes at once: the list reloads on its return, not as the scan chain's own step.
  it('"view" opens the details of the pet; the camera stays closed and the list reloads once the pager closes', async () => {
    // Two pets, and the second one's label: with a single pet, a chain that opened the first row
    // instead of the scanned one would go unnoticed.
    const { list, ids, pauses } = await scanList(key, [{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('view');
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.host.navigator.details.map((d) => d.petId)).toEqual([ids[1]]);
    // The reload belongs to the pager's closing and may come after `showScanner` has resolved, so
    // the check is repeated until it holds instead of being made once.
    await vi.waitFor(() => expect([list.services.scanner.scans.length, pauses, list.host.reloads - reloads]).toEqual([1, [], 1]));
  });

  // The made-up key shows that an answer without an action of its own is no error: the chain goes
  // on as it does after a feeding.
  it.each(['feed', 'water', 'an_entry_no_one_knows'])('"%s" continues: the camera again after 50 ms, and the list reloads', async (action) => {
    const { list, ids, pauses } = await scanList(key);
    await list.settings({ tgeneral_f4: 0 });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // Only the last pause is compared, which leaves room for pauses made by the action itself. The
    // reload count below is likewise a lower bound.
    expect([list.services.scanner.scans.length, pauses.at(-1)]).toEqual([2, 50]);
    expect(list.host.reloads - reloads).toBeGreaterThan(0);
  });

  it('"feed" stores a feeding for the scanned pet only', async () => {
    const { list, ids } = await scanList(key, [{ name: 'A' }, { name: 'B' }]);
    await list.settings({ tgeneral_f4: 0 });
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('feed');
    await showScanner(list.host, list.services);
    // Both pets are counted: the 0 for the first shows that the feeding was not given to the whole
    // list, the 1 for the second that it was stored once.
    expect([(await list.store.fetchAllFeedingsFromID(ids[0]!)).length, (await list.store.fetchAllFeedingsFromID(ids[1]!)).length]).toEqual([0, 1]);
  });

  it('maintenance is stored on the scanned pet, "Maintenance added" shown short at position 2, then the camera again', async () => {
    const { list, ids } = await scanList(key, [{ name: 'A' }, { name: 'B' }]);
    await list.switches({ 31: '1' });
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push(`${key}_add_maintenance`);
    // Answers are queued by kind of dialog: the date picker gets the day before the suite's own
    // date, the text input gets the note that is read back from the store below.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Water changed');
    await showScanner(list.host, list.services);
    const rows = async (id: number) => (await list.store.fetchAllEvents('maintenance', id)).map((m) => m.notes);
    expect([await rows(ids[0]!), await rows(ids[1]!)]).toEqual([[], ['Water changed']]);
    expect(toasts(list)).toEqual([['Maintenance added', 1, 2]]);
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('brumation answered "Yes" stores "1" and says "Updated" short at position 2', async () => {
    const { list, ids } = await scanList(key, [{ name: 'A', brumating: '0' }]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('brumates');
    // The choice dialog answers with the label and a date in one text, parted by "<>". Nothing
    // follows the mark here, so no date is given; `refusedDateScan` queues the same form with a
    // date in milliseconds.
    list.host.dialogs.answer('choice', 'Yes<>');
    await showScanner(list.host, list.services);
    // Reads the column straight from the table, so the expected "1" is the stored text and not a
    // value converted on the way. The table name comes from the descriptor because the suite runs
    // for both categories.
    const [row] = await (await list.store.database()).rawQuery(`SELECT brumating FROM ${list.descriptor.store.tables.pets} WHERE id = ?`, [ids[0]!]);
    expect([row?.['brumating'], toasts(list)]).toEqual(['1', [['Updated', 1, 2]]]);
  });

  it('an unknown label: "OK" opens the camera again after 50 ms; "Copy to clipboard" copies, says so and continues', async () => {
    const { list, pauses } = await scanList(key);
    list.services.scanner.feed('170000000000999', '170000000000998');
    // "Copy to clipboard" sits on the dialog's cancel button, so "cancel" is the answer that
    // copies. Traced: scan 1, "ok", 50 ms; scan 2, copy and toast, 50 ms; scan 3 finds no label
    // and ends. That makes three scans and two pauses.
    list.host.dialogs.answer('confirm', 'ok').answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Error', 'No pet on this page matches the scanned label:\n170000000000999', 'Copy to clipboard', 'OK'],
      ['Error', 'No pet on this page matches the scanned label:\n170000000000998', 'Copy to clipboard', 'OK'],
    ]);
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\n170000000000998');
    expect(toasts(list)).toEqual([['Copied to the clipboard', 1, 2]]);
    expect([list.services.scanner.scans.length, pauses]).toEqual([3, [50, 50]]);
  });

  // `shape` alters the list after it is loaded. The deceased pet needs none, as its stored status
  // already keeps it off this page. The search copies the current filters into a new `Filters`, so
  // that only `searchName` differs and "Bob" drops out.
  it.each<[string, Record<string, unknown>[], (list: CategoryList) => Promise<void>]>([
    ['on another page', [{ name: 'A' }, { name: 'Gone', tlist_f2: 'deceased' }], async () => undefined],
    [
      'filtered out by a search',
      [{ name: 'Ada' }, { name: 'Bob' }],
      async (list) => list.host.menus.applySearch(Object.assign(new Filters(), list.host.current().filters, { searchName: 'Ada' })),
    ],
  ])('a label of a pet %s is not found', async (_, pets, shape) => {
    const { list, ids } = await scanList(key, pets);
    await shape(list);
    // This id exists in the store in both cases. It must still count as unknown, because the
    // lookup goes by the pets on the page.
    list.services.scanner.feed(`${ids[1]}`);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([list.services.views.chooses, list.host.dialogs.of('confirm').length]).toEqual([[], 1]);
  });

  it('a failing quick action ends the chain with "Unknown error: " and its text, short at position 2', async () => {
    const { list, ids } = await scanList(key);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('water');
    // Replaced only after `scanList` has stored and loaded the pet; set earlier, it would break
    // the preparation and not the quick action.
    list.store.ctx.database = async () => {
      throw new Error('file gone');
    };
    await showScanner(list.host, list.services);
    // The last toast is the one compared, and the single scan below shows that an error ends the
    // chain where a finished watering would open the camera again.
    expect(toasts(list).at(-1)).toEqual(['Unknown error: file gone', 1, 2]);
    expect(list.services.scanner.scans).toHaveLength(1);
  });
});

describe.each(KEYS)('group labels on the %s list', (key) => {
  // The neighbours test the match: "rack 2" differs only in case and "Rack 22" only begins alike,
  // so neither may be selected. The label "GROUP:Rack 2" followed by a second line must give just
  // A and D, `ids[0]` and `ids[3]`.
  const RACKS = [
    { name: 'A', tlist_f10: 'Rack 2' },
    { name: 'B', tlist_f10: 'rack 2' },
    { name: 'C', tlist_f10: 'Rack 22' },
    { name: 'D', tlist_f10: 'Rack 2' },
  ];

  it('select every listed pet of exactly that group and switch batch mode on; the same label again deselects them', async () => {
    const { list, ids, pauses } = await scanList(key, RACKS);
    const reloads = list.host.reloads;
    list.services.scanner.feed('GROUP:Rack 2\nMy reptiles');
    await showScanner(list.host, list.services);
    // Sorted before comparing, so the check depends on which pets are selected and not on the
    // order in which they were added to the selection.
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds].toSorted((a, b) => a - b)]).toEqual([true, [ids[0], ids[3]]]);
    expect([list.services.scanner.scans.length, pauses, list.host.reloads - reloads]).toEqual([1, [], 0]);
    list.services.scanner.feed('GROUP:Rack 2\nMy reptiles');
    await showScanner(list.host, list.services);
    // Batch mode outlasts the deselection: the second scan empties the selection but does not
    // switch the mode back off.
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds]]).toEqual([true, []]);
  });

  it('of no listed pet offer to copy "QR Data", a line break and the group name; the camera stays closed', async () => {
    const { list, pauses } = await scanList(key, [{ name: 'A', tlist_f10: 'Rack 1' }]);
    list.services.scanner.feed('GROUP:Rack 2\nsecond line');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Error', 'No pet on this page matches the scanned label:\nRack 2', 'Copy to clipboard', 'OK'],
    ]);
    // The copied text is the bare group name: the "GROUP:" prefix and the label's second line are
    // both gone.
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\nRack 2');
    expect(toasts(list)).toEqual([['Copied to the clipboard', 1, 2]]);
    // Unlike an unknown pet label, whose copy answer continues to the next scan, a group without a
    // match ends here: one scan, no pause, and batch mode is not switched on.
    expect([list.services.scanner.scans.length, pauses, list.host.current().isBatchMode]).toEqual([1, [], false]);
  });
});

describe.each(KEYS)('scanning the %s list in batch mode', (key) => {
  it('a pet label flips that pet without the quick-action menu and the camera stays closed', async () => {
    const { list, ids, pauses } = await scanList(key, [{ name: 'A' }, { name: 'B' }]);
    // The mode decides what a pet label does: with it on, the scan toggles the pet's tick, and no
    // menu answer has to be queued.
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    expect([[...list.host.current().selectedIds], list.services.views.chooses, list.services.scanner.scans.length, pauses]).toEqual([[ids[1]], [], 1, []]);
    // The same label again proves a toggle: a scan that only added to the selection would leave
    // the pet ticked.
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    expect([...list.host.current().selectedIds]).toEqual([]);
  });

  it('an unknown label answered "OK" opens the camera again after 50 ms; cancelled there, nothing is selected', async () => {
    const { list, pauses } = await scanList(key, [{ name: 'A' }]);
    list.host.setBatchMode(true);
    list.services.scanner.feed('170000000000999');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, pauses, [...list.host.current().selectedIds]]).toEqual([2, [50], []]);
  });
});

describe.each(KEYS)('the questions of the %s scan’s quick actions', (key) => {
  const PRE_SHED_ON = { reptile: 'In shed', amphibian: 'In shed' } as const;
  // The columns are the case, the action, the value of switch 5 and the expected `dateChoice`, the
  // answer that comes with a date. For pre-shed it depends on the switch: "In shed" at "1", none
  // at "0". Postponing keeps its date choice even at "0".
  it.each<[string, string, string, string]>([
    ['pre-shed, dates shown', `batch_option_pre_molt_on_off_${key}`, '1', PRE_SHED_ON[key]],
    ['pre-shed, dates hidden', `batch_option_pre_molt_on_off_${key}`, '0', ''],
    ['postpone, dates hidden', 'batch_option_postpone_feeding_on_off', '0', 'Postpone feeding: on'],
  ])('%s: asked about the scanned pet in the list’s date pattern', async (_, action, datesShown, dateChoice) => {
    const { list, ids } = await scanList(key);
    await list.switches({ 5: datesShown });
    // date format 1 is the day-first pattern
    await list.settings({ tgeneral_dateformat: '1' });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    await showScanner(list.host, list.services);
    const [asked] = list.host.dialogs.of('choice');
    // An absent `dateChoice` is compared as an empty text, which is how the hidden-dates case
    // states that no answer takes a date.
    expect([asked?.options.subject, asked?.options.datePattern, asked?.options.dateChoice ?? '']).toEqual(['Monty (G. rosea)', 'dd-MM-yyyy', dateChoice]);
  });

  it('a label whose first line is no number is not found, even when a later line is a pet’s id', async () => {
    const { list, ids } = await scanList(key);
    // The id on the second line is a real one, so a lookup that searched the whole text would find
    // the pet and open the menu.
    list.services.scanner.feed(`Monty\n${ids[0]}`);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([list.services.views.chooses, list.host.dialogs.of('confirm').length]).toEqual([[], 1]);
  });

  it('after a group given to the scanned pet the camera opens again', async () => {
    const { list, ids, pauses } = await scanList(key, [{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('batch_option_assign_to_group');
    list.host.dialogs.answer('autocompleteInput', 'Shelf');
    await showScanner(list.host, list.services);
    // `tlist_f10` is the field that the group labels above are matched against, so the pet could
    // be found by a "GROUP:Shelf" label afterwards.
    expect([(await list.store.fetchPet(ids[0]!)).tlist_f10, list.services.scanner.scans.length, pauses.at(-1)]).toEqual(['Shelf', 2, 50]);
  });
});

/** The list of `key` with one pet whose pre-shed date the file refuses (as a full disk would), the scan of it queued with "In shed" and a date. */
async function refusedDateScan(key: Key) {
  // The status starts at a known 0, so a test can tell a status left alone from one written before
  // the date failed.
  const scan = await scanList(key, [{ name: 'Monty', ispremolt: 0 }]);
  const { list, ids } = scan;
  await list.switches({ 5: '1' });
  const table = list.descriptor.store.tables.pets;
  // The trigger fires only when the date really changes; `IS NOT` also compares NULL correctly. A
  // write of the status alone therefore passes. `RAISE(ABORT)` undoes just the failing statement,
  // so an earlier status update would survive unless both stand in a transaction that is rolled
  // back.
  await (
    await list.store.database()
  ).execute(
    `CREATE TRIGGER refuse_date BEFORE UPDATE OF tlist_f11 ON ${table} WHEN NEW.tlist_f11 IS NOT OLD.tlist_f11 BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
  list.services.scanner.feed(`${ids[0]}`);
  list.services.views.chooseAnswers.push(`batch_option_pre_molt_on_off_${key}`);
  list.host.dialogs.answer('choice', `In shed<>${new Date(2026, 2, 8).getTime()}`);
  // The reload count is taken after all preparation, so a caller's difference covers the scan
  // alone.
  return { ...scan, reloads: list.host.reloads };
}

describe.each(KEYS)('a pre-shed quick action of the %s scan whose date cannot be written', (key) => {
  it('writes neither the status nor the date', async () => {
    const { list, ids } = await refusedDateScan(key);
    await showScanner(list.host, list.services);
    // Fetched anew from the store, since the pet held by the list would not show a half-finished
    // write.
    const pet = await list.store.fetchPet(ids[0]!);
    // Kept: the status and its date are written in one transaction, so a refused date leaves the status as stored.
    expect([pet.ispremolt, pet.tlist_f11 ?? '']).toEqual([0, '']);
  });

  it('ends the chain with "Unknown error: " and the failure: no reload, no "Updated", no camera again', async () => {
    const { list, reloads } = await refusedDateScan(key);
    await showScanner(list.host, list.services);
    // The whole toast list is compared, so an additional "Updated" would fail the test. The
    // pattern fixes the beginning and looks for the trigger's text anywhere after it, as the
    // database layer may put words of its own around it.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Unknown error: .*disk full/)]);
    expect([list.host.reloads - reloads, list.services.scanner.scans.length]).toEqual([0, 1]);
  });
});

describe('brumation given to a scanned reptile', () => {
  it('writes only the brumation flag: its notes and further fields stay as stored', async () => {
    // The notes and the further field are filled beforehand: had they been empty, a write that
    // cleared them would look the same as one that left them alone.
    const { list, ids } = await scanList('reptile', [
      { name: 'Monty', brumating: '0', brumating_notes: 'Cool room', brumating_more: '8 weeks' } as Record<string, unknown>,
    ]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('brumates');
    list.host.dialogs.answer('choice', 'Yes<>');
    await showScanner(list.host, list.services);
    const [row] = await (
      await list.store.database()
    ).rawQuery('SELECT brumating, brumating_notes, brumating_more FROM reptile_Reptiles WHERE id = ?', [ids[0]!]);
    expect(row).toEqual({ brumating: '1', brumating_notes: 'Cool room', brumating_more: '8 weeks' });
  });
});

describe.each(KEYS)('a maintenance of the %s scan that the file refuses', (key) => {
  it('ends the chain with "Unknown error: " and the failure: no "Maintenance added", no camera again', async () => {
    const { list, ids } = await scanList(key);
    await list.switches({ 31: '1' });
    // Refuses any insert into the maintenance table. The date and the note are still answered
    // below, so the chain gets as far as the write and fails there, not at an unanswered question.
    await (
      await list.store.database()
    ).execute(`CREATE TRIGGER refuse_maintenance BEFORE INSERT ON ${key}_Maintenance_History BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(`${key}_add_maintenance`);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Water changed');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Unknown error: .*disk full/)]);
    // A stored maintenance leads to a second scan, so a single one shows that the failure stopped
    // the chain.
    expect(list.services.scanner.scans).toHaveLength(1);
  });
});

describe.each(KEYS)('a brumation of the %s scan that the file refuses', (key) => {
  it('ends the chain with "Unknown error: " and the failure: no reload, no "Updated", no camera again', async () => {
    const { list, ids } = await scanList(key, [{ name: 'Monty', brumating: '0' }]);
    const table = list.descriptor.store.tables.pets;
    // Has no condition, unlike the date trigger: any update that names `brumating` is refused. It
    // is created after the pet is stored.
    await (
      await list.store.database()
    ).execute(`CREATE TRIGGER refuse_brumation BEFORE UPDATE OF brumating ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('brumates');
    list.host.dialogs.answer('choice', 'Yes<>');
    // Taken after the preparation and right before the scan, so the expected difference of 0 means
    // that the failed write led to no reload.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([expect.stringMatching(/^Unknown error: .*disk full/)]);
    expect([list.host.reloads - reloads, list.services.scanner.scans.length]).toEqual([0, 1]);
  });
});
