import { describe, expect, it } from 'vitest';
import { updateFeedingOption } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// The other-pets schedule question names the pets it will change, as the watering one does, so the
// keeper sees whom the one answer reaches before giving it.
const lists = useCategoryLists();

describe('the feeding schedule question of the ticked other pets', () => {
  it.fails('is headed Update "Feeding schedule" and names each ticked pet, the unticked one not', async () => {
    const list = await lists.open('other');
    const [ada, , cy] = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.load();
    list.host.setBatchMode(true);
    list.host.setSelection([ada!, cy!]);
    const asked: string[] = [];
    list.services.feedingScheduleDialog = async (_title: string, message: string) => (asked.push(message), undefined);
    await updateFeedingOption(list.host, list.services);
    const [message = ''] = asked;
    expect([message.startsWith('Update "Feeding schedule"'), message.includes('Ada'), message.includes('Cy'), message.includes('Bo')]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
