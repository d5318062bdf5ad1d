/*
 * Runs the reptile clutch check twice, an hour apart on the folder's clock, over a single due
 * reminder, then looks at both the notices shown and the stored row.
 */
import { describe, expect, it } from 'vitest';
import { EggSacReminder } from '../stores/vertebrate/records';
import { runCareCheck } from './checks';
import { at, ms } from './testing';
import { useEggSacFolder } from './egg-sac-check.test-helper';

const { fx, env, shown, reptileClutch } = useEggSacFolder();
const reminderNotices = () => shown().filter((n) => n.channelId === 'q8ztReptileClutchReminder');

describe('a clutch reminder that fell due', () => {
  it('dated at the start of today is posted once; the next run posts it no more and it is stored as notified', async () => {
    // Hatching on 1 April keeps the reminder of 10 March ahead of the hatch day, since one dated
    // after it would be dropped unannounced.
    const { pet, clutch } = await reptileClutch(ms(at(2026, 4, 1)));
    const reminder = await fx.reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId: pet, eggsac_id: clutch, date: ms(at(2026, 3, 10, 0)), notes: 'Candle', notified: 0 }),
    );
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    fx.clock.advance(3_600_000);
    await runCareCheck(env(), 'reptile', 'sacsToPull');
    expect(reminderNotices().map((n) => [n.id, n.title])).toEqual([[2451, 'Reminders (1)']]);
    // The reminder stays stored after its notice, with only its flag turned to 1.
    expect((await fx.reptile.fetchAllEggsacRemindersFromID(clutch)).map((r) => [r.id, Number(r.notified)])).toEqual([[reminder.id, 1]]);
  });
});
