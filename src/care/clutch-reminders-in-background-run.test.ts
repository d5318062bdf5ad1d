/*
 * Starts the composed app at 08:00 on 10 March 2026, stores a reptile with a clutch and a due
 * reminder, and makes one background run. The two cases differ only in the hatch day: 1 April
 * leaves the reminder notice alone, while 9 March puts the clutch notice ahead of it. The
 * reminder's stored flag is read back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setDoubledPref } from '../services/doubled-prefs';
import { EggSacReminder, VertebrateEggSac } from '../stores/vertebrate/records';

// The reptile step of one background run of the composed app: clutches to hatch, then the clutch reminders.
const harness = composedAppHarness(new Date(2026, 2, 10, 8, 0));
/**
 * Months count from 1 here, unlike in the `Date` constructor: `at(3, 9)` is local midnight on 9
 * March, as epoch milliseconds in text.
 */
const at = (month: number, day: number, hour = 0) => String(new Date(2026, month - 1, day, hour).getTime());

async function clutchWithReminder(hatch: string): Promise<number> {
  // the reptiles take part in multi-category mode
  await setDoubledPref('app_categories', '1');
  // Started after the preference is written, so the app comes up with it already in place.
  await harness.start();
  const reptiles = harness.app.stores.byCategory.reptile;
  const kaa = await reptiles.insertPet(Object.assign(reptiles.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }));
  const clutch = await reptiles.insertEventReturningRecord(
    'eggsac',
    Object.assign(new VertebrateEggSac(), { petId: kaa.id, date_dropd: at(1, 20), pull_status: 'egg_sac_status_with_mom_reptile', tgeneral_f1: hatch }),
  );
  // Dated yesterday, not after either hatch day: a reminder dated after its clutch's hatch day is dropped unannounced.
  const reminder = await harness.app.stores.byCategory.reptile.insertEggSacReminder(
    Object.assign(new EggSacReminder(), { petId: kaa.id, eggsac_id: clutch.id, date: at(3, 9), notes: 'Candle', notified: 0 }),
  );
  return reminder.id!;
}

const posted = () => harness.platform.notifications.shown().map((n) => [n.id, n.channelId, n.icon, n.title]);
/**
 * Reads the column itself rather than a decoded record; a vanished row gives undefined and fails
 * the comparison with 1.
 */
const notified = async (id: number) =>
  (await (await harness.app.stores.byCategory.reptile.database()).rawQuery('SELECT notified FROM reptile_Eggsac_Reminder WHERE id = ?', [id]))[0]?.['notified'];

describe('the clutch reminders of a background run', () => {
  it.each([
    ['not yet hatching', at(4, 1), [[2451, 'q8ztReptileClutchReminder', 'assets/eggsac_reptile.png', 'Reminders (1)']]],
    [
      'hatching since yesterday',
      at(3, 9),
      [
        [2351, 'q8ztReptileClutch', 'assets/eggsac_reptile.png', 'Clutches due to hatch (1)'],
        [2451, 'q8ztReptileClutchReminder', 'assets/eggsac_reptile.png', 'Reminders (1)'],
      ],
    ],
  ])('a due reminder of a clutch %s is posted and only then counts as notified', async (_label, hatch, notices) => {
    const id = await clutchWithReminder(hatch);
    await harness.runBackground();
    // The prefix matches both the clutch channel and the reminder channel, so the comparison also
    // catches a wrong order or an unexpected clutch notice.
    const clutchNotices = posted().filter(([, channel]) => String(channel).startsWith('q8ztReptileClutch'));
    expect({ clutchNotices, notified: await notified(id) }).toEqual({ clutchNotices: notices, notified: 1 });
  });
});
