// Salt water recommends no general hardness: a stored tank keeps whatever its hardness fields
// hold, and only its empty fields take the salt-water values.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The test finds the choice by these texts: Water is the label of the select and Sea its option
 * for salt water.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', type: 'Water', fresh_water: 'Fresh', salt_water: 'Sea', brackish_water: 'Brackish', temperature: 'Temp' },
});

/**
 * Looked up on each call, so values come from the panel as drawn at that moment; a missing panel
 * gives empty lists in the two readers below.
 */
const panel = () => app.container.querySelector<HTMLElement>('[data-testid="water-ranges"]');
const rows = () => [...(panel()?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])];
/**
 * Fields are read in document order, the order in which the expected values are listed; hidden
 * inputs are left out, as they would shift the positions.
 */
const fieldValues = () =>
  [...(panel()?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea') ?? [])].map((f) => f.value);

async function storedTankPage(fields: Record<string, string>): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_temperature', '0');
  const store = app.stores.main('fish');
  // The case's fields are spread last and so override the defaults; hardness columns a case leaves
  // out keep what newPet gives them.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0', ...fields }));
  await mountDetailsPage(app, tank.id);
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!));
  await vi.waitFor(() => expect(rows()).toHaveLength(10));
}

async function chooseWater(text: string): Promise<void> {
  const choice = await vi.waitFor(
    () => app.container.querySelector<HTMLSelectElement>('.vl-dropdown select[aria-label="Water"]') ?? Promise.reject(new Error('no water type yet')),
  );
  await userEvent.selectOptions(choice, text);
}

// Temperature to salinity of the salt-water column, minimum before maximum; oxygen last.
const SALT_HEAD = ['25', '28', '8.0', '8.5', '0', '0', '0', '0', '0', '30', '6', '12', '0', '1.0', '30', '35'];

describe('salt water chosen on a stored tank', () => {
  // The middle case holds one half of the pair: the 9 stays and the maximum stays empty, although
  // the other empty fields are filled.
  it.each<[string, Record<string, string>, [string, string]]>([
    ['both hardness fields held', { t_max_size: '9', tlist_f33: '14' }, ['9', '14']],
    ['only the hardness minimum held', { t_max_size: '9' }, ['9', '']],
    ['no hardness held', {}, ['', '']],
  ])('with %s: the hardness fields as stored, every other empty field takes its salt-water value', async (_case, fields, hardness) => {
    await storedTankPage(fields);
    await chooseWater('Sea');
    // The 16 leading values, the hardness pair, then 5 and 7 for oxygen make 20 fields, compared
    // in one go, so a value in the wrong field fails too.
    await vi.waitFor(() => expect(fieldValues()).toEqual([...SALT_HEAD, ...hardness, '5', '7']));
  });
});
