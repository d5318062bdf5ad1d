/*
 * Checks what opening a tank hands to the navigator and what the list does once the pager has
 * closed. The tests share one list helper that stores the tanks and builds the list model. The
 * recording navigator resolves at once with the given ids, which stand for the tanks saved in the
 * pager. The model has to be loaded before a tank is opened.
 */
import { describe, expect, it } from 'vitest';
import type { ListNavigator } from '../list-kit/list-host';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** Three tanks, listed by name ascending (sort 3): Alpha, Bravo, Charlie; their ids in that order. */
async function threeTanks(): Promise<number[]> {
  const ids: Record<string, number> = {};
  // Charlie is stored first, so insertion order differs from name order and an unsorted list
  // cannot match the expected ids.
  for (const name of ['Charlie', 'Alpha', 'Bravo']) ids[name] = (await lists.addPet('fish', { name })).id!;
  return [ids['Alpha']!, ids['Bravo']!, ids['Charlie']!];
}

function recordingNavigator(returned: readonly number[]) {
  const requests: { petId: number | null; petIds?: readonly number[] }[] = [];
  const navigator: ListNavigator = {
    ...QUIET_NAVIGATOR,
    openDetails: async (request) => {
      requests.push(request);
      return returned;
    },
  };
  return { navigator, requests };
}

describe('opening a tank from the tank list', () => {
  it('hands the pager the tank and the ids of every listed tank in list order; a new tank gets none', async () => {
    const [alpha, bravo, charlie] = await threeTanks();
    const { navigator, requests } = recordingNavigator([]);
    const model = lists.list('fish', { navigator });
    await model.load(true);
    await model.menus.changeSorting(3);
    await model.items.goToDetails(bravo!);
    await model.items.goToDetails(null);
    expect(requests).toEqual([
      { petId: bravo, petIds: [alpha, bravo, charlie] },
      { petId: null, petIds: [] },
    ]);
  });

  it('when the pager closes drops the cached pictures of the tanks saved in it and reloads the list, also after no save', async () => {
    const [alpha, bravo, charlie] = await threeTanks();
    const { navigator } = recordingNavigator([alpha!, charlie!]);
    const model = lists.list('fish', { navigator });
    await model.load(true);
    // Delta is stored after the load, so its name can appear only if closing the pager reads the
    // list again.
    await lists.addPet('fish', { name: 'Delta' });
    await model.items.goToDetails(alpha!);
    // Bravo is missing from the returned ids, so it answers false between the two saved tanks.
    expect([alpha, bravo, charlie].map((id) => model.items.takePictureRefresh(id!))).toEqual([true, false, true]);
    expect(
      model
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ).toEqual(['Alpha', 'Bravo', 'Charlie', 'Delta']);
  });
});
