/*
 * Tests how health follow-ups are picked for a notice and marked once it is posted, for both
 * categories. Three queries are covered: left today, up to 25 hours ahead and within two hours.
 * The last two skip checks already marked, each by its own column, and postFollowUpNotice sets
 * those marks. Every test calls setup first for a new database with the clock at NOW, so the
 * offsets in the rows are exact.
 */
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { AMPHIBIAN_SCHEMA, AMPHIBIAN_STORE } from '../amphibian/schema';
import { REPTILE_SCHEMA, REPTILE_STORE } from '../reptile/schema';
import { type VertebrateFixture, addPet, vertebrateFixture } from './fixture.test-helper';
import { fetchADayEarlyFollowUpNotification, fetchHoursBeforeFollowUpNotification, fetchOnDayFollowUpNotification, postFollowUpNotice } from './follow-ups';
import { fetchVertebrateRecord } from './histories';
import type { Health } from './records';

/** A check's part of the notice; the check noted "fails" has none. */
async function blockUnlessFailing(h: Health): Promise<string> {
  // Throwing for one chosen check lets a test see what happens to the others in the same notice.
  if (h.notes === 'fails') throw new Error('no text');
  return `${h.notes ?? ''};`;
}

const tempDir = useTempDir();
// 10:00 local time on a summer day
const NOW = new Date(2026, 5, 15, 10, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * Gives epoch milliseconds as text, the form follow_up_date is stored in. at(-MINUTE) is 09:59 and
 * at(HOUR) is 11:00.
 */
const at = (offset: number) => String(NOW.getTime() + offset);

const notesOf = (list: Health[]) => list.map((h) => h.notes);

const categories = [
  { name: 'reptile', store: REPTILE_STORE, schema: REPTILE_SCHEMA },
  { name: 'amphibian', store: AMPHIBIAN_STORE, schema: AMPHIBIAN_SCHEMA },
];

describe.each(categories)('$name health follow-ups', ({ store, schema }) => {
  const table = store.vertebrate.tables.health as string;
  let f: VertebrateFixture;
  let pet: number;

  async function setup(): Promise<void> {
    f = await vertebrateFixture(tempDir(), store, schema, NOW);
    pet = await addPet(f);
  }

  // The default pet is read at each call, so setup must have run before. Without marks both
  // columns are null, which means not announced yet.
  async function check(notes: string, followUp: string | null, marks: { before?: number; on?: number } = {}, petId = pet): Promise<void> {
    await f.db.insert(table, {
      [store.petIdColumn]: petId,
      date: at(-24 * HOUR),
      notes,
      follow_up_date: followUp,
      notified_date_before: marks.before ?? null,
      notified_date_on: marks.on ?? null,
    });
  }

  it('finds the follow-ups left today for the listed pets only', async () => {
    await setup();
    const other = await addPet(f);
    await check('09:59', at(-MINUTE));
    await check('10:01', at(MINUTE));
    // Both marks are set and the check is still expected, because the left-today query does not
    // look at them.
    await check('23:59', String(new Date(2026, 5, 15, 23, 59).getTime()), { before: 1, on: 1 });
    await check('last second', String(new Date(2026, 5, 15, 23, 59, 59).getTime()));
    await check('midnight', String(new Date(2026, 5, 16, 0, 0).getTime()));
    await check('other pet', at(MINUTE), {}, other);
    // 09:59 has passed and midnight belongs to the next day, so both drop out, as does the other
    // pet's check.
    expect(notesOf(await fetchOnDayFollowUpNotification(f.ctx, [pet]))).toEqual(['10:01', '23:59', 'last second']);
    expect(await fetchOnDayFollowUpNotification(f.ctx, [])).toEqual([]);
  });

  it('finds unannounced follow-ups up to 25 hours ahead, past ones included, never an empty date', async () => {
    await setup();
    await check('24h59', at(24 * HOUR + 59 * MINUTE));
    await check('25h01', at(25 * HOUR + MINUTE));
    // The early window has no lower end at now, so an overdue check without a mark is still found.
    await check('two days ago', at(-48 * HOUR));
    await check('announced', at(HOUR), { before: 1 });
    await check('empty', '');
    await check('none', null);
    // In the order recorded, not by follow-up time.
    expect(notesOf(await fetchADayEarlyFollowUpNotification(f.ctx))).toEqual(['24h59', 'two days ago']);
  });

  it('finds unannounced follow-ups in the next two hours, whatever the early mark', async () => {
    await setup();
    // The early mark does not count here; only notified_date_on keeps a check out of the two-hour
    // window.
    await check('1h59', at(HOUR + 59 * MINUTE), { before: 1 });
    await check('2h01', at(2 * HOUR + MINUTE));
    // Unlike the early window, this one starts at now, so a follow-up one minute old is left out.
    await check('a minute ago', at(-MINUTE));
    await check('announced', at(HOUR), { on: 1 });
    await check('empty', '');
    expect(notesOf(await fetchHoursBeforeFollowUpNotification(f.ctx))).toEqual(['1h59']);
  });

  it('keep both ends of each window: exactly now, 2 hours and 25 hours ahead count, a millisecond more does not', async () => {
    await setup();
    await check('now', at(0));
    await check('2h', at(2 * HOUR));
    await check('2h+1ms', at(2 * HOUR + 1));
    await check('25h', at(25 * HOUR));
    await check('25h+1ms', at(25 * HOUR + 1));
    // A stored 0 counts as unmarked, just like null.
    await check('marked "0"', at(HOUR), { before: 0, on: 0 });
    expect(notesOf(await fetchHoursBeforeFollowUpNotification(f.ctx))).toEqual(['now', '2h', 'marked "0"']);
    expect(notesOf(await fetchADayEarlyFollowUpNotification(f.ctx))).toEqual(['now', '2h', '2h+1ms', '25h', 'marked "0"']);
  });

  it('marks the checks only after their one notice was posted; a check it cannot write stays unmarked', async () => {
    await setup();
    await check('first', at(HOUR));
    await check('fails', at(90 * MINUTE));
    const posted: string[] = [];
    // Both checks lie within two hours, but the text for the second throws. The notice still goes
    // out with the first, and the error reaches the caller afterwards.
    await expect(postFollowUpNotice(f.ctx, ['hoursBefore'], blockUnlessFailing, async (body) => void posted.push(body))).rejects.toThrow('no text');
    expect(posted).toEqual(['first;']);
    // The first check has left the window because it was marked; the failing one stays and can be
    // tried again.
    expect(notesOf(await fetchHoursBeforeFollowUpNotification(f.ctx))).toEqual(['fails']);
    // the early notice is a separate mark
    expect(notesOf(await fetchADayEarlyFollowUpNotification(f.ctx))).toEqual(['first', 'fails']);
    const [first] = await f.db.rawQuery(`SELECT id FROM ${table} WHERE notes = 'first'`);
    const stored = await fetchVertebrateRecord(f.ctx, 'health', first?.['id'] as number);
    expect(stored).toMatchObject({ notified_date_on: 1, notified_date_before: null, follow_up_date: at(HOUR) });
  });

  it('marks nothing when the notice is refused', async () => {
    await setup();
    await check('first', at(HOUR));
    const refused = postFollowUpNotice(
      f.ctx,
      ['dayBefore', 'hoursBefore'],
      async (h) => h.notes ?? '',
      () => Promise.reject(new Error('notice refused')),
    );
    await expect(refused).rejects.toThrow('notice refused');
    // One hour ahead lies in both windows, so finding the check in both lists shows that neither
    // mark was set.
    expect([notesOf(await fetchADayEarlyFollowUpNotification(f.ctx)), notesOf(await fetchHoursBeforeFollowUpNotification(f.ctx))]).toEqual([
      ['first'],
      ['first'],
    ]);
  });

  it('posts each early notice once', async () => {
    await setup();
    // Three hours is inside the 25-hour window but outside the two-hour one, so only the early
    // notice applies.
    await check('soon', at(3 * HOUR));
    const seen: string[] = [];
    const post = async (body: string) => void seen.push(body);
    expect(notesOf(await postFollowUpNotice(f.ctx, ['dayBefore'], blockUnlessFailing, post))).toEqual(['soon']);
    expect(await postFollowUpNotice(f.ctx, ['dayBefore'], blockUnlessFailing, post)).toEqual([]);
    // The second call found nothing to announce and did not post an empty body either.
    expect(seen).toEqual(['soon;']);
  });
});
