/*
 * Exercises the pet history screen without drawing it: the date text of a row, the questions a
 * tapped row leads to, and the model behind the filter dialog. Dialog answers come from a scripted
 * fake that is given them up front, in the order they will be asked for, and that records the
 * calls and toasts it receives. A fixed NOW keeps the picker dates stable. The platform and the
 * English texts are set up before the first test, because the filter test compares a toast's
 * English wording.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetHistoryRow } from '../../../stores/category/history-rows';
import { allTranslations } from '../../../i18n/translator';
import { installPlatform } from '../../../platform';
import { createNodePlatform } from '../../../platform/node/platform';
import { PetHistoryPage } from '../../../stores/category/pet-history';
import { useTempDir } from '../../../../test/temp';
import { HistoryFilterModel } from './filter-dialog.model';
import { historyRowDate } from './history-texts';
import { tapHistoryRow } from './row-actions';

const tempDir = useTempDir();
/**
 * Months count from zero, so this is 15 June 2024, 10:30 local time.
 */
const NOW = new Date(2024, 5, 15, 10, 30);

beforeAll(async () => {
  installPlatform(createNodePlatform(tempDir()));
  await allTranslations.setNewLanguage('en');
});

/**
 * `date` is epoch milliseconds written as a string, and `actions` carries the kind on which the
 * date format depends.
 */
const row = (actions: string, date: Date, notes = ''): PetHistoryRow => ({
  tbl_id: 1,
  date: String(date.getTime()),
  notes,
  act1: '1',
  act2: '',
  act3: '',
  actions,
});

describe('row date', () => {
  it.each([
    ['feed', '15.06.2024 08:05'],
    ['health', '15.06.2024 08:05'],
    ['molt', '15.06.2024'],
    ['log', '15.06.2024'],
  ])('%s rows show %s', (kind, text) => {
    // Both formats are passed every time and the kind picks one: the same 08:05 shows for feed and
    // health but is dropped for molt and log.
    expect(historyRowDate(row(kind, new Date(2024, 5, 15, 8, 5)), 'dd.MM.yyyy', 'dd.MM.yyyy HH:mm')).toBe(text);
  });
});

describe('tapping a row', () => {
  // In the first box 'ok' means update and 'cancel' means delete, which asks a second time;
  // undefined is a box closed unanswered. So 'cancel' then 'ok' deletes, while 'cancel' then
  // 'cancel' does nothing.
  it.each([
    ['update', ['ok'], 'update'],
    ['delete, confirmed', ['cancel', 'ok'], 'delete'],
    ['delete, then cancelled', ['cancel', 'cancel'], undefined],
    ['delete, then dismissed', ['cancel', undefined], undefined],
    ['dismissed', [undefined], undefined],
  ] as const)('%s', async (_, answers, mode) => {
    const dialogs = new ScriptedDialogs().answer('confirm', ...answers);
    const recordAction = vi.fn<PetHistoryPage['recordAction']>(async () => undefined);
    const tapped = row('molt', NOW);
    await tapHistoryRow({ recordAction }, dialogs, tapped, true);
    expect(recordAction.mock.calls).toEqual(mode ? [[tapped, mode]] : []);
  });

  it('asks nothing on a page without record dialogs', async () => {
    // An answer is scripted although none should be needed, so the check rests on the recorded
    // calls being empty.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await tapHistoryRow({ recordAction: vi.fn<PetHistoryPage['recordAction']>() }, dialogs, row('molt', NOW), false);
    expect(dialogs.calls).toEqual([]);
  });

  it('keeps the rows when the record dialogs fail', async () => {
    const rows = [row('molt', NOW, 'kept')];
    // The rejection must not escape the tap: the await below has to resolve, with the page no
    // longer busy and its rows unchanged.
    const page = new PetHistoryPage({ histories: rows, presentKinds: ['molt'], addChoices: [], onRecordAction: () => Promise.reject(new Error('disk full')) });
    await tapHistoryRow(page, new ScriptedDialogs().answer('confirm', 'cancel', 'ok'), rows[0]!, true);
    expect(page.getSnapshot()).toMatchObject({ histories: rows, presentKinds: ['molt'], busy: false });
  });
});

describe('filter dialog', () => {
  const setup = { presentKinds: ['feed', 'molt'], selectedKinds: ['feed', 'molt'], detailsFilter: '', startDate: null, endDate: null };

  it('cannot be accepted with every kind unticked', () => {
    const dialogs = new ScriptedDialogs();
    const model = new HistoryFilterModel(setup, { dialogs, now: () => NOW });
    model.setKind('feed', false);
    model.setKind('molt', false);
    expect(model.accept()).toBeUndefined();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Please select at least one.']);
    // Ticking a kind twice must leave it in the selection once, as the accepted `kinds` shows.
    model.setKind('molt', true);
    model.setKind('molt', true);
    model.setDetails('Rosie');
    expect(model.accept()).toEqual({ kinds: ['molt'], details: 'Rosie', start: null, end: null });
  });

  it('a pet without records can never accept', () => {
    const dialogs = new ScriptedDialogs();
    // With no kinds present there is nothing to tick, so the empty selection is refused with a
    // toast.
    const model = new HistoryFilterModel({ ...setup, presentKinds: [], selectedKinds: [] }, { dialogs, now: () => NOW });
    expect(model.accept()).toBeUndefined();
    expect(dialogs.toasts).toHaveLength(1);
  });

  it('opens the start picker a year back and the end picker today, up to today; closing clears the date', async () => {
    const picked = new Date(2024, 0, 10);
    // The answers serve the start picker, the end picker, then the start picker again, where
    // undefined is a close without a choice.
    const dialogs = new ScriptedDialogs().answer('selectDate', picked, picked, undefined);
    const model = new HistoryFilterModel(setup, { dialogs, now: () => NOW });
    await model.pickStart();
    await model.pickEnd();
    expect(model.getSnapshot()).toMatchObject({ startDate: picked, endDate: picked });
    await model.pickStart();
    expect(model.getSnapshot().startDate).toBeNull();
    const opened = dialogs.of('selectDate').map((c) => [c.options.initialDate, c.options.lastDate]);
    // The dates are at midnight although NOW is 10:30, so the time of day is dropped. The third
    // opening begins at the date already picked, not a year back.
    expect(opened).toEqual([
      [new Date(2023, 5, 15), new Date(2024, 5, 15)],
      [new Date(2024, 5, 15), new Date(2024, 5, 15)],
      [picked, new Date(2024, 5, 15)],
    ]);
  });

  it('works on its own copy of the selection', () => {
    const selected = ['feed', 'molt'];
    const model = new HistoryFilterModel({ ...setup, selectedKinds: selected }, { dialogs: new ScriptedDialogs(), now: () => NOW });
    model.setKind('feed', false);
    // The caller's array must keep 'feed' after the model has unticked it.
    expect(selected).toEqual(['feed', 'molt']);
  });
});
