/*
 * Checks what deleting a species row of a tank does to the rows that stay, and when the page asks
 * first. Each case stores a three-row tank whose rows have distinct names, day counts and foods,
 * presses a delete button and compares the field values left on the page. The scripted dialogs
 * supply the answer and record each question, so a case can also prove that none was asked.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { feedingPlanText } from '../../../../stores/fish/plan';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', delete: 'Delete', are_you_sure: 'Are you sure?', cancel: 'Cancel', yes: 'Yes' },
});

/** A communal tank, each species on its own schedule, rows a, b, c with their own common name, every-N-days and food. */
async function threeRowTank(ids: readonly string[]): Promise<number> {
  const store = app.stores.main('fish');
  // The day count is the index plus 2, so rows a, b and c hold 2, 3 and 4. As no two rows share a
  // value, a field left behind by the deleted row shows up in the comparison.
  const rows = ['a', 'b', 'c'].map((tag, i) => ({ species_id: ids[i]!, fo: '1', fxd: String(i + 2), fnm: '', fdm: '', pf: `food ${tag}`, cm: `name ${tag}` }));
  // The shared count of 9 lies outside the 2 to 4 that shown lets through, so it cannot be
  // mistaken for a row's own.
  const plan = feedingPlanText({ same: { fo: '1', fxd: '9', fnm: '', fdm: '', pf: 'shared' }, species: rows });
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '1', tlist_f37: '', tlist_f38: plan }))).id!;
}

async function catalogue(): Promise<string[]> {
  const store = app.stores.main('fish');
  const made = [];
  // Inserted one after another, so the ids come back in this order and line up with rows a, b and
  // c.
  for (const [genus, species] of [
    ['Betta', 'splendens'],
    ['Danio', 'rerio'],
    ['Poecilia', 'reticulata'],
  ] as const)
    made.push(String((await store.insertSpecies(Object.assign(new Species(), { genus, species }))).id));
  return made;
}

/** The texts the keeper typed that the page shows in its fields, in page order. */
const shown = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('[data-testid="details-body"] input, [data-testid="details-body"] textarea')]
    .map((field) => field.value)
    .filter((value) => /^(name|food) [abc]$/.test(value) || /^[2-4]$/.test(value));

/**
 * Queries the page at each call, because the list changes once a row is gone.
 */
const deleteButtons = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-testid="tank-species-delete"]')];

describe('deleting a species row of a communal tank', () => {
  it('after a yes on the first of three rows, the two left show their own common names, days and foods', async () => {
    const ids = await catalogue();
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const root = await mountDetailsPage(app, await threeRowTank(ids), undefined, 'fish', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(deleteButtons(root)).toHaveLength(3));
    expect(shown(root)).toEqual(['name a', '2', 'food a', 'name b', '3', 'food b', 'name c', '4', 'food c']);
    deleteButtons(root)[0]!.click();
    await vi.waitFor(() => expect(deleteButtons(root)).toHaveLength(2));
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Delete', 'Are you sure?', 'Cancel', 'Yes'],
    ]);
    // Waited for separately, since the right number of rows does not yet prove that each field
    // shows its own row's value. A page that dropped the last row's fields instead would still
    // show name a here.
    await vi.waitFor(() => expect(shown(root)).toEqual(['name b', '3', 'food b', 'name c', '4', 'food c']));
  });

  // The text null in place of an id is treated like an empty one: in both cases the row goes
  // without a confirm.
  it.each([
    ['no species chosen', ''],
    ['the species "null"', 'null'],
  ])('a row with %s goes without a question', async (_, first) => {
    const ids = await catalogue();
    const dialogs = new ScriptedDialogs();
    // Only the first id is replaced, so the other two rows keep real catalogue species.
    const root = await mountDetailsPage(app, await threeRowTank([first, ids[1]!, ids[2]!]), undefined, 'fish', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(deleteButtons(root)).toHaveLength(3));
    deleteButtons(root)[0]!.click();
    await vi.waitFor(() => expect(deleteButtons(root)).toHaveLength(2));
    expect(dialogs.of('confirm')).toEqual([]);
  });

  it('a declined question keeps every row as it was', async () => {
    const ids = await catalogue();
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    const root = await mountDetailsPage(app, await threeRowTank(ids), undefined, 'fish', null, null, null, 0, undefined, dialogs);
    await vi.waitFor(() => expect(deleteButtons(root)).toHaveLength(3));
    // The middle row is the one declined, so a wrong removal would show as a gap between a and c.
    deleteButtons(root)[1]!.click();
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    expect([deleteButtons(root).length, shown(root)]).toEqual([3, ['name a', '2', 'food a', 'name b', '3', 'food b', 'name c', '4', 'food c']]);
  });
});
