/*
 * Replaces the view method that would show the dialog with one that keeps its options and answers
 * at once, so the tests compare what the list asks for without drawing anything. The ticking lists
 * go through pickPets, while the tank list goes through showRows, which has a closing button
 * instead of action labels.
 */
import { describe, expect, it } from 'vitest';
import type { PickPetsOptions, RowsOptions } from '../list-kit/action-views';
import { showDuePickList } from './pick-lists';
import { useCategoryLists } from './host.test-helper';

// What each list hands its due pick list: the title, the action labels, the postponement, the rows.
const lists = useCategoryLists();
const day = 86_400_000;

const SIX = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const;

describe('the due pick lists of the six ticking lists', () => {
  // Six lists times two kinds gives twelve cases.
  it.each(SIX.flatMap((key) => [[key, 'feed'] as const, [key, 'water'] as const]))('%s, to %s', async (key, kind) => {
    const list = await lists.open(key);
    await list.switches({ 4: '1' });
    const ago = String(lists.clock.now() - 30 * day);
    // One moment serves as the last feeding and the last watering: 30 days against intervals of 7
    // makes the pet due for both kinds.
    await list.addPets([{ name: 'Ada', date_last_fed: ago, feedeveryxdays: 7, tlist_f14: ago, tlist_f16: '7' }]);
    await list.host.reload();
    let asked: PickPetsOptions | undefined;
    list.services.views.pickPets = async (options: PickPetsOptions) => {
      asked = options;
      return undefined;
    };
    await showDuePickList(list.host, list.services, kind, kind === 'feed' ? 'To feed' : 'To water');
    // If the view was never asked, the optional chaining turns these into undefined and the
    // comparison fails with a readable difference instead of a thrown error.
    expect({
      title: asked?.title,
      selected: asked?.selectedLabel,
      all: asked?.allLabel,
      postpone: asked?.postponeLabel,
      cancel: asked?.cancelLabel,
      rows: asked?.rows.length,
      named: asked?.rows[0]?.text.includes('Ada'),
    }).toEqual(
      kind === 'feed'
        ? { title: 'To feed', selected: 'Feed selected', all: 'Feed all', postpone: 'Postpone', cancel: 'Cancel', rows: 1, named: true }
        : { title: 'To water', selected: 'Water selected', all: 'Water all', postpone: undefined, cancel: 'Cancel', rows: 1, named: true },
    );
  });
});

describe('the due tanks list', () => {
  it('has one "Close" that answers "cancel"', async () => {
    // No tank is added, so the dialog has to be asked for even with nothing due.
    const tanks = await lists.open('fish');
    await tanks.host.reload();
    let asked: RowsOptions | undefined;
    tanks.services.views.showRows = async (options: RowsOptions) => {
      asked = options;
      return 'cancel';
    };
    await showDuePickList(tanks.host, tanks.services, 'feed', 'To feed');
    expect([asked?.title, asked?.closeLabel, asked?.closeAnswer]).toEqual(['To feed', 'Close', 'cancel']);
  });
});
