/*
 * Calls decideCare directly on tanks built in memory, with a fixed noon as the current time, so no
 * store or clock is involved. The first group varies the kind of a feeding plan and checks whether
 * the tank comes out due. The second compares the passes: which tanks they return, and which ids
 * they hand back for stamping.
 */
import { describe, expect, it } from 'vitest';
import { decideCare } from './decide';
import { at, careFixture, carePet, ms } from './testing';
import { BADGE_PASS, NOTICE_PASS, NOTIFY_PASS } from './types';

const now = at(2026, 3, 10);
const daysAgo = (d: number) => ms(new Date(now.getTime() - d * 86_400_000));
const plan = (species: object[], same: object) => JSON.stringify({ same, species });
const of = (id: string, d: number) => ({ date_last_fed: daysAgo(d), ate: 1, species_id: id });

describe('plan kinds of a tank judged species by species', () => {
  it.each<[string, object, boolean]>([
    ['a species plan of kind "2" is never due', { species_id: '4', fo: '2', fxd: '1' }, false],
    ['a species plan of an unknown kind is never due', { species_id: '4', fo: '7', fxd: '1' }, false],
    ['a species plan without "fo" is every N days', { species_id: '4', fxd: '3' }, true],
  ])('%s', (_, entry, due) => {
    // Species 9 ate 1 day ago on a 30-day plan and cannot be due, so the outcome rests on species
    // 4 alone, fed 5 days ago.
    const t = carePet({
      name: 'Reef',
      tlist_f38: plan([entry, { species_id: '9', fo: '1', fxd: '30' }], { fo: '1', fxd: '1' }),
      feedingHistory: [of('4', 5), of('9', 1)],
    });
    expect(decideCare('fish', 'feed', [t], careFixture(), now, NOTICE_PASS).due.length).toBe(due ? 1 : 0);
  });

  it('a shared plan without "fo" is every N days', () => {
    const t = carePet({ name: 'Reef', tlist_f38: plan([{ species_id: '' }], { fxd: '3' }), feedingHistory: [of('', 5)] });
    expect(decideCare('fish', 'feed', [t], careFixture(), now, NOTICE_PASS).due).toEqual([t]);
    // The decision writes the day count onto the pet it was given, so it can be read here after
    // the call.
    expect(t.daysHungry).toBe(5);
  });
});

/**
 * Built anew for each test, because a decision writes derived values onto the pet.
 */
const hungry = () => carePet({ name: 'Reef', tlist_f38: plan([{ species_id: '' }], { fo: '1', fxd: '1' }), feedingHistory: [of('', 4)] });
const filthy = () => carePet({ name: 'Reef', venom: '21', temperament: daysAgo(30), h_humidity: daysAgo(1) });

describe('passes that stamp no tank', () => {
  it('an all-due feeding pass returns an announced tank and stamps nothing', () => {
    const t = hungry();
    t.lastnotify = daysAgo(1);
    expect(decideCare('fish', 'feed', [t], careFixture(), now, NOTICE_PASS)).toMatchObject({ due: [t], toStamp: [] });
  });

  it('an all-due filter pass returns a stamped tank and stamps nothing', () => {
    const t = filthy();
    expect(decideCare('fish', 'changeFilter', [t], careFixture(), now, NOTICE_PASS)).toMatchObject({ due: [t], toStamp: [] });
  });

  it('a filter pass with soon notice returns no tank that is only nearly due', () => {
    // 0.01 day is about 14 minutes, well inside the 600-minute advance windows, so an empty result
    // shows that soon notice does not apply to filters.
    const nearly = carePet({ name: 'Nearly', venom: '21', temperament: daysAgo(20.99) });
    const result = decideCare('fish', 'changeFilter', [nearly], careFixture({ feedAdvanceMinutes: 600, waterAdvanceMinutes: 600 }), now, BADGE_PASS);
    expect([result.due, result.toStamp]).toEqual([[], []]);
  });

  it('a notification filter pass stamps the due tanks it returns, in list order', () => {
    // Both are past their own interval, 22 days against 21 and 8 against 7, and neither carries a
    // stamp that could hold it back.
    const [a, b] = [carePet({ name: 'A', venom: '21', temperament: daysAgo(22) }), carePet({ name: 'B', venom: '7', temperament: daysAgo(8) })];
    expect(decideCare('fish', 'changeFilter', [a, b], careFixture(), now, NOTIFY_PASS).toStamp).toEqual([a.id, b.id]);
  });

  // Filter days count with the time of day even where the keeper counts feeding days by calendar date.
  it('a filter changed 20 days 23 hours ago is not due by 21 days, also with calendar days on', () => {
    // 503 hours are 20.96 days. By calendar date the change fell on 17 February, 21 days back, so
    // counting dates would have made this tank due.
    const t = carePet({ name: 'Reef', venom: '21', temperament: ms(new Date(now.getTime() - (21 * 24 - 1) * 3_600_000)) });
    expect(decideCare('fish', 'changeFilter', [t], careFixture({ calendarDays: true }), now, NOTICE_PASS).due).toEqual([]);
    expect(t.daysSinceFilterChange).toBe(20.96);
  });
});
