/*
 * Drives the custom order model with a fake store that records the ids and column of each save,
 * and with scripted dialogs. The harness builds a fresh model for each test, which then moves
 * rows, answers the question and checks what was stored, shown and closed. An answer has to be
 * scripted before save is called, because save asks first and writes only on 'ok'.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { Tarantula } from '../../../stores/category/records/pet';
import type { ListPage } from '../list-kit/list-host';
import { CustomOrderModel } from './custom-order.model';

const pet = (id: number | null, name: string, genus = '', species = '') => Object.assign(new Tarantula(), { id, name, sp_genus: genus, sp_species: species });
/**
 * The ids follow neither the order of the list nor the keys 0 to 3, so a mix-up of id, key and
 * place would show. The tests share this array; moving rows leaves it as it is, since the model
 * builds its own rows.
 */
const PETS = [pet(7, 'Ann'), pet(3, '', 'Brachypelma', 'hamorii'), pet(9, 'Cid'), pet(4, 'Dot')];

function harness(key: CategoryKey = 'tarantula', page: ListPage = 0, pets = PETS) {
  const dialogs = new ScriptedDialogs();
  const saved: { ids: readonly number[]; column: string }[] = [];
  const store = {
    fail: false,
    // Reads store.fail when called, so a test can switch the failure on after the model was built.
    async saveCustomOrder(ids: readonly number[], column: string) {
      if (store.fail) throw new Error('disk full');
      saved.push({ ids, column });
    },
  };
  const closes: string[] = [];
  // The brackets around each key show in the expected texts that a title or message went through
  // t.
  const model = new CustomOrderModel({ descriptor: category(key), store, dialogs, t: (k) => `[${k}]`, close: () => closes.push('closed') }, page, pets);
  // A function rather than a list, so that it gives the order at the time of the call, after any
  // moves.
  return { model, dialogs, saved, store, closes, ids: () => model.getSnapshot().rows.map((row) => row.id) };
}

describe('the custom order page', () => {
  it.each([
    ['tarantula', 0, '[sort_custom_my_vozivivivu]', 'tgeneral_sort'],
    ['fish', 1, '[sort_custom_memorial]', 'tgeneral_sortmem'],
    ['scorpion', 2, '[sort_custom_coming_soon]', 'tgeneral_sortsoon'],
    ['reptile', 3, '[sort_custom_wishlist]', 'tgeneral_f6'],
  ] as const)('on the %s list page %i is titled %s and saves into %s', async (key, page, title, column) => {
    const h = harness(key, page);
    expect(h.model.getSnapshot().title).toBe(title);
    h.dialogs.answer('confirm', 'ok');
    await h.model.save();
    expect(h.saved).toEqual([{ ids: [7, 3, 9, 4], column }]);
    expect(h.closes).toEqual(['closed']);
  });

  // Both categories get the same nameless pet with a genus and species; for fish the row stays
  // empty instead of falling back to them.
  it('names a pet without a name by its species, except a fish tank', () => {
    expect(harness('tarantula').model.getSnapshot().rows[1]?.text).toBe('B. hamorii');
    expect(harness('fish').model.getSnapshot().rows[1]?.text).toBe('');
  });

  // The target counts places after the row was taken out: 7 leaves 3, 9, 4 and goes in at index 2,
  // giving 3, 9, 7, 4. The same place twice, or a start past the last row, changes nothing.
  it.each([
    [0, 2, [3, 9, 7, 4]],
    [3, 0, [4, 7, 3, 9]],
    [1, 1, [7, 3, 9, 4]],
    [5, 0, [7, 3, 9, 4]],
  ])('moving the row at %i to %i gives %j', (from, to, order) => {
    const h = harness();
    h.model.move(from, to);
    expect(h.ids()).toEqual(order);
  });

  it('keeps each row its key and saves the dragged order', async () => {
    const h = harness();
    h.model.move(0, 3);
    expect(h.model.getSnapshot().rows.map((row) => row.key)).toEqual([1, 2, 3, 0]);
    h.dialogs.answer('confirm', 'ok');
    await h.model.save();
    expect(h.saved[0]?.ids).toEqual([3, 9, 4, 7]);
  });

  // Two saves, but only the first has a scripted answer: 'cancel' is the declined question, the
  // second the dismissed one.
  it('writes nothing and stays open when the question is declined or dismissed', async () => {
    const h = harness();
    h.dialogs.answer('confirm', 'cancel');
    await h.model.save();
    await h.model.save();
    expect(h.saved).toEqual([]);
    expect(h.closes).toEqual([]);
    expect(h.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: '[sort_custom_my_vozivivivu]',
      message: '[sort_custom_save]',
      okLabel: '[yes]',
      cancelLabel: '[no]',
    });
  });

  it('stays open with its rows, hides the loader and says so when the save fails', async () => {
    const h = harness();
    // Dragging first shows that a failed save keeps the new order on screen, not the one the page
    // opened with.
    h.model.move(0, 1);
    h.store.fail = true;
    h.dialogs.answer('confirm', 'ok');
    await h.model.save();
    expect(h.model.getSnapshot().saving).toBe(false);
    expect(h.ids()).toEqual([3, 7, 9, 4]);
    expect(h.closes).toEqual([]);
    expect(h.dialogs.toasts.map((toast) => toast.message)).toEqual(['[default_error]']);
  });

  it('does not save once the page closed while it asked', async () => {
    const h = harness();
    let answer: ((value: 'ok') => void) | undefined;
    // Keeps the question open until the test answers it. save reaches confirm before its first
    // wait, so answer is already set when the page closes below.
    h.dialogs.confirm = () => new Promise((resolve) => (answer = resolve));
    const saving = h.model.save();
    h.model.close();
    answer?.('ok');
    await saving;
    expect(h.saved).toEqual([]);
    // One entry, from the close above; the save returns after the answer without closing again.
    expect(h.closes).toEqual(['closed']);
  });

  it('leaves out pets not stored yet', () => {
    expect(harness('tarantula', 0, [pet(null, 'New'), pet(5, 'Old')]).ids()).toEqual([5]);
  });
});
