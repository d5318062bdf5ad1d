/*
 * Follows one list model from `start()` through its first load to going back or being disposed.
 * The delay is injected and held, so each test can look at the state while the load still covers
 * the screen and then let it finish. For that reason `start()` is not awaited at once: its promise
 * stays open until the held wait is released.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { QUIET_NAVIGATOR, heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('centipede list from opening to leaving', () => {
  it('starts titled and busy on the main page, and clears busy 200 ms after the first load', async () => {
    await lists.addPet('centipede', { name: 'Scolo', tlist_f2: 'owned' });
    const { delay, waits } = heldDelays();
    const model = lists.list('centipede', { delay });
    const before = model.current();
    expect(before).toMatchObject({
      screenTitle: 'Centipedes',
      isBusy: true,
      pets: null,
      viewOption: 0,
      themeName: 'dark',
      isBatchMode: false,
      speciesUpdateCount: 0,
    });
    expect(before.filters).toMatchObject({
      inPage: 0,
      gallery_sort: 0,
      sort: 0,
      searchName: '',
      searchCommonName: '',
      searchGroup: '',
      searchReceivedFrom: '',
    });
    expect(before.switches).toMatchObject({
      showCommonName: true,
      showReceivedDate: true,
      showLastFeedDate: true,
      showFeeder: true,
      daysPrecision: 2,
      showInstar: false,
      instarPrefix: 'i',
      showTemperament: true,
      showTemperature: true,
      showHumidity: true,
      viewOptionsInMenu: true,
    });

    // Set to another page first, so the check after `start()` proves that the call changes it.
    // That check has no await before it, so the change must happen synchronously.
    globals().currentPage = 'home';
    const started = model.start();
    expect(globals().currentPage).toBe('centipedes');
    await settleUntil(() => waits.length > 0);
    // The count is already in the title while busy is still set: the pets are applied before the
    // 200 ms wait, not after it.
    expect(model.current()).toMatchObject({ screenTitle: 'Centipedes (1)', isBusy: true });
    expect(waits.map((w) => w.ms)).toEqual([200]);
    waits[0]?.go();
    await started;
    expect(model.current().isBusy).toBe(false);
  });

  it('a back while the first load still covers the screen does nothing', async () => {
    await lists.addPet('centipede', { name: 'Scolo', tlist_f2: 'owned' });
    const { delay, waits } = heldDelays();
    const homes: string[] = [];
    const model = lists.list('centipede', { delay, navigator: { ...QUIET_NAVIGATOR, toHome: () => void homes.push('home') } });
    const started = model.start();
    await settleUntil(() => waits.length > 0);
    // While busy, `onBack` resolves to false and the navigator is not called. The same call after
    // the release goes home exactly once.
    expect([await model.leaving.onBack(), model.current().isBusy, homes]).toEqual([false, true, []]);
    waits[0]?.go();
    await started;
    await model.leaving.onBack();
    expect(homes).toEqual(['home']);
  });

  it('left before its first load completed, applies nothing and fails nowhere', async () => {
    await lists.addPet('centipede', { name: 'Scolo', tlist_f2: 'owned' });
    const { delay, waits } = heldDelays();
    const model = lists.list('centipede', { delay });
    const started = model.start();
    // Disposed in the same turn as the start, before the load can have delivered anything.
    model.dispose();
    // The load still reaches its delay after disposal. Without this wait there would be nothing to
    // release below, and `started` would never settle.
    await settleUntil(() => waits.length > 0);
    waits.forEach((w) => w.go());
    await expect(started).resolves.toBeUndefined();
    expect(model.current()).toMatchObject({ pets: null, isBusy: true });
  });
});
