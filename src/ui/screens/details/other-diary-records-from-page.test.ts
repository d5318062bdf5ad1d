/*
 * Drives the add and edit actions for maintenance, log and defecation entries on an other pet's
 * page. `openWith` supplies diary dialogs that note what they were opened on and then return
 * whatever the test's `answer` gives: a stored list as an accept, or undefined as a cancel.
 * Defecation goes through scripted vital screens instead. The tests compare the record each dialog
 * received, the list the page shows afterwards, the stored rows and the toasts, all dated against
 * the fixed `NOW`.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { Defecate } from '../../../stores/vertebrate/records';
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

// Maintenance and log entries of an other pet are stored by their own dialogs, which hand back the
// pet's list; the page only prepares the new record, takes the list and says what happened.
const NOW = new Date(2026, 2, 10, 14, 37, 21, 345);
/**
 * One day in milliseconds (24 × 60 × 60 × 1000), used to place entries before `NOW`.
 */
const DAY = 86_400_000;
const { fx, storedPet, openOther } = useOtherPageFixture(NOW);
/**
 * Reduces a toast to message, length and position, so expected values read like ['Log added', 1,
 * 2]. Nothing is defaulted here: a toast without options would give undefined and fail.
 */
const toasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position]);

type Diary = 'maintenance' | 'log';
type Entry = Maintenance | Logs;

/** The page of `petId` whose diary dialogs record what they were opened on and answer with `answer`. */
async function openWith(petId: number, answer: (kind: Diary, entry: Entry) => Promise<unknown>) {
  // Holds the openings in order. An empty list at the end of a test means that no diary dialog was
  // asked for.
  const opened: { kind: Diary; entry: Entry; pattern: string }[] = [];
  const { model, dialogs } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    feeding: NO_FEEDING,
    records: {
      // The entry is copied before `answer` runs, because an answer may change the same object, as
      // the edit test does with the date. Without the spread, `opened` would show the changed date
      // and not the one the dialog was opened on.
      maintenance: (entry: Maintenance, pattern: string) => (
        opened.push({ kind: 'maintenance', entry: { ...entry } as Entry, pattern }),
        answer('maintenance', entry)
      ),
      log: (entry: Logs, pattern: string) => (opened.push({ kind: 'log', entry: { ...entry } as Entry, pattern }), answer('log', entry)),
      vitals: new ScriptedVitalScreens(),
    } as unknown as RecordDialogs,
    platform: fx.platform,
    petId,
  });
  return { model, dialogs, opened };
}

/** The keeper's accept: the dialog stores its copy and answers the pet's list of that kind. */
const storing = (kind: Diary, entry: Entry) =>
  entry.id == null ? fx.other.insertEventReturningList(kind, entry as never) : fx.other.updateEvent(kind, entry as never);

/**
 * Each row gives the kind, the toast after adding and the toast after editing. The add tests leave
 * the third value unused.
 */
const DIARIES: [Diary, string, string][] = [
  ['maintenance', 'Maintenance added', 'Maintenance updated'],
  ['log', 'Log added', 'Log updated'],
];

describe("adding a maintenance or log entry from an other pet's page", () => {
  it.each(DIARIES)(
    '%s: without a date opens on a new entry of this pet dated now to the millisecond; the first entry is the whole list, nothing left unsaved',
    async (kind, added) => {
      const id = await storedPet();
      const { model, dialogs, opened } = await openWith(id, storing);
      // The kind and the card differ in name for one of the two: 'log' entries live on the card
      // 'logs'.
      await model.card(kind === 'log' ? 'logs' : 'maintenance').add();
      expect(opened).toHaveLength(1);
      // A new entry must have no id, since `storing` chooses between insert and update by it. `??
      // null` makes undefined and null count alike.
      expect([opened[0]!.entry.id ?? null, opened[0]!.entry.petId, opened[0]!.entry.date, opened[0]!.pattern]).toEqual([
        null,
        id,
        String(NOW.getTime()),
        'MM-dd-yyyy',
      ]);
      const list = kind === 'maintenance' ? model.getSnapshot().maintenance : model.getSnapshot().logs;
      // The whole list is compared, so the entry must appear exactly once, not both handed back
      // and added again by the page.
      expect(list.map((e) => e.date)).toEqual([String(NOW.getTime())]);
      expect(toasts(dialogs)).toEqual([[added, 1, 2]]);
      // Stored at once by the dialog: nothing is left for the page's save.
      expect(model.getSnapshot().hasChanges).toBe(false);
    },
  );

  it.each(DIARIES)('%s: with a calendar date opens on that moment, not on midnight nor now', async (kind) => {
    const id = await storedPet();
    const { model, opened } = await openWith(id, async () => undefined);
    // 14:37:52 on 7 March differs from midnight and also from the clock's 14:37:21.345, so neither
    // dropping the time nor taking it from the clock would pass.
    const moment = new Date(2026, 2, 7, 14, 37, 52);
    await model.card(kind === 'log' ? 'logs' : 'maintenance').add(moment);
    expect(opened.map((o) => o.entry.date)).toEqual([String(moment.getTime())]);
  });

  it.each(DIARIES)('%s: a cancelled dialog says nothing and leaves the list and the store as they were', async (kind) => {
    const id = await storedPet();
    // One entry from the day before is stored first. With an empty list, a cancel that wiped the
    // page's entries could not be told from one that left them alone.
    await fx.other.insertEventReturningList(
      kind,
      Object.assign(kind === 'log' ? new Logs() : new Maintenance(), { petId: id, date: String(NOW.getTime() - DAY) }) as never,
    );
    // Answering undefined instead of a list stands for the cancel.
    const { model, dialogs } = await openWith(id, async () => undefined);
    await model.card(kind === 'log' ? 'logs' : 'maintenance').add();
    const list = kind === 'maintenance' ? model.getSnapshot().maintenance : model.getSnapshot().logs;
    // The page's list and the stored rows are counted separately, since either could change
    // without the other.
    expect([list.length, (await fx.other.fetchAllEvents(kind, id)).length, dialogs.toasts]).toEqual([1, 1, []]);
  });
});

describe("editing a maintenance or log entry from an other pet's page", () => {
  it.each(DIARIES)('%s: without a record edits the newest, takes the handed-back list and says it was updated', async (kind, _added, updated) => {
    const id = await storedPet();
    const make = () => (kind === 'log' ? new Logs() : new Maintenance());
    // The older entry goes in first and the newer second, five days and one day before `NOW`, that
    // is 5 and 9 March.
    await fx.other.insertEventReturningList(kind, Object.assign(make(), { petId: id, date: String(NOW.getTime() - 5 * DAY) }) as never);
    await fx.other.insertEventReturningList(kind, Object.assign(make(), { petId: id, date: String(NOW.getTime() - DAY) }) as never);
    // The answer moves the opened entry from one day back to nine days back before storing it, so
    // the edit changes the order of the list as well as a value.
    const { model, dialogs, opened } = await openWith(id, (k, entry) => storing(k, Object.assign(entry, { date: String(NOW.getTime() - 9 * DAY) })));
    await model.card(kind === 'log' ? 'logs' : 'maintenance').edit();
    // Still one day back although the answer has since changed the date, because `opened` holds a
    // copy.
    expect(opened.map((o) => o.entry.date)).toEqual([String(NOW.getTime() - DAY)]);
    const list = kind === 'maintenance' ? model.getSnapshot().maintenance : model.getSnapshot().logs;
    // The list runs newest first. The edited entry, now nine days back, has dropped behind the one
    // at five days, which shows that the page took the handed-back order and did not patch the
    // entry in place.
    expect(list.map((e) => e.date)).toEqual([String(NOW.getTime() - 5 * DAY), String(NOW.getTime() - 9 * DAY)]);
    expect(toasts(dialogs)).toEqual([[updated, 1, 2]]);
  });

  it.each(DIARIES)('%s: with no entry on the page opens no dialog, even when handed a record', async (kind) => {
    const id = await storedPet();
    const { model, dialogs, opened } = await openWith(id, storing);
    // Id 99 was never stored. A handed record must not get round the rule that an empty list has
    // nothing to edit.
    const handed = Object.assign(kind === 'log' ? new Logs() : new Maintenance(), { id: 99, petId: id, date: String(NOW.getTime()) });
    await model.card(kind === 'log' ? 'logs' : 'maintenance').edit(handed as never);
    await model.card(kind === 'log' ? 'logs' : 'maintenance').edit();
    expect([opened, dialogs.toasts]).toEqual([[], []]);
  });
});

describe("an other pet's defecation from its page", () => {
  it('a new one opens as type "poo", dated now, for this pet; its accept is told as added', async () => {
    const id = await storedPet();
    // The script changes no field, so what ends up stored is the record just as the page prepared
    // it.
    const screens = new ScriptedVitalScreens().script(() => undefined);
    const { model, dialogs } = await openOther(id, {}, { vitals: screens } as unknown as RecordDialogs);
    await model.card('vitals').add('defecate');
    const record = screens.dialogs[0]!.model.getSnapshot().record as Defecate;
    expect([record.type, record.petId, record.date, record.id ?? null]).toEqual(['poo', id, String(NOW.getTime()), null]);
    // Read from the store and not from the page, so the type is proved to have been written, not
    // merely shown.
    expect((await fx.other.fetchAllDefacationsFromID(id)).map((d) => d.type)).toEqual(['poo']);
    expect(toasts(dialogs)).toEqual([['Defecation added', 1, 2]]);
  });

  it('the edit of the newest one is told as updated; with none, no dialog opens', async () => {
    const id = await storedPet();
    const screens = new ScriptedVitalScreens().script((m) => m.setText('notes', 'runny'));
    const { model, dialogs } = await openOther(id, {}, { vitals: screens } as unknown as RecordDialogs);
    // Runs before any defecation exists. It must open nothing and stay silent; the single toast
    // expected at the end covers this call too.
    await model.card('vitals').edit('defecate');
    expect(screens.dialogs).toEqual([]);
    await fx.other.insertDefecate(Object.assign(new Defecate(), { petId: id, date: String(NOW.getTime() - DAY), type: 'poo', notes: '' }));
    // The defecation was inserted straight into the store, so the page has to load again before it
    // has one to edit.
    await model.load();
    await model.card('vitals').edit('defecate');
    // The notes were stored as '', so 'runny' can only come from the scripted edit, and a single
    // row shows that it updated the entry instead of adding a second.
    expect((await fx.other.fetchAllDefacationsFromID(id)).map((d) => d.notes)).toEqual(['runny']);
    expect(toasts(dialogs)).toEqual([['Defecation updated', 1, 2]]);
  });
});
