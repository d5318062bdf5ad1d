import { describe, expect, it } from 'vitest';
import { Health } from '../stores/vertebrate/records';
import { newReminderDate } from '../ui/screens/profile/profile.model';
import { dialogForms } from '../ui/screens/vitals/dialog-form';
import { VitalDialogModel } from '../ui/screens/vitals/dialog.model';
import { scriptedPickers } from '../ui/screens/vitals/scripted-screens.test-helper';
import { startOfLocalHour } from './local-datetime';

// The tests run in Berlin time: the clocks go back at 01:00 UTC on 25 October 2026, so the local
// hour from 02:00 to 03:00 comes twice (summer time, then winter time).
const at = (iso: string) => new Date(iso).getTime();

describe('the start of the local hour', () => {
  it.each([
    ['02:30 summer time, the first of the two hours', '2026-10-25T00:30:00.000Z', '2026-10-25T00:00:00.000Z'],
    ['02:30 winter time, the second of the two hours', '2026-10-25T01:30:00.000Z', '2026-10-25T01:00:00.000Z'],
    ['03:00 winter time exactly', '2026-10-25T02:00:00.000Z', '2026-10-25T02:00:00.000Z'],
    ['03:59:59.999 summer time on the night the clocks go forward', '2026-03-29T01:59:59.999Z', '2026-03-29T01:00:00.000Z'],
  ])('at %s', (_, now, start) => {
    expect(new Date(startOfLocalHour(at(now))).toISOString()).toBe(start);
  });

  // Two hours on from 01:30 summer time is 02:30 winter time: its hour starts at 02:00 winter time.
  it("the profile's new reminder two hours on, across the clocks going back", () => {
    expect(new Date(newReminderDate(at('2026-10-24T23:30:00.000Z'))).toISOString()).toBe('2026-10-25T01:00:00.000Z');
  });

  it.each(['reptile', 'amphibian', 'fish', 'other'] as const)("a new %s health check in the hour that comes twice starts at that hour's own start", (key) => {
    const units = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '0' };
    const { p } = scriptedPickers(new Date(2026, 9, 25));
    const model = new VitalDialogModel(dialogForms(key, units, (k) => k).health, new Health(), p, () => at('2026-10-25T01:45:00.000Z'));
    expect(new Date(Number(model.getSnapshot().record.date)).toISOString()).toBe('2026-10-25T01:00:00.000Z');
  });
});
