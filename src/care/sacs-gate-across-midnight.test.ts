/*
 * Pins down that the egg-sac gate compares calendar dates, not elapsed hours. Each test stores a
 * ready sac and a marker, runs the tarantula check and looks at the notices together with the
 * marker, because a run that is held back must leave both untouched.
 */
import { describe, expect, it } from 'vitest';
import { runCareCheck } from './checks';
import { at, ms } from './testing';
import { useEggSacFolder } from './egg-sac-check.test-helper';

const { fx, env, shown, marker, motherWithSac: mother } = useEggSacFolder();
const sacNotices = () => shown().filter((n) => n.channelId !== 'q8ztReptileClutchReminder');

describe('the egg-sac gate around midnight', () => {
  it('a marker of 23:59 yesterday opens the check at 00:01; a second run that day finds nothing though the sac is still ready', async () => {
    await mother(ms(at(2026, 1, 1)));
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', ms(at(2026, 3, 9, 23, 59)));
    // Only two minutes after the marker, but on a new date, so the check opens; the run at 23:58
    // is almost 24 hours later and still shut, as its date equals that of the new marker.
    fx.clock.set(at(2026, 3, 10, 0, 1).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect([sacNotices().length, await marker()]).toEqual([1, ms(at(2026, 3, 10, 0, 1))]);
    fx.clock.set(at(2026, 3, 10, 23, 58).getTime());
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect([sacNotices().length, await marker()]).toEqual([1, ms(at(2026, 3, 10, 0, 1))]);
  });

  it('a marker of earlier today keeps the check shut and is not rewritten', async () => {
    await mother(ms(at(2026, 1, 1)));
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_menuspacing', ms(at(2026, 3, 10, 0, 0)));
    await runCareCheck(env(), 'tarantula', 'sacsToPull');
    expect([sacNotices(), await marker()]).toEqual([[], ms(at(2026, 3, 10, 0, 0))]);
  });
});
