/*
 * Draws a tortoise's page in a browser over stored records, opens the Donoghue calculator from it
 * and checks the layout, the typing rules and the results. The labels come from a small set of
 * texts given here, not from the shipped English. A test stores one weight and one length, opens
 * the dialog from the page and then works on the card it gets back. The stores have to be filled
 * before the page is mounted, and the answers are polled because opening and calculating are not
 * awaited to their end.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * These texts fix the words the tests look for, such as "Result" and "Ideal weight". "Donoghue
 * Ratio" is expected in the results as well, though no entry here supplies it.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    donoghue_ratio_notice: 'Ratio notice',
    weight: 'Weight',
    length: 'Length',
    unit: 'Unit',
    result: 'Result',
    close: 'Close',
    calculate: 'Calculate',
    reptile_chelonia_ideal_weight: 'Ideal weight',
  },
});

const DAY1 = String(new Date(2026, 2, 1).getTime());

/** A tortoise with one weight and one length record, its page drawn with its overlays. */
async function tortoise(weight: [string, string], length: [string, string]): Promise<HTMLElement> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // The positions are switched on in the fetched row itself; the update below then writes the
  // changed column back before the page reads it.
  for (const position of [32, 33]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type: 'chelonia' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
  await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: weight[0], unit: weight[1] }));
  await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: length[0], unit: length[1] }));
  return mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

/**
 * This waits until the calculator is in the document, not until it has finished opening, so a test
 * that measures boxes has to poll.
 */
async function openCalculator(container: HTMLElement): Promise<HTMLElement> {
  const open = await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="donoghue-calculator-open"]') ?? Promise.reject(new Error('no row yet')));
  open.click();
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="donoghue-calculator"]')?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')));
}

/**
 * innerText keeps the drawn line breaks that the expected strings contain. Null means that no
 * result is drawn, which differs from a result with no text.
 */
const result = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="donoghue-result"]')?.innerText ?? null;

/**
 * Returns after the click without waiting for a result, since some callers expect one and others
 * expect none.
 */
async function calculate(card: HTMLElement): Promise<void> {
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
}

/** A unit box right of its field, on the same line. */
const beside = (field: DOMRect, unit: DOMRect) => unit.left >= field.right - 0.5 && unit.top < field.bottom && unit.bottom > field.top;

describe('the Donoghue calculator', () => {
  it('sets each value field beside its unit, the weight line over the length line, and the calculate button under both', async () => {
    const card = await openCalculator(await tortoise(['1500', 'g'], ['20', 'cm']));
    // The dialog grows into place: measure the whole layout at once, until it holds.
    const layout = () => {
      // The first text area and the first drop-down belong to the weight, the second ones to the
      // length. The surrounding box is measured where there is one, because the inner control can
      // be smaller than the field the keeper sees.
      const [weight, length] = [...card.querySelectorAll('textarea')].map((f) => (f.closest('.vl-text-field') ?? f).getBoundingClientRect());
      const [weightUnit, lengthUnit] = [...card.querySelectorAll('select')].map((s) => (s.closest('label, .vl-dropdown') ?? s).getBoundingClientRect());
      const button = card.querySelector('[data-testid="donoghue-calculate"]')!.getBoundingClientRect();
      // The button is compared with the lower of the two bottom edges, so it has to clear the
      // length field and its unit box alike.
      return [beside(weight!, weightUnit!), beside(length!, lengthUnit!), length!.top >= weight!.bottom - 0.5, button.top >= Math.max(length!.bottom, lengthUnit!.bottom) - 0.5];
    };
    await expect.poll(layout, { timeout: 3000 }).toEqual([true, true, true, true]);
  });

  // 1.5 kg and 0.2 m are 1500 g and 20 cm, whose ideal weight is 1528 g: 1500 / 1528 gives 0.98.
  // The ounce case shows that the ratio uses the unrounded ideal weight: 10 / 7.066 is 1.415 and
  // shows as 1.42, while 10 / 7.07 would show as 1.41.
  it.each<[string, [string, string], [string, string], string]>([
    ['1.5 kg and 0.2 m', ['1.5', 'kg'], ['0.2', 'm'], 'Result:\nDonoghue Ratio: 0.98\nIdeal weight: 1.53 kg'],
    ['10 oz and 4 in', ['10', 'oz'], ['4', 'in'], 'Result:\nDonoghue Ratio: 1.42\nIdeal weight: 7.07 oz'],
  ])('for %s shows the ratio and the ideal weight in the weight’s unit', async (_name, weight, length, expected) => {
    const card = await openCalculator(await tortoise(weight, length));
    await calculate(card);
    await expect.poll(() => result(card)).toBe(expected);
  });

  it('takes only an unsigned decimal number in a value field', async () => {
    const card = await openCalculator(await tortoise(['1500', 'g'], ['20', 'cm']));
    const weight = card.querySelector('textarea')!;
    await userEvent.clear(weight);
    // The minus sign and the letter are dropped and the rest is kept in order, so 12.5 remains.
    await userEvent.type(weight, '-1a2.5');
    expect(weight.value).toBe('12.5');
  });

  it('with the weight emptied shows no result and no table after calculate', async () => {
    const card = await openCalculator(await tortoise(['1500', 'g'], ['20', 'cm']));
    await calculate(card);
    // A result has to be there first. Otherwise the nulls expected at the end would hold even if
    // the second calculation did nothing.
    await expect.poll(() => result(card)).not.toBeNull();
    await userEvent.clear(card.querySelector('textarea')!);
    await calculate(card);
    await expect.poll(() => [result(card), card.querySelector('[data-testid="donoghue-table"]')]).toEqual([null, null]);
  });

  it('hides the result when a unit changes after a calculation', async () => {
    const card = await openCalculator(await tortoise(['1500', 'g'], ['20', 'cm']));
    await calculate(card);
    await expect.poll(() => result(card)).not.toBeNull();
    // The second drop-down is the length's unit. No calculation follows, so the change of unit
    // alone has to take the old result away.
    await userEvent.selectOptions(card.querySelectorAll('select')[1]!, 'in');
    await expect.poll(() => result(card)).toBeNull();
  });
});

describe('the Donoghue row of a tortoise', () => {
  it('with an empty weight shows the label alone', async () => {
    const container = await tortoise(['', 'g'], ['20', 'cm']);
    // The trailing space belongs to the label, so the text ends where the number would stand.
    await expect.poll(() => container.querySelector('[data-testid="donoghue-ratio"]')?.textContent).toBe('Donoghue Ratio: ');
  });
});
