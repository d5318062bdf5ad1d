/*
 * Plays the keeper inside a replaced pickPets: it notes the selection at opening, reports two
 * changes of ticks and then cancels. The selection lives in the host, so it can be compared
 * before, during and after the dialog.
 */
import { describe, expect, it } from 'vitest';
import type { PickPetsOptions } from '../list-kit/action-views';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const day = 86_400_000;

describe('the ticks of a due feeding pick list, in the six ticking lists', () => {
  it.each(['scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: a pet ticked before the list opened starts unticked; ticking and unticking leaves a pet out; "cancel" keeps the ticks as left',
    async (key) => {
      const list = await lists.open(key);
      const { host, services } = list;
      const hungry = { date_last_fed: String(lists.clock.now() - 30 * day), feedeveryxdays: 7 };
      const [a, b] = (await list.addPets([
        { name: 'A', ...hungry },
        { name: 'B', ...hungry },
      ])) as number[];
      await host.reload();
      host.setSelection([a!]);
      // Starts as a non-empty value, so the empty list expected below can only come from the
      // replaced view having run.
      let atOpening: number[] = [1];
      let rows: number[] = [];
      services.views.pickPets = async (options: PickPetsOptions) => {
        atOpening = [...host.current().selectedIds];
        rows = options.rows.map((r) => r.id);
        // The callback takes the full set of ticked ids, not a difference: after [a, b], the
        // report [b] leaves only b selected.
        options.ticksChanged([a!, b!]);
        options.ticksChanged([b!]);
        return { kind: 'cancel' };
      };

      await showDuePickList(host, services, 'feed', 'To feed');

      expect([atOpening, rows.toSorted(), [...host.current().selectedIds]]).toEqual([[], [a, b].toSorted(), [b]]);
      expect(host.dialogs.of('confirm')).toEqual([]);
    },
  );
});
