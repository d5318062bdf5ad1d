import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ROUTES } from '../../routes/routes';
import { listNavigator, type ListRouter } from './list-navigator';
import { useSevenLists } from './seven-lists.test-helper';

// Back on the amphibian main page puts the home screen in the list's place, fading; the list never closes itself.
const seven = useSevenLists(new Date(2026, 2, 10, 9, 30));

async function recordedList() {
  const moves: string[] = [];
  await seven.addPet('amphibian', { name: 'Newt' });
  const shown: { model?: ReturnType<typeof seven.list> } = {};
  const router: ListRouter = {
    push: (path) => void moves.push(`push ${path}`),
    replace: (path) => void moves.push(`replace ${path}`),
    replaceFading: (path) => void moves.push(`fade to ${path}`),
  };
  const navigator = listNavigator<PetRecord>({
    category: 'amphibian',
    router,
    detailsRequests: { request: () => ({ path: '/details/amphibian', result: Promise.resolve([]) }) },
    shown: shown as never,
    pages: { openGallery: async () => 'no', openCustomOrder: async () => undefined, openPage: async () => undefined },
    exitApp: () => void moves.push('exit'),
  });
  const dialogs = new ScriptedDialogs();
  const model = seven.list('amphibian', { navigator, dialogs });
  shown.model = model;
  await model.load();
  return { model, moves, dialogs };
}

describe('back on the main page of the amphibian list', () => {
  it('answers false and replaces the list by the home screen with a fade, asking and telling nothing', async () => {
    const { model, moves, dialogs } = await recordedList();
    expect(await model.leaving.onBack()).toBe(false);
    expect([moves, dialogs.toasts.length, dialogs.of('confirm').length]).toEqual([[`fade to ${ROUTES.home}`], 0, 0]);
  });
});
