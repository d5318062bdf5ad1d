/*
 * Ticks pets on a freshly opened centipede list, queues a dialog answer, runs a batch edit and
 * reads the written column back through the store. Every test adds the same three pets, A, B and
 * C, and reloads the host so that it knows them before anything is ticked. The title checks need
 * no dialog and read the host's current state after each change of mode or selection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { IconChoice } from '../../../foundation/dialogs';
import { changeLifeStage, setReceivedFrom, updateKeyField } from './batch-changes';
import { type CategoryList, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'centipede'>;

beforeEach(async () => {
  list = await lists.open('centipede');
});

async function threeLoaded() {
  const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  await list.host.reload();
  return ids;
}

/**
 * Values come back in the order of the given ids, and a null or absent column reads as an empty
 * text.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * A choice is either a plain text or an icon choice; the latter is shown by its text, or by its
 * key when the text is empty.
 */
const shown = (choices: readonly string[] | readonly IconChoice[]) => choices.map((c) => (typeof c === 'string' ? c : c.text || c.key));

describe('the centipede batch title', () => {
  it('counts the ticked pets in batch mode and shows the page title with the count after it', async () => {
    const [a] = await threeLoaded();
    list.host.setBatchMode(true);
    expect(list.host.current().screenTitle).toBe('Selected: 0');
    list.host.selectAll();
    expect(list.host.current().screenTitle).toBe('Selected: 3');
    // Leaving batch mode also drops the selection. That is why ticking A after entering it again
    // gives 1 and not a change to the earlier three.
    list.host.setBatchMode(false);
    expect([list.host.current().screenTitle, list.host.current().selectedIds.size]).toEqual(['Centipedes (3)', 0]);
    list.host.setBatchMode(true);
    list.host.toggleSelected(a as number);
    expect(list.host.current().screenTitle).toBe('Selected: 1');
  });
});

describe('centipede batch edits', () => {
  // The columns are case name, field, chosen text and stored key. The key is not the text itself:
  // 'Skittish, defensive' is stored as 'skittish_defensive'.
  it.each<[string, 'type' | 'venom' | 'temperament', string, string]>([
    ['venom', 'venom', 'Medium', 'medium'],
    ['type', 'type', 'Fossorial', 'fossorial'],
    ['temperament', 'temperament', 'Skittish, defensive', 'skittish_defensive'],
  ])('%s: the key of the chosen text goes to the ticked pets', async (_, field, text, key) => {
    const ids = await threeLoaded();
    list.host.setBatchMode(true);
    // A and C are ticked with B between them, so a write over a range instead of the selection
    // would reach B.
    list.host.setSelection([ids[0] as number, ids[2] as number]);
    list.host.dialogs.answer('choice', `${text}<>`);
    await updateKeyField(list.host, field);
    // Two matches here, together with B not matching on the next line, leave only A and C as the
    // written pets.
    expect((await column(ids, field)).filter((v) => v === key)).toHaveLength(2);
    expect((await column(ids, field))[1]).not.toBe(key);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
    // After a successful edit the list stays in batch mode but nothing is ticked any more, so a
    // second edit needs a new selection.
    expect([list.host.current().isBatchMode, list.host.current().selectedIds.size]).toEqual([true, 0]);
  });

  it('offers the four venom levels of centipedes', async () => {
    await threeLoaded();
    list.host.setBatchMode(true);
    // No answer is queued and no pet is ticked; the question is still asked, and its recorded
    // choices are all this check needs.
    await updateKeyField(list.host, 'venom');
    expect(shown(list.host.dialogs.of('choice')[0]?.options.choices ?? [])).toEqual(['N/A', 'Low', 'Medium', 'High']);
  });

  it('"Juvenile" writes the key "juvenile"', async () => {
    const ids = await threeLoaded();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('choice', 'Juvenile<>');
    await changeLifeStage(list.host);
    expect(await column(ids, 'tlist_f7')).toEqual(['juvenile', 'juvenile', 'juvenile']);
  });

  it('a new seller on three ticked pets is written to all three and stored once', async () => {
    const ids = await threeLoaded();
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('autocompleteInput', 'Myriapod Farm');
    await setReceivedFrom(list.host, list.services);
    expect(await column(ids, 'tlist_f9')).toEqual(['Myriapod Farm', 'Myriapod Farm', 'Myriapod Farm']);
    // Three pets name the seller but the seller table gets one entry, so it is not inserted once
    // per pet.
    expect((await list.app.appWide.fetchReceivedFrom()).map((s) => s.business_name)).toEqual(['Myriapod Farm']);
  });
});
