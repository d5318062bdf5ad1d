/*
 * Runs each of three due-list entries of the tank menu over one tank that is due and one that is
 * not, and checks the list shown and the state left behind once it closes. The same tank is made
 * due for feeding, water and filter at once, so the cases differ only in the entry that is run.
 */
import { describe, expect, it } from 'vitest';
import { tank } from '../../../stores/fish/testing';
import { FishFeeding } from '../../../stores/fish/records';
import { normalMenu } from './normal-menu';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
/**
 * Applied to the bracket alone: its blanks are expected as no-break spaces, while the one after
 * the tank's name stays an ordinary space.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('the due lists of the tank menu', () => {
  it.each([
    ['to_feed', 'To feed', `Reef ${nbsp('(Days hungry: 3.0)')}`],
    ['to_water', 'To water', `Reef ${nbsp('(Days ago: 30.0)')}`],
    ['to_change_filter', 'Filters to change', `Reef ${nbsp('(Days ago: 40.0)')}`],
  ])('%s only lists the due tanks with a close button and changes nothing when closed', async (entry, title, line) => {
    const list = await lists.open('fish');
    const { host, services } = list;
    await list.switches({ 4: '1' });
    // Gives a moment before the test clock as text in milliseconds: ago(3) is now minus
    // 259,200,000, which the feeding list shows as 3.0.
    const ago = (days: number) => String(lists.clock.now() - days * 86_400_000);
    const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [{ species_id: '', fo: '1', fxd: '1' }] });
    const due = { name: 'Reef', tlist_f37: '1', tlist_f38: plan, tlist_f14: ago(30), tlist_f16: '7', venom: '21', temperament: ago(40) };
    const reef = (await list.store.insertPet(tank(due))).id as number;
    const calm = (await list.store.insertPet(tank({ name: 'Calm' }))).id as number;
    await list.store.insertFeeding(Object.assign(new FishFeeding(), { petId: reef, date_last_fed: ago(3), ate: 1 }));
    await host.reload();
    // Ticks left from batch mode: the listed tank starts unticked, the other keeps its tick.
    host.setSelection([reef, calm]);
    const before = await list.store.fetchPet(reef);
    const feedings = (await list.store.fetchAllFeedingsFromID(reef)).length;

    // No answer queued: the keeper closes it (its button and a tap outside end it alike).
    await normalMenu(host, services)
      .find((e) => e.id === entry)
      ?.run();

    // A missing tappable flag is read as false, so a list that omits it and one that sets it to
    // false both pass.
    expect(services.views.rows.map((r) => [r.title, r.rows.map((row) => row.text), r.closeLabel, r.tappable ?? false, r.closeAnswer])).toEqual([
      [title, [line], 'Close', false, 'cancel'],
    ]);
    expect(services.views.picks).toEqual([]);
    expect(host.dialogs.of('confirm')).toEqual([]);
    expect([...host.current().selectedIds]).toEqual([calm]);
    expect(host.current().isBusy).toBe(false);
    const after = await list.store.fetchPet(reef);
    // Comparing with the values read before the run, not with literals, also covers h_humidity,
    // which this test never sets.
    expect([after.tlist_f14, after.temperament, after.h_humidity]).toEqual([before.tlist_f14, before.temperament, before.h_humidity]);
    expect((await list.store.fetchAllFeedingsFromID(reef)).length).toBe(feedings);
  });
});
