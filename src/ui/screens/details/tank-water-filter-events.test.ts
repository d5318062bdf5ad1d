/*
 * Records and corrects water and filter changes on a tank page while the time is held at NOW, then
 * compares the stored row, the date shown and the toasts. Moments are stored as text holding
 * milliseconds, so the expected values are built with getTime and String. The answers for the date
 * and time pickers are queued before the action runs, and a picker without an answer counts as
 * cancelled.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), NOW);
const BEFORE = String(new Date(2026, 2, 1, 8, 15).getTime());

/**
 * Null fields open the page of a tank that was never saved: it has no id and no page index.
 */
async function openTank(fields: Partial<Fish> | null) {
  const petId = fields ? (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef', ...fields }))).id! : null;
  const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
  const { model, dialogs } = await openTestPage({ data, platform: fx.platform, petId, pageIndex: petId === null ? null : 0 });
  return { model, dialogs, petId };
}

describe("recording a tank's filter change now from its page", () => {
  it('says "Filter changed: " with the name, stores the moment and shows it', async () => {
    // The marker h_humidity starts at '5', so finding it empty afterwards shows that recording the
    // change cleared it.
    const { model, dialogs, petId } = await openTank({ temperament: BEFORE, h_humidity: '5' });
    await model.card('filterChange').changeNow();
    const stored = await fx.fish.fetchPet(petId!);
    expect([stored.temperament, stored.h_humidity]).toEqual([String(NOW.getTime()), '']);
    expect(model.card('filterChange').getSnapshot().lastChange).toBe(String(NOW.getTime()));
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Filter changed: Reef']);
  });

  it('on a tank never saved: the "Error" alert "Save the pet first." and nothing stored', async () => {
    const { model, dialogs } = await openTank(null);
    await model.card('filterChange').changeNow();
    expect(dialogs.of('alert').map((call) => call.options.message)).toEqual(['Save the pet first.']);
    // The shown date is checked too, as the page must not show a moment that was never stored.
    expect(model.card('filterChange').getSnapshot().lastChange).toBe('');
    expect(dialogs.toasts).toEqual([]);
  });
});

describe("correcting the tank's last water or filter change", () => {
  const picked = new Date(2026, 2, 5);
  it.each<[string, 'water' | 'filter', string]>([
    ['water', 'water', 'Last watering date updated'],
    ['filter', 'filter', 'Filter change date adjusted'],
  ])('%s: the pickers start at the last change, not after today; the picked moment is stored, shown and said', async (_, which, said) => {
    const { model, dialogs, petId } = await openTank({ tlist_f14: BEFORE, temperament: BEFORE });
    dialogs.answer('selectDate', picked).answer('selectTime', { hour: 19, minute: 5 });
    if (which === 'water') await model.card('waterChange').updateWaterDate();
    else await model.card('filterChange').correct();
    // The day comes from the first picker and the hour and minute from the second, with the
    // seconds at zero. Months count from 0, so this is 5 March 2026, 19:05:00.
    const moment = String(new Date(2026, 2, 5, 19, 5, 0).getTime());
    const stored = await fx.fish.fetchPet(petId!);
    const shown = which === 'water' ? model.getSnapshot().lastWatered : model.card('filterChange').getSnapshot().lastChange;
    expect([which === 'water' ? stored.tlist_f14 : stored.temperament, shown]).toEqual([moment, moment]);
    const asked = dialogs.of('selectDate')[0]?.options;
    // The picker must open on the stored moment, 1 March 08:15, and allow no date past NOW, 10
    // March 14:37.
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(BEFORE), NOW.getTime()]);
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual([said]);
  });

  // The flag tells whether the date is picked. With true the date is answered and the time is not,
  // so a correction given up halfway must not store the day on its own.
  it.each<[string, 'water' | 'filter', boolean]>([
    ['water, the date cancelled', 'water', false],
    ['water, the time cancelled', 'water', true],
    ['filter, the date cancelled', 'filter', false],
    ['filter, the time cancelled', 'filter', true],
  ])('%s: the date stays as it was', async (_, which, datePicked) => {
    const { model, dialogs, petId } = await openTank({ tlist_f14: BEFORE, temperament: BEFORE });
    if (datePicked) dialogs.answer('selectDate', picked);
    if (which === 'water') await model.card('waterChange').updateWaterDate();
    else await model.card('filterChange').correct();
    const stored = await fx.fish.fetchPet(petId!);
    // Both columns are compared in each case, so a correction that wrote to the wrong one would
    // show as well.
    expect([stored.tlist_f14, stored.temperament, dialogs.toasts]).toEqual([BEFORE, BEFORE, []]);
  });
});
