/*
 * Follows maintenance and log entries from a card action through the record dialog to the toast,
 * and then checks two special pages. The first group works on a stored pet whose fake dialogs
 * really write to the store, the second on a page without a pet id, and the third on a page whose
 * stored switch list is too short.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// Maintenance and log entries of a tarantula page: what each add and edit tells, what a page of a
// pet never saved refuses, and which cards an older, shorter switch list shows.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
/**
 * Compared with the options of every add and edit toast, so all four messages must be shown alike.
 */
const SHORT_BOTTOM = { length: 1, position: 2 };
const day = (d: number) => String(new Date(2026, 0, d, 10, 0).getTime());

async function tarantulaPage() {
  await pages.switchOn(46, 60);
  // The dialogs must exist before the page opens, yet they need the page's store, so they reach it
  // through this holder, which is filled once the page is there.
  const held: { page?: Awaited<ReturnType<typeof pages.open>> } = {};
  const care = (kind: 'maintenance' | 'log') => async (entry: Maintenance | Logs) => {
    const store = held.page!.store;
    // A null id marks a new entry, which is inserted; an entry with an id is updated in place.
    return entry.id === null ? store.insertEventReturningList(kind, entry as never) : store.updateEvent(kind, entry as never);
  };
  const dialogs: Partial<RecordDialogs> = { maintenance: care('maintenance') as RecordDialogs['maintenance'], log: care('log') as RecordDialogs['log'] };
  held.page = await pages.open('tarantula', {}, dialogs);
  const { store, petId, model } = held.page;
  // One entry of each kind, dated 5 January, gives the edit cases something to work on.
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(5), notes: 'm5' }) as never);
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(5), action: 'a5', details: '' }) as never);
  // Without loading again, the cards would not see the two entries and edit would find nothing to
  // open.
  await model.load();
  return held.page;
}

describe("a tarantula page's maintenance and log entries", () => {
  it.each<['maintenance' | 'logs', 'add' | 'edit', string]>([
    ['maintenance', 'add', 'Maintenance added'],
    ['maintenance', 'edit', 'Maintenance updated'],
    ['logs', 'add', 'Log added'],
    ['logs', 'edit', 'Log updated'],
  ])('%s %s tells %j, short at the bottom', async (card, action, toast) => {
    const { model, dialogs } = await tarantulaPage();
    // edit gets no entry here and works on the one already stored.
    await (action === 'add' ? model.card(card).add() : model.card(card).edit());
    expect(dialogs.toasts.map((t) => [t.message, { length: t.options?.length, position: t.options?.position }])).toEqual([[toast, SHORT_BOTTOM]]);
  });
});

const fx = usePetFolder(() => ({}), new Date(2026, 2, 10, 12, 0));

describe('the page of a tarantula never saved', () => {
  it.each(['maintenance', 'logs'] as const)('adding %s alerts "Error" / "Save the pet first." with the error icon and opens no dialog', async (card) => {
    // Stays empty as long as no dialog is opened; either dialog would add its name.
    const opened: string[] = [];
    const data = categoryDetailsData('tarantula', fx.tarantula, appWideRecordsOn(fx.tarantula));
    const { model, dialogs } = await openTestPage({
      data,
      platform: fx.platform,
      petId: null,
      records: {
        maintenance: async () => void opened.push('maintenance'),
        log: async () => void opened.push('log'),
      } as unknown as RecordDialogs,
    });
    await model.card(card).add();
    expect([dialogs.of('alert').map((a) => a.options), opened, dialogs.toasts]).toEqual([
      [{ title: 'Error', message: 'Save the pet first.', icon: 'error' }],
      [],
      [],
    ]);
  });
});

describe('a tarantula page under a switch list of fewer than 47 entries', () => {
  it('shows the maintenance card and the reminders panel, not the log card', async () => {
    await pages.stores.tarantula.fetchSettings();
    // Forty zeros fill positions 0 to 39, so 46 and 60, the positions switched on for the first
    // group, lie past the end. A missing maintenance entry counts as shown although every stored
    // value is '0', while a missing log entry counts as hidden.
    await pages.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 40 }, () => '0').join(':'));
    const { model } = await pages.open('tarantula');
    const settings = model.getSnapshot().settings as unknown as Record<string, unknown>;
    expect([settings['showMaintenance'], settings['showPetReminders'], settings['showLogs']]).toEqual([true, true, false]);
  });
});
