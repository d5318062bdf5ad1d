import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { globals } from '../../../foundation/globals';
import { heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('the start of the tank list', () => {
  it('is titled "Fish Tanks", covered, with no tanks, until the first load has ended and 200 ms have passed', async () => {
    await lists.addPet('fish', { name: 'Reef' });
    const { delay, waits } = heldDelays();
    const model = lists.list('fish', { delay });
    const fresh = model.current();
    expect([fresh.screenTitle, fresh.isBusy, fresh.pets, fresh.viewOption, fresh.isBatchMode]).toEqual(['Fish Tanks', true, null, 0, false]);
    globals().currentPage = 'home';
    const started = model.start();
    await settleUntil(() => waits.some((w) => w.ms === 200));
    const held = model.current();
    expect([globals().currentPage, held.pets?.map((p) => p.name), held.screenTitle, held.isBusy]).toEqual(['fishes', ['Reef'], 'Fish Tanks (1)', true]);
    for (const w of waits) w.go();
    await started;
    await settleUntil(() => !model.current().isBusy);
    expect(model.current().isBusy).toBe(false);
  });
});

describe('the tank list after a load', () => {
  it.each([
    ['', 0],
    ['3', 3],
  ])('takes the item style %j from the preference as %i', async (stored, style) => {
    await setDoubledPref('list_item_style', stored);
    const model = lists.list('fish');
    await model.load();
    await model.loadPrefs();
    expect(model.current().listItemStyle).toBe(style);
  });

  it('leaves batch mode when no tank is left to list', async () => {
    const reef = await lists.addPet('fish', { name: 'Reef' });
    const model = lists.list('fish');
    await model.load();
    model.setBatchMode(true);
    await lists.store('fish').deletePet(reef.id!);
    await model.load();
    expect([model.current().pets, model.current().isBatchMode, model.current().screenTitle]).toEqual([[], false, 'Fish Tanks']);
  });
});
