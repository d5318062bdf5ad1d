import { describe, expect, it } from 'vitest';
import { updateFeedingOption } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

// Kept: the schedule dialog of every list repeats its menu entry as its line and takes no names;
// the ticked pets are the ones the answer is written to.
const lists = useCategoryLists();

describe('the feeding schedule question of the ticked other pets', () => {
  it('is headed Update "Feeding schedule" alone, naming no pet', async () => {
    const list = await lists.open('other');
    const [ada, , cy] = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    await list.host.load();
    list.host.setBatchMode(true);
    list.host.setSelection([ada!, cy!]);
    const asked: string[] = [];
    list.services.feedingScheduleDialog = async (_title: string, message: string) => (asked.push(message), undefined);
    await updateFeedingOption(list.host, list.services);
    const [message = ''] = asked;
    expect(message).toBe('Update "Feeding schedule"');
  });
});
