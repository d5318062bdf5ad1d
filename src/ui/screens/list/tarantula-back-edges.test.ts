/*
 * Drives the list model without a page, sending back presses through its leaving part and reading
 * what they caused. A press answers true when the page may close and false when it was used up
 * otherwise. Dialogs, navigation and quick backups are replaced by recorders, and the fixture's
 * clock is moved by hand to time the second press. The model must be started before the first
 * press.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import type { Platform } from '../../../platform/types';
import { ListModel, type ListModelDeps } from './list.model';
import { CountingNavigator, quietListServices } from './list-services.test-helper';

// The edges of back on the tarantula list: what a press does while the page is not free to act,
// on iOS, and after it has already gone home.
const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

function open(deps: Partial<ListModelDeps<Tarantula>> = {}, platform: Platform = fx.platform) {
  const dialogs = new ScriptedDialogs();
  const navigator = new CountingNavigator();
  const backups: string[] = [];
  const model = new ListModel<Tarantula>({
    ...quietListServices<Tarantula>(),
    descriptor: category('tarantula'),
    store: fx.helper,
    dialogs,
    navigator,
    platform,
    isStartScreen: true,
    // Resolves at once, so waits inside the model cost the tests no real time.
    delay: async () => undefined,
    // Each run leaves one entry, so a list of exactly one "quick" also proves that the backup did
    // not run twice.
    quickBackup: async () => void backups.push('quick'),
    ...deps,
  });
  return { model, dialogs, navigator, backups };
}

describe('back on the tarantula main list in single-category mode', () => {
  it('on iOS a second press within two seconds closes at once, without a quick backup', async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const base = await fx.platform.device.info();
    // Only the platform name is replaced; the rest of the device info stays as the fixture gives
    // it.
    const ios: Platform = { ...fx.platform, device: { info: async () => ({ ...base, platform: 'ios' }) } };
    const { model, backups, dialogs } = open({}, ios);
    await model.start();
    expect(await model.leaving.onBack()).toBe(false);
    expect(dialogs.toasts.at(-1)?.message).toBe('Press back again to exit');
    // 1500 ms falls within the two seconds, so the next press counts as the second one.
    fx.clock.advance(1500);
    expect(await model.leaving.onBack()).toBe(true);
    expect([backups, model.current().isBusy]).toEqual([[], false]);
  });

  it('elsewhere a second press covers the page with the loader for the quick backup, and it stays covered as the page closes', async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const { model, backups } = open();
    await model.start();
    await model.leaving.onBack();
    // Exactly 2000 ms still counts as in time, which pins the end of the window as inclusive.
    fx.clock.advance(2000);
    expect(await model.leaving.onBack()).toBe(true);
    expect([backups, model.current().isBusy]).toEqual([['quick'], true]);
  });

  it('while the page is busy, a press keeps an active search and shows no hint', async () => {
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    await fx.helper.insertPet(pet({ name: 'Bo' }));
    const { model, dialogs } = open();
    await model.start();
    await model.menus.searchByName('Ad');
    // Set after the search has finished, so the press meets a busy page with a filter already in
    // place.
    model.setBusy(true);
    expect(await model.leaving.onBack()).toBe(false);
    // The list still holds only Ada, which shows that the filter itself was kept and not just its
    // flag.
    expect([model.current().searchActive, dialogs.toasts.length, (model.current().pets ?? []).map((p) => p.name)]).toEqual([true, 0, ['Ada']]);
  });
});

describe('back on the tarantula list in multi-category mode', () => {
  it('goes home once; presses while the page is leaving do nothing more', async () => {
    // Written before the model is built and started, so that it starts in multi-category mode.
    await setDoubledPref('app_categories', '1');
    await fx.helper.insertPet(pet({ name: 'Ada' }));
    const { model, navigator, dialogs } = open();
    await model.start();
    expect(await model.leaving.onBack()).toBe(false);
    expect(await model.leaving.onBack()).toBe(false);
    // Two presses but one trip home: the second adds neither another trip, nor an exit, nor a
    // hint.
    expect([navigator.homes, navigator.exits, dialogs.toasts.length]).toEqual([1, 0, 0]);
  });
});
