/*
 * Checks how the dialog's ticks merge with a selection that also holds a pet the dialog doesn't
 * list. The replaced view reports ticks for the listed pets only, and the host's selection is read
 * at opening and again after the answer.
 */
import { describe, expect, it } from 'vitest';
import type { PickPetsAnswer, PickPetsOptions } from '../list-kit/action-views';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const day = 86_400_000;

describe('the ticks of a due pick list', () => {
  it.each<[string, PickPetsAnswer | undefined]>([
    ['a tap outside', undefined],
    ['cancel', { kind: 'cancel' }],
  ])('start cleared for the listed pets and stay as the keeper left them after %s; nothing is fed', async (_case, answer) => {
    const list = await lists.open('tarantula');
    const { host, services } = list;
    const hungry = { date_last_fed: String(lists.clock.now() - 30 * day), feedeveryxdays: 7 };
    // Calm has neither a feeding date nor an interval, so it is not due and stays out of the
    // dialog.
    const [a, b, calm] = (await list.addPets([{ name: 'A', ...hungry }, { name: 'B', ...hungry }, { name: 'Calm' }])) as number[];
    await host.reload();
    host.setSelection([a!, calm!]);
    let atOpening: number[] = [];
    services.views.pickPets = async (options: PickPetsOptions) => {
      atOpening = [...host.current().selectedIds];
      options.ticksChanged([a!, b!]);
      options.ticksChanged([b!]);
      return answer;
    };

    await showDuePickList(host, services, 'feed', 'To feed');

    // Opening clears a, which is listed, but keeps calm, which is not. The later reports of ticks
    // must not drop calm either, hence b and calm at the end.
    expect(atOpening).toEqual([calm]);
    expect([...host.current().selectedIds].toSorted()).toEqual([b, calm].toSorted());
    expect(host.dialogs.of('confirm')).toEqual([]);
    expect([...(await list.store.fetchAllFeedingsFromID(a!)), ...(await list.store.fetchAllFeedingsFromID(b!))]).toHaveLength(0);
  });
});
