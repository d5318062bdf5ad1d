/*
 * Covers two uses of stored texts when a list starts: the time of the last species check, which
 * decides whether it runs again, and the opened markers, which become flags in the list's state.
 * The first part calls the check directly and reads an event log; the second starts a whole
 * tarantula list.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { startupContext } from './startup-context.test-helper';
import { checkSpeciesUpdate, type StartupContext, type StartupHooks } from '../list-kit/startup-checks';
import { useCategoryLists } from '../list-actions/host.test-helper';

/**
 * Twenty past midnight, so a marker only 30 minutes old already belongs to the previous day.
 */
const NOW = new Date(2026, 2, 10, 0, 20);

describe('the daily species check counts calendar days', () => {
  const fx = useTarantulaFile(NOW);

  function run(corrections: number) {
    const events: string[] = [];
    const ctx: StartupContext = startupContext(fx, { noPetsShown: false, onMultiCategory: () => undefined, events });
    // Logs the call before answering with the count, so `events` shows whether the check got as
    // far as asking. The object holds this one hook; calling another would throw.
    const hooks = { pendingSpeciesCorrections: async () => (events.push('asked'), corrections) } as unknown as StartupHooks;
    return { events, done: checkSpeciesUpdate(hooks, ctx) };
  }

  it.each<[string, Date, string[]]>([
    ['a marker of 23:50 yesterday, 30 minutes ago, runs it', new Date(2026, 2, 9, 23, 50), ['asked', 'species:2']],
    ['a marker of 00:05 today runs nothing', new Date(2026, 2, 10, 0, 5), []],
  ])('%s', async (_, marker, expected) => {
    await setDoubledPref('auto_check_species', String(marker.getTime()));
    const { events, done } = run(2);
    await done;
    expect(events).toEqual(expected);
  });

  it('corrections all present already leave the count alone, and the marker is still stored', async () => {
    const { events, done } = run(0);
    await done;
    // The marker must equal NOW to the millisecond, so the clock has to stand at NOW while the
    // check runs.
    expect([events, await getDoubledPref('auto_check_species')]).toEqual([['asked'], String(NOW.getTime())]);
  });
});

describe('the opened markers of the tarantula list', () => {
  const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

  it.each<[string, string, boolean]>([
    ['"opened"', 'opened', true],
    ['any other text', 'x', true],
    ['nothing', '', false],
  ])('a stored %s reads as opened: %s', async (_, value, opened) => {
    // The empty case writes nothing, so it covers an absent marker rather than a stored empty
    // text.
    for (const key of ['did_you_know_opened', 'settings_opened', 'feeders_area_opened']) if (value) await setDoubledPref(key, value);
    const list = await lists.open('tarantula', { isStartScreen: true });
    await list.host.start();
    // Polled because the flags may reach the state only after `start` has resolved.
    await expect
      .poll(() => {
        const now = list.host.current();
        return [now.didYouKnowOpened, now.settingsOpened, now.feedersAreaOpened];
      })
      .toEqual([opened, opened, opened]);
  });
});
