/*
 * Checks the main page's back handling through the moves and dialogs that recordedList keeps,
 * without drawing. A press that clears a search must record no move, and the press that leaves
 * must record a single fade to the home route.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../../routes/routes';
import { recordedList, useSevenLists } from './seven-lists.test-helper';

// Back on the scorpion main page puts the home screen in the list's place, fading, and opens nothing else.
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

describe('back on the main page of the scorpion list', () => {
  it('goes home at the first press: no second-press question, no message, no way out of the app', async () => {
    const { model, moves, dialogs } = await recordedList(seven, 'scorpion', ['Hadi']);
    expect(await model.leaving.onBack()).toBe(false);
    // One array holds two checks: a second move of any kind would make it longer, and a move to
    // another route would put false in it.
    expect(moves.map((m) => m.endsWith(ROUTES.home))).toEqual([true]);
    expect([dialogs.toasts.length, dialogs.of('confirm').length]).toEqual([0, 0]);
  });

  it('replaces the list by the home screen with a fade, after clearing a search first', async () => {
    const { model, moves } = await recordedList(seven, 'scorpion', ['Hadi', 'Buthus']);
    await model.menus.searchByName('Ha');
    expect(model.current().pets?.map((p) => p.name)).toEqual(['Hadi']);
    expect(await model.leaving.onBack()).toBe(false);
    // The names are sorted so that the check is about which pets are back, not about their order.
    expect([
      moves,
      model
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ]).toEqual([[], ['Buthus', 'Hadi']]);
    expect(await model.leaving.onBack()).toBe(false);
    expect(moves).toEqual([`fade to ${ROUTES.home}`]);
  });
});
