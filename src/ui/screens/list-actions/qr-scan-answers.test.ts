/*
 * Runs showScanner as a whole on a tarantula list: scanned texts and dialog replies are queued
 * first, then the stored rows, toasts, selection and number of camera openings are checked. A
 * scanner with nothing left to feed behaves like a cancelled camera, which ends the loop. Two
 * recorded scans after one fed label therefore mean the label was handled and the camera opened
 * again, while one scan means the label itself ended the loop. Menu and dialogs left without a
 * reply count as dismissed.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

/**
 * Date counts months from zero, so this is 10 March 2026 at noon; the dates picked in the tests
 * below, 8 and 9 March, lie before it.
 */
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * Returns the row ids in the order of the given fields, so ids[0] belongs to the first pet. The
 * reload has to come after storing, or the scan would look through a list without these pets.
 */
async function scanned(fields: Record<string, unknown>[] = [{ name: 'Rosie' }]): Promise<{ list: CategoryList<'tarantula'>; ids: number[] }> {
  const list = await lists.open('tarantula');
  const ids = (await list.addPets(fields)) as number[];
  await list.host.reload();
  return { list, ids };
}

describe('what a scanned pet label leads to', () => {
  it('"view" opens the details at the pet and does not reopen the camera', async () => {
    const { list, ids } = await scanned();
    // A label may carry the row id on its first line instead of the unique id.
    list.services.scanner.feed(`${ids[0]}\nRosie`);
    list.services.views.chooseAnswers.push('view');
    await showScanner(list.host, list.services);
    expect(list.host.navigator.details.map((d) => d.petId)).toEqual([ids[0]]);
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  it('a dismissed quick-action dialog reopens the camera without a reload', async () => {
    const { list, ids } = await scanned();
    list.services.scanner.feed(`${ids[0]}`);
    // Read after the reload in scanned(), so the comparison covers the scan loop alone.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toHaveLength(2);
    expect(list.host.reloads).toBe(reloads);
  });

  it('a cancelled camera ends the loop at once', async () => {
    const { list } = await scanned();
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toHaveLength(1);
    expect(list.services.views.chooses).toEqual([]);
  });

  it('maintenance for the scanned pet is stored on it, then "maintenance_added"', async () => {
    const { list, ids } = await scanned([{ name: 'A' }, { name: 'B' }]);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('tarantula_add_maintenance');
    // The flow asks for the date first and the notes second. The picked time of 10:00 is dropped:
    // the stored date is midnight of 9 March, as milliseconds in a string.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Substrate changed');
    await showScanner(list.host, list.services);
    const rows = async (id: number | undefined) => (await list.store.fetchAllEvents('maintenance', id as number)).map((m) => [m.date, m.notes]);
    expect(await rows(ids[1])).toEqual([[String(new Date(2026, 2, 9).getTime()), 'Substrate changed']]);
    // The other pet must stay without events, which shows the entry went to the scanned id.
    expect(await rows(ids[0])).toEqual([]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Maintenance added');
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  it('a dismissed maintenance dialog stores nothing and says nothing', async () => {
    const { list, ids } = await scanned();
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('tarantula_add_maintenance');
    // No date reply is queued, so the flow stops before anything is written.
    await showScanner(list.host, list.services);
    expect(await list.store.fetchAllEvents('maintenance', ids[0] as number)).toEqual([]);
    expect(list.host.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['a label that is not the on text', 'Something else<>'],
    ['the off text', 'batch_option_pre_molt_off'],
  ])('pre-molt answered with %s stores "0"', async (_case, answer) => {
    // The pet starts with ispremolt 1, so reading 0 afterwards proves a write took place.
    const { list, ids } = await scanned([{ name: 'Rosie', ispremolt: 1 }]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('batch_option_pre_molt_on_off');
    // A reply has the form "label<>date". What precedes "<>" is compared with the translated "on"
    // text, and another label, known or not, counts as off; here the date part is empty.
    const text = answer.startsWith('batch_') ? `${list.host.translate(answer)}<>` : answer;
    list.host.dialogs.answer('choice', text);
    await showScanner(list.host, list.services);
    const row = await list.store.doRawQuery('SELECT ispremolt FROM tarantula_Vozivivivu WHERE id = ?', [ids[0] as number]);
    expect(row[0]).toEqual({ ispremolt: 0 });
  });
});

describe('group labels', () => {
  it('drops every "GROUP:" and reads the first line as the group name', async () => {
    const { list, ids } = await scanned([
      { name: 'A', tlist_f10: 'Rack 2' },
      { name: 'B', tlist_f10: 'Rack 2 ' },
      { name: 'C', tlist_f10: 'Rack 2' },
    ]);
    // Dropping the prefixes leaves 'Rack 2' and 'shelf' on two lines, and the first becomes the
    // name. It selects A and C; B's group ends with a blank and does not equal it.
    list.services.scanner.feed('GROUP:GROUP:Rack 2\nGROUP:shelf');
    await showScanner(list.host, list.services);
    // A set keeps insertion order, so the ids are sorted before comparing; the comparer makes the
    // sort numeric, as the default one orders numbers as text.
    expect([...list.host.current().selectedIds].toSorted((a, b) => a - b)).toEqual([ids[0], ids[2]]);
    // A group label ends the loop.
    expect(list.services.scanner.scans).toHaveLength(1);
  });

  it('an unknown group: title "error", buttons "add_to_clipboard" and "ok"; the clipboard button copies it', async () => {
    const { list } = await scanned();
    list.services.scanner.feed('GROUP:Nowhere\nx');
    // 'cancel' is the clipboard button of this box.
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect(asked).toMatchObject({
      title: 'Error',
      message: 'No pet on this page matches the scanned label:\nNowhere',
      cancelLabel: 'Copy to clipboard',
      okLabel: 'OK',
    });
    // For a group label the copy holds the group name alone; the second line 'x' is gone, unlike
    // an unmatched pet label, which is copied whole.
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\nNowhere');
    expect(list.host.dialogs.toasts.map((t) => t.message)).toContain('Copied to the clipboard');
  });

  it('an unknown group answered "ok" copies nothing', async () => {
    const { list } = await scanned();
    await lists.platform.clipboard.writeText('before');
    list.services.scanner.feed('GROUP:Nowhere');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect(await lists.platform.clipboard.readText()).toBe('before');
    expect(list.host.dialogs.toasts).toEqual([]);
  });
});

describe('scans in batch mode', () => {
  it('a label of no listed pet reopens the selection scan; a found pet then flips and the scan stops', async () => {
    const { list, ids } = await scanned([{ name: 'A' }, { name: 'B' }]);
    list.host.setBatchMode(true);
    // The first text matches no pet, so after its box the camera opens again and reads the second.
    // That one selects B and ends the loop, hence two scans and no third.
    list.services.scanner.feed('170000000000999', `${ids[1]}`);
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toHaveLength(2);
    expect([...list.host.current().selectedIds]).toEqual([ids[1]]);
    // In batch mode a found pet is selected directly, without the quick-action menu.
    expect(list.services.views.chooses).toEqual([]);
  });
});

describe('the columns the pre-molt and postpone quick actions write for a scanned tarantula', () => {
  // Local midnight of 8 March, passed to the dialog reply as milliseconds and expected in the
  // column as '2026-03-08 00:00:00.000'.
  const DATE = new Date(2026, 2, 8, 0, 0).getTime();
  // Each row gives the title, the menu action, the key of the chosen label, the date text, the
  // dates switch and the expected columns. Pre-molt stores its date only with the switch at '1';
  // postpone stores it even at '0'. Without a date the earlier value stays.
  it.each<[string, string, string, string, string, Record<string, unknown>]>([
    [
      'pre-molt on with a date, dates hidden',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(DATE),
      '0',
      { ispremolt: 1, tlist_f11: 'kept' },
    ],
    [
      'pre-molt on with a date, dates shown',
      'batch_option_pre_molt_on_off',
      'batch_option_pre_molt_on',
      String(DATE),
      '1',
      { ispremolt: 1, tlist_f11: '2026-03-08 00:00:00.000' },
    ],
    ['pre-molt on without a date, dates shown', 'batch_option_pre_molt_on_off', 'batch_option_pre_molt_on', '', '1', { ispremolt: 1, tlist_f11: 'kept' }],
    [
      'postpone on with a date, dates hidden',
      'batch_option_postpone_feeding_on_off',
      'batch_option_postpone_feeding_on',
      String(DATE),
      '0',
      { tlist_f32: '1', tlist_f33: '2026-03-08 00:00:00.000' },
    ],
    ['postpone on without a date', 'batch_option_postpone_feeding_on_off', 'batch_option_postpone_feeding_on', '', '1', { tlist_f32: '1', tlist_f33: 'kept' }],
    ['postpone off', 'batch_option_postpone_feeding_on_off', 'batch_option_postpone_feeding_off', '', '1', { tlist_f32: '0', tlist_f33: 'kept' }],
  ])('%s', async (_label, action, choiceKey, date, datesShown, stored) => {
    // 'kept' marks both date columns, so a column that was cleared or overwritten by mistake shows
    // up in the comparison.
    const { list, ids } = await scanned([{ name: 'Rosie', ispremolt: 0, tlist_f11: 'kept', tlist_f33: 'kept' }]);
    // Position 5 of the switches decides whether pre-molt dates are shown.
    await list.switches({ 5: datesShown });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    // With an empty date the reply ends right after "<>", for example the "on" label followed by
    // nothing.
    list.host.dialogs.answer('choice', `${list.host.translate(choiceKey)}<>${date}`);
    await showScanner(list.host, list.services);
    // Selects just the columns named in the expected row, so toEqual compares the same set on both
    // sides.
    const row = await list.store.doRawQuery(`SELECT ${Object.keys(stored).join(', ')} FROM tarantula_Vozivivivu WHERE id = ?`, [ids[0] as number]);
    expect(row[0]).toEqual(stored);
    // An exact list: one toast for the one action, and none from the second, cancelled camera
    // opening.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Updated']);
    expect(list.services.scanner.scans).toHaveLength(2);
  });

  // The loop reloads after every action; a cancelled action adds nothing of its own.
  it.each(['batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off'])('%s cancelled writes nothing and says nothing', async (action) => {
    const { list, ids } = await scanned([{ name: 'Rosie', ispremolt: 0 }]);
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    // With no 'choice' reply queued the dialog counts as cancelled.
    await showScanner(list.host, list.services);
    const row = await list.store.doRawQuery('SELECT ispremolt, tlist_f32 FROM tarantula_Vozivivivu WHERE id = ?', [ids[0] as number]);
    // The pet was stored without tlist_f32, so '0' is the value it had from the start.
    expect(row[0]).toEqual({ ispremolt: 0, tlist_f32: '0' });
    expect(list.host.dialogs.toasts).toEqual([]);
  });
});

describe('the dialogs of the pre-molt and postpone quick actions', () => {
  it.each<[string, string, string, string]>([
    // the pre-molt dialog offers its date only while the pre-molt dates are shown; the postpone dialog always
    ['pre-molt, dates shown', 'batch_option_pre_molt_on_off', '1', 'batch_option_pre_molt_on'],
    ['pre-molt, dates hidden', 'batch_option_pre_molt_on_off', '0', ''],
    ['postpone, dates hidden', 'batch_option_postpone_feeding_on_off', '0', 'batch_option_postpone_feeding_on'],
  ])('%s: asked about the scanned pet in the date pattern of the list', async (_label, action, datesShown, dateChoiceKey) => {
    const { list, ids } = await scanned([{ name: 'Rosie' }]);
    await list.switches({ 5: datesShown });
    // date format 1 is the day-first pattern
    await list.settings({ tgeneral_dateformat: '1' });
    // Brings the changed settings into the list before the scan, as the dialog takes its date
    // pattern from there.
    await list.host.reload();
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push(action);
    await showScanner(list.host, list.services);
    // No reply is queued: the dialog is dismissed and just the options it was opened with matter.
    const [asked] = list.host.dialogs.of('choice');
    expect(asked?.options.subject).toContain('Rosie');
    expect(asked?.options.datePattern).toBe('dd-MM-yyyy');
    // An empty dateChoice means that no choice of the dialog leads to a date.
    expect(asked?.options.dateChoice).toBe(dateChoiceKey ? list.host.translate(dateChoiceKey) : '');
  });
});

describe('the camera opening again after a scanned pet label', () => {
  it.each<[string, string | undefined]>([
    ['the menu cancelled', 'cancel'],
    ['the menu dismissed', undefined],
  ])('%s: 50 ms pass first', async (_case, answer) => {
    const { list, ids } = await scanned();
    const pauses: number[] = [];
    // Records the requested time instead of waiting, so the test runs at once and can compare the
    // exact value.
    list.services.pause = async (ms: number) => void pauses.push(ms);
    list.services.scanner.feed(`${ids[0]}`);
    if (answer) list.services.views.chooseAnswers.push(answer);
    await showScanner(list.host, list.services);
    // One pause for two scans: it falls between the menu closing and the camera reopening, and the
    // cancelled second camera adds none.
    expect([list.services.scanner.scans.length, pauses]).toEqual([2, [50]]);
  });
});

describe('the quick-action menu over a stored switch list that ends early', () => {
  // The settings row pads a short list with the defaults, so position 46 is there, on by default.
  it('opens with the maintenance row of the default instead of failing', async () => {
    const { list, ids } = await scanned();
    // Ten stored values, so position 46 lies far beyond the end of the list.
    await list.settings({ tgeneral_radoduzareru: '1:1:1:1:1:1:1:1:1:1' });
    await list.host.reload();
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('cancel');
    await showScanner(list.host, list.services);
    // Compares the keys in order, so a moved, missing or extra menu row fails as well.
    expect(list.services.views.chooses[0]?.choices.map((choice) => choice.key)).toEqual([
      'view',
      'feed',
      'water',
      'add_molt',
      'batch_option_pre_molt_on_off',
      'batch_option_postpone_feeding_on_off',
      'tarantula_add_maintenance',
      'batch_option_assign_to_group',
    ]);
  });
});
