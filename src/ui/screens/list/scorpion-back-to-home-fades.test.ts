import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { ROUTES } from '../../routes/routes';
import type { PetRecord } from '../../../stores/category/records/pet';
import { listNavigator, type ListRouter } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

// Back on the scorpion main page puts the home screen in the list's place, fading, and opens nothing else.
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

/** A scorpion list over a navigator that records where it goes; the list is set as the one shown. */
async function recordedList(names: readonly string[]) {
  const moves: string[] = [];
  for (const name of names) await seven.addPet('scorpion', { name });
  const shown: { model?: ReturnType<typeof seven.list> } = {};
  const router: ListRouter = {
    push: (path) => void moves.push(`push ${path}`),
    replace: (path) => void moves.push(`replace ${path}`),
    replaceFading: (path) => void moves.push(`fade to ${path}`),
  };
  const navigator = listNavigator<PetRecord>({
    category: 'scorpion',
    router,
    detailsRequests: { request: () => ({ path: '/details/scorpion', result: Promise.resolve([]) }) },
    shown: shown as never,
    pages: { openGallery: async () => 'no', openCustomOrder: async () => undefined, openPage: async () => undefined },
    exitApp: () => void moves.push('exit'),
  });
  const dialogs = new ScriptedDialogs();
  const model = seven.list('scorpion', { navigator, dialogs });
  shown.model = model;
  await model.load();
  return { model, moves, dialogs };
}

describe('back on the main page of the scorpion list', () => {
  it('goes home at the first press: no second-press question, no message, no way out of the app', async () => {
    const { model, moves, dialogs } = await recordedList(['Hadi']);
    expect(await model.leaving.onBack()).toBe(false);
    expect(moves.map((m) => m.endsWith(ROUTES.home))).toEqual([true]);
    expect([dialogs.toasts.length, dialogs.of('confirm').length]).toEqual([0, 0]);
  });

  it('replaces the list by the home screen with a fade, after clearing a search first', async () => {
    const { model, moves } = await recordedList(['Hadi', 'Buthus']);
    await model.menus.searchByName('Ha');
    expect(model.current().pets?.map((p) => p.name)).toEqual(['Hadi']);
    expect(await model.leaving.onBack()).toBe(false);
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
