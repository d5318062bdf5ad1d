/*
 * Runs the batch changes of the other-pets list against a test host and compares the options of
 * the recorded dialogs, and in the answered cases the toast, with literal text. A test ticks its
 * pets through ticked, queues an answer where it needs one, runs the change and then reads the
 * options back from host.dialogs. The answer is queued before the change runs because the change
 * awaits it.
 */
import { describe, expect, it } from 'vitest';
import { assignToGroup, removeFromGroup, setReceivedFrom, updateFeedingOption, updateKeyField, updateWaterOption } from './batch-changes';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';

// The other-pets list's batch questions word for word in English, and the short notice at the
// bottom that follows each answered one.

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'other');

/**
 * Batch mode and the selection come after the reload, because a reload drops every tick. Hands
 * back the new ids for tests that read a pet from the store later.
 */
async function ticked(...pets: Parameters<CategoryList['addPets']>[0]) {
  const ids = (await list.addPets(pets)) as number[];
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids);
  return ids;
}

const UPDATED = { message: 'Updated', options: expect.objectContaining({ length: 1, position: 2 }) };

describe('the typed questions of the other-pets batch', () => {
  it.each([
    ['group', assignToGroup, 'Assign to group', 'Assign the selected pets to this group:', 'Group name'],
    ['seller', (host: typeof list.host) => setReceivedFrom(host, list.services), 'Set received from', 'Set the seller of the selected pets:', 'Sellers'],
  ] as const)('the %s: title, confirm line with the names under it, empty start and hint; "Updated" after', async (_, ask, title, confirm, hint) => {
    await ticked({ name: 'Ada' }, { name: 'Bo' });
    list.host.dialogs.answer('autocompleteInput', 'Rack 7');
    await ask(list.host);
    const asked = list.host.dialogs.of('autocompleteInput')[0]?.options;
    // The names follow the list's own order.
    const shown = (list.host.current().pets ?? []).map((p) => `\n${p.name} (G. rosea)`).join('');
    // The text starts with a line break, so splitting "\nAda (G. rosea)\nBo (G. rosea)" gives an
    // empty first entry; sorting keeps the check independent of which pet the list puts first.
    expect(shown.split('\n').toSorted()).toEqual(['', 'Ada (G. rosea)', 'Bo (G. rosea)']);
    // Since shown begins with its own line break, the one added here leaves an empty line between
    // the confirm line and the first name.
    expect([asked?.title, asked?.message, asked?.initialText, asked?.hint]).toEqual([title, `${confirm}\n${shown}`, '', hint]);
    expect(list.host.dialogs.toasts).toEqual([UPDATED]);
  });

  it('the watering interval: "Give water X days", its update line, the names after an empty line, 7 on a number keyboard', async () => {
    await ticked({ name: 'Ada' });
    list.host.dialogs.answer('input', '5');
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    expect([asked?.title, asked?.message, asked?.presetText, asked?.keyboard]).toEqual([
      'Give water X days',
      'Update "Give water X days"\n\n\nAda (G. rosea)',
      '7',
      'number',
    ]);
    expect(list.host.dialogs.toasts).toEqual([UPDATED]);
  });
});

describe('the choice questions of the other-pets batch', () => {
  it.each([
    ['type', 'Type', 'Update "Type"'],
    ['venom', 'Venom', 'Update "Venom"'],
    ['temperament', 'Temperament:', 'Update "Temperament"'],
  ] as const)('%s is titled %j and asks %j', async (field, title, message) => {
    await ticked({ name: 'Ada' });
    // No answer is queued, so only the wording of the question is checked here.
    await updateKeyField(list.host, field);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.title, asked?.message]).toEqual([title, message]);
  });

  it('the feeding schedule is titled "Feeding schedule" and asks to update it, naming no pets', async () => {
    await ticked({ name: 'Ada' });
    const asked: [string, string][] = [];
    // The comma expression notes the question and then returns the answer; these two entries are
    // enough for the change to go through and report "Updated".
    list.services.feedingScheduleDialog = async (title, message) => (asked.push([title, message]), { feedingOption: 1, feedEveryXDays: 4 });
    await updateFeedingOption(list.host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    expect(list.host.dialogs.toasts).toEqual([UPDATED]);
  });

  it('removing from a group asks "Remove from group" / "Are you sure?" with No and Yes; Yes empties the group and says "Updated"', async () => {
    const [a] = await ticked({ name: 'Ada', tlist_f10: 'Rack 1' });
    list.host.dialogs.answer('confirm', 'ok');
    await removeFromGroup(list.host);
    const asked = list.host.dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Remove from group', 'Are you sure?', 'No', 'Yes']);
    // The group column ends as an empty string, not as null.
    expect([(await list.store.fetchPet(a!)).tlist_f10, list.host.dialogs.toasts]).toEqual(['', [UPDATED]]);
  });
});
