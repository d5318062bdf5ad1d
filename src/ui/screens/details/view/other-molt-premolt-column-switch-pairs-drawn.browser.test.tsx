/*
 * Checks that the pre-molt column appears in the molt table when two settings are on together, and
 * is missing when either is off. Each case writes the switches first, then stores a pet with two
 * molts and mounts its page, so the table is drawn under the settings being tested. Heading and
 * rows are compared as plain text.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

async function switches(five: '0' | '1', sixteen: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // Both switches sit in one settings string, so they are changed on the fetched row and written
  // back together; the other entries keep their values.
  withSwitch(row, 5, five);
  withSwitch(row, 16, sixteen);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  // Days hungry stays on in every case, so only the pre-molt column can change the expected table.
  await settings.updateSettingsSingleColumn('tedit_adddayshungry', '1');
}

async function otherWithTwoMolts(): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned' }))).id!;
  for (const [at, premolt] of [
    [new Date(2026, 0, 30, 9), '4'],
    [new Date(2026, 2, 1, 9), '6'],
  ] as const)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: String(at.getTime()), dayshungry: '2', daypremolt: premolt, notes: '' }));
  const container = await mountDetailsPage(app, petId, undefined, 'other');
  await expect.poll(() => container.querySelectorAll('[data-testid="molt-table"] tr').length).toBe(2);
  return container;
}

/**
 * Reads only the first child node of each cell, so text in later nodes of a cell is not compared.
 */
const cellTexts = (container: HTMLElement, selector: string) =>
  [...container.querySelectorAll(`[data-testid="${selector}"] tr`)].map((tr) => [...tr.children].map((cell) => cell.firstChild?.textContent ?? ''));

describe("the pre-molt column of an other pet's molt table", () => {
  // The column needs both the pre-molt date fields (5) and the days-in-pre-molt switch (16).
  it.each<[string, 'drawn' | 'left out', '0' | '1', '0' | '1']>([
    ['both on', 'drawn', '1', '1'],
    ['only the pre-molt date fields on', 'left out', '1', '0'],
    ['only the other switch on', 'left out', '0', '1'],
  ])('with %s: the column is %s', async (_case, shown, five, sixteen) => {
    const drawn = shown === 'drawn';
    await switches(five, sixteen);
    const container = await otherWithTwoMolts();
    // The expected heading and both rows grow by one cell from the same flag. The 30 in the second
    // row is the count from 30 January to 1 March 2026.
    const heads = ['Molt date', 'Days since previous molt', 'Days hungry', ...(drawn ? ['Days in pre-molt'] : [])];
    expect([cellTexts(container, 'molt-head'), cellTexts(container, 'molt-table')]).toEqual([
      [heads],
      [
        ['01-30-2026', '', '2', ...(drawn ? ['4'] : [])],
        ['03-01-2026', '30', '2', ...(drawn ? ['6'] : [])],
      ],
    ]);
  });
});
