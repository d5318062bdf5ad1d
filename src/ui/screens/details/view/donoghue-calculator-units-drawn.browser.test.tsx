/*
 * Checks that the calculator reckons with what is typed and picked in the dialog. The helper
 * stores a tortoise with 900 g and 15 cm, opens its page and answers the calculator's card. Each
 * case then replaces both values and both units before it calculates. As the stored figures differ
 * from the typed ones, a result taken from the records would not match.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The calculator works on what the keeper typed and picked, in those units, not on the records it opened with.
async function calculatorOfTortoise(): Promise<HTMLElement> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // Both switches are changed in the fetched row and saved before the page is mounted, which needs
  // them to draw the row with the calculator's opener.
  for (const position of [32, 33]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'graeca', type: 'chelonia' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
  const day = String(new Date(2026, 2, 1).getTime());
  // For 15 cm the ideal weight would be 1528 × (15 / 20)³, about 645 g, so these records would
  // give a ratio near 1.40, which neither case expects.
  await store.insertWeight(Object.assign(new Weight(), { petId, date: day, weight: '900', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date: day, length: '15', unit: 'cm' }));
  const page = await mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  const opener = await vi.waitFor(() => page.querySelector<HTMLElement>('[data-testid="donoghue-calculator-open"]') ?? Promise.reject(new Error('no row yet')));
  // The watch is set up before the click so that the opening cannot slip past it.
  const shown = nextModalShown();
  opener.click();
  await shown;
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="donoghue-calculator"]')?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')));
}

describe('the Donoghue calculator with units picked', () => {
  it.each([
    ['kilograms and metres', ['1.5', 'kg'], ['0.2', 'm'], 'Donoghue Ratio: 0.98\nIdeal weight: 1.53 kg'],
    ['ounces and inches', ['10', 'oz'], ['4', 'in'], 'Donoghue Ratio: 1.42\nIdeal weight: 7.07 oz'],
  ])('%s: the ratio and the ideal weight in the picked weight unit', async (_case, [weight, weightUnit], [length, lengthUnit], expected) => {
    const card = await calculatorOfTortoise();
    const [weightField, lengthField] = [...card.querySelectorAll<HTMLTextAreaElement>('textarea')];
    const [weightUnits, lengthUnits] = [...card.querySelectorAll<HTMLSelectElement>('select')];
    // Typing adds to what a field holds, so the stored 900 has to be cleared first.
    await userEvent.clear(weightField!);
    await userEvent.type(weightField!, weight!);
    // The unit is picked after the number is typed, so the case also shows that picking does not
    // convert the number: 1.5 stays 1.5 and becomes kilograms. Were it converted from grams, the
    // ratio would come out near 0.
    await userEvent.selectOptions(weightUnits!, weightUnit!);
    await userEvent.clear(lengthField!);
    await userEvent.type(lengthField!, length!);
    await userEvent.selectOptions(lengthUnits!, lengthUnit!);
    card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!.click();
    const result = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="donoghue-result"]') ?? Promise.reject(new Error('no result')));
    // The heading line is joined on here because the table of cases holds just the two lines that
    // differ.
    expect(result.innerText).toBe(`Result:\n${expected}`);
  });
});
