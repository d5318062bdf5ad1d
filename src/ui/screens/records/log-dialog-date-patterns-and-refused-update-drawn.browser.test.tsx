/*
 * Drives the log dialog in a real browser to check how its date is shown and stored, and what
 * happens when the store refuses an update. Each test mounts fresh overlays through open, which
 * returns the pending answer at once; the tests then wait for the drawn form, act on it and read
 * the answer or the database. The mounted overlays are shared through one variable that is cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Logs } from '../../../stores/category/records/events';
import { buttonNamed, mountOverlays, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { RECORDS_NOW, useRecordsDrawnApp } from './records-drawn.test-helper';

// The log dialog shows its date in the caller's pattern, keeps picked days at local midnight across
// the summer-time changes (the tests run in Berlin), and survives a refused rewrite.
const { app } = useRecordsDrawnApp();

let overlays: MountedOverlays | undefined;
afterEach(() => {
  overlays?.unmount();
  overlays = undefined;
});

/**
 * Day 2 and month 3 differ, so a pattern that swaps them shows. The time of day is not midnight,
 * so a stored 00:00 can only come from the pick.
 */
const MARCH_2 = new Date(2026, 2, 2, 8, 15, 30, 250);

async function newPet(key: 'tarantula' | 'reptile' | 'fish'): Promise<number> {
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: `${key} pet` }))).id as number;
}

/**
 * Returns without waiting for the dialog to be drawn, so callers go through dateField or shown
 * before touching it. The clock is fixed at RECORDS_NOW.
 */
function open(key: 'tarantula' | 'reptile' | 'fish', log: Logs, pattern: string, dialogs = new ScriptedDialogs(), store = app.stores.main(key)) {
  overlays = mountOverlays();
  const answer = recordDialogs({ host: overlays.host, category: key, store, dialogs, now: () => RECORDS_NOW.getTime() }).log(log, pattern);
  return { answer, dialogs };
}

/**
 * Looks the field up anew on each call, so polling reads what is on screen at that moment.
 */
const dateField = async () => (await shown('[data-testid="log-dialog"]')).querySelector<HTMLElement>('[data-testid="log-date"]')!;

describe('the log dialog date field', () => {
  it.each([
    ['MM-dd-yyyy', '03-02-2026'],
    ['dd-MM-yyyy', '02-03-2026'],
    ['yyyy-MM-dd', '2026-03-02'],
  ])('in the pattern %s shows %s', async (pattern, shownText) => {
    // The answer is dropped because nothing is accepted here, so pet 1 needs no row in the
    // database.
    void open('tarantula', Object.assign(new Logs(), { petId: 1, date: String(MARCH_2.getTime()) }), pattern);
    const date = await dateField();
    expect(date.textContent).toBe(shownText);
  });

  // In Berlin these days last 23 and 25 hours. Date arithmetic in fixed 24-hour steps could land
  // on 23:00 or 01:00, and at 23:00 on the wrong day too.
  it.each([
    ['the day clocks go forward', new Date(2025, 2, 30), '2025-03-30'],
    ['the day clocks go back', new Date(2025, 9, 26), '2025-10-26'],
  ])('a pick of %s is written at that day’s 00:00 and shown in the pattern', async (_label, day, shownText) => {
    const petId = await newPet('reptile');
    const dialogs = new ScriptedDialogs().answer('selectDate', day);
    const { answer } = open('reptile', Object.assign(new Logs(), { petId, date: String(MARCH_2.getTime()) }), 'yyyy-MM-dd', dialogs);
    await userEvent.click(await dateField());
    // The pick arrives asynchronously; accepting before the new date is shown could write the old
    // one.
    await expect.poll(async () => (await dateField()).textContent).toBe(shownText);
    await userEvent.click(await buttonNamed('Accept'));
    const [written] = (await answer) as Logs[];
    const stored = new Date(Number(written?.date));
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate(), stored.getHours(), stored.getMinutes(), stored.getMilliseconds()]).toEqual([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      0,
      0,
      0,
    ]);
  });
});

describe('a stored log whose rewrite is refused', () => {
  it('keeps the dialog open with the typed text and no message; then Cancel hands back nothing and the row stays', async () => {
    const petId = await newPet('fish');
    const real = app.stores.main('fish');
    const [stored] = (await real.insertEventReturningList(
      'log',
      Object.assign(new Logs(), { petId, date: String(MARCH_2.getTime()), action: 'Fed', details: 'two' }),
    )) as Logs[];
    // The object inherits everything from the real store and overrides only updateEvent, so the
    // real store stays usable for the final check.
    const refusing = Object.assign(Object.create(real) as typeof real, { updateEvent: () => Promise.reject(new Error('disk full')) });
    let answered = false;
    const { answer, dialogs } = open('fish', Object.assign(new Logs(), stored), 'MM-dd-yyyy', new ScriptedDialogs(), refusing);
    // Turns true as soon as the dialog hands anything back, which shows whether the refused write
    // closed it.
    void answer.then(() => (answered = true));
    const form = await shown('[data-testid="log-dialog"]');
    await userEvent.fill(form.querySelector('textarea')!, 'Water changed');
    await userEvent.click(await buttonNamed('Accept'));
    await expect.poll(() => document.querySelector<HTMLTextAreaElement>('[data-testid="log-dialog"] textarea')?.value).toBe('Water changed');
    expect([answered, dialogs.toasts, dialogs.calls.filter((c) => c.kind === 'alert')]).toEqual([false, [], []]);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeUndefined();
    // Read through the real store: the row still has its first texts, so neither the refused write
    // nor Cancel changed it.
    expect((await real.fetchAllEvents('log', petId)).map((l) => [l.id, l.action, l.details])).toEqual([[stored!.id, 'Fed', 'two']]);
  });
});
