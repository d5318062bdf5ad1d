/*
 * Ticks two of three pets, asks for a new feeding schedule and inspects the title and message
 * handed to the schedule dialog. The dialog is replaced by a recorder that chooses nothing, so the
 * test covers the question and not the update.
 */
import { describe, expect, it } from 'vitest';
import { updateFeedingOption } from './batch-changes';
import { listOfEachTest, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

describe('the feeding schedule asked for the ticked other pets', () => {
  it('is headed by the update line and names the ticked pets under it, an unticked one left out', async () => {
    const ids = (await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }])) as number[];
    await list.host.reload();
    list.host.setBatchMode(true);
    // Bo, the middle pet, stays unticked, so a message naming the whole list would be caught.
    list.host.setSelection([ids[0]!, ids[2]!]);
    const asked: [string, string][] = [];
    list.services.feedingScheduleDialog = async (title, message) => (asked.push([title, message]), undefined);
    await updateFeedingOption(list.host, list.services);
    // The fallback makes the expectations fail readably if the dialog was not asked at all.
    const [title, message] = asked[0] ?? ['', ''];
    expect([title, message.startsWith('Update "Feeding schedule"')]).toEqual(['Feeding schedule', true]);
    expect([message.includes('Ada (G. rosea)'), message.includes('Cy (G. rosea)'), message.includes('Bo (G. rosea)')]).toEqual([true, true, false]);
  });
});
