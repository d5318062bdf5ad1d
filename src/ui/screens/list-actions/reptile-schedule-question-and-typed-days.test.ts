/*
 * Looks at what the two schedule questions pass on: the title and message handed to the feeding
 * dialog, and the typed watering text down to the row. ticked sets up two ticked reptiles with an
 * interval of 14, so a write is seen as a changed value and a dismissal as 14 kept along with
 * unchanged reload and toast counts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

// The schedule dialog's own title and update line, and the watering days kept exactly as typed:
// "0" and leading zeros are digits like any other, an empty answer is a dismissal.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
let list: CategoryList<'reptile'>;

beforeEach(async () => {
  list = await lists.open('reptile');
});

/**
 * The reload comes before the ticking because it clears any selection.
 */
async function ticked(): Promise<number[]> {
  const ids = (await list.addPets([
    { name: 'Ana', tlist_f16: '14' },
    { name: 'Bo', tlist_f16: '14' },
  ])) as number[];
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids);
  return ids;
}

const interval = async (id: number) => String(((await list.store.fetchPet(id)) as unknown as Record<string, unknown>).tlist_f16);

describe('the feeding schedule question of the ticked reptiles', () => {
  it('is titled "Feeding schedule" with the line Update "Feeding schedule"', async () => {
    await ticked();
    const asked: [string, string][] = [];
    // The comma expression records the title and message and then answers undefined, which the
    // change takes as a dismissal, so only the question is tested here.
    list.services.feedingScheduleDialog = async (title: string, message: string) => (asked.push([title, message]), undefined);
    await updateFeedingOption(list.host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
  });
});

describe('the watering days typed for the ticked reptiles', () => {
  // '007' has to survive with its zeros; a conversion to a number on the way would store '7'.
  it.each([['0'], ['007'], ['10']])('"%s" is stored as typed in every ticked reptile', async (typed) => {
    const [a, b] = await ticked();
    list.host.dialogs.answer('input', typed);
    await updateWaterOption(list.host);
    expect([await interval(a!), await interval(b!)]).toEqual([typed, typed]);
  });

  it('an empty answer writes nothing, does not reload and says nothing', async () => {
    const [a, b] = await ticked();
    list.host.dialogs.answer('input', '');
    const reloads = list.host.reloads;
    await updateWaterOption(list.host);
    expect([await interval(a!), await interval(b!), list.host.reloads - reloads, list.host.dialogs.toasts.length]).toEqual(['14', '14', 0, 0]);
  });
});
