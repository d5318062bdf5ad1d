/*
 * Checks the quick maintenance entry in seven categories, first by calling createMaintenance alone
 * and then through addMaintenanceTo for a ticked pet. Dialog answers are queued before the call,
 * and the options each dialog was given are read back afterwards.
 */
import { describe, expect, it } from 'vitest';
import { addMaintenanceTo, createMaintenance } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2026, 2, 10, 15, 42, 7));
const KEYS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

describe('the quick maintenance entry', () => {
  it.each(KEYS)('%s: opens on today as the latest day; an empty note is an unsaved record with empty notes at midnight', async (key) => {
    const { host: quick } = await lists.open(key);
    // The picked time of 18:30 must be dropped: the record is dated 4 March at 00:00. The empty
    // string counts as an accepted note, unlike a dismissed box.
    quick.dialogs.answer('selectDate', new Date(2026, 2, 4, 18, 30)).answer('input', '');
    const record = await createMaintenance(quick);
    expect(quick.dialogs.of('selectDate')[0]?.options).toMatchObject({
      initialDate: new Date(2026, 2, 10, 15, 42, 7),
      lastDate: new Date(2026, 2, 10, 15, 42, 7),
    });
    // The general multi-line box, not a category's one-line copy.
    expect(quick.dialogs.of('input')[0]?.options).toMatchObject({ presetText: '', keyboard: 'multiline' });
    // Leaving singleLine out and setting it to false both pass.
    expect(quick.dialogs.of('input')[0]?.options.singleLine ?? false).toBe(false);
    // The record belongs to no pet yet; addMaintenanceTo is what stores one for each selected pet.
    expect(record?.id ?? null).toBeNull();
    expect(record?.petId ?? null).toBeNull();
    expect([record?.date, record?.notes]).toEqual([String(new Date(2026, 2, 4).getTime()), '']);
  });

  it.each(KEYS)('%s: a dismissed day picker asks no note and the batch stores nothing and says nothing', async (key) => {
    const opened = await lists.open(key);
    const [a] = await opened.addPets([{ name: 'Ada' }]);
    const model = opened.host;
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(a!);
    // No selectDate answer was queued, which stands for a dismissed picker, so the flow must stop
    // before the note box.
    await addMaintenanceTo(model, model.selectedPets());
    expect(model.dialogs.of('input')).toEqual([]);
    expect([await opened.store.fetchAllEvents('maintenance', a!), model.dialogs.toasts]).toEqual([[], []]);
  });
});
