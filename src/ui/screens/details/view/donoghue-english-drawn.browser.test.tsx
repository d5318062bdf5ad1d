/*
 * Checks the Donoghue row, its band table and its calculator with the app's English texts. A
 * helper stores a tortoise with the given weight and length, mounts its page and hands back the
 * record ids, so that a test can read the records again later. The dialogs are opened from the
 * page's own icons and closed by a tap on the backdrop. The same list of bands is expected in the
 * table dialog and under the calculator's result.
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

const DAY1 = String(new Date(2026, 2, 1).getTime());

/** A tortoise with one weight and one length record; answers its page, drawn with its overlays, and the two record ids. */
async function tortoise(weight: [string | null, string], length: [string | null, string]): Promise<{ page: HTMLElement; weightId: number; lengthId: number }> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // withSwitch is used for its effect on the row, which is saved right after. Without the save the
  // page would be drawn from the old switches.
  for (const position of [32, 33]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type: 'chelonia' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
  // The insert answers a list, and its first entry carries the id the tests need. The value may be
  // null, for a record without a value, which is a different case from the empty text.
  const [w] = await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: weight[0], unit: weight[1] }));
  const [l] = await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: length[0], unit: length[1] }));
  const page = await mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  return { page, weightId: w!.id!, lengthId: l!.id! };
}

/**
 * Turns a missing element into a rejection so that waitFor keeps looking, and names the id in the
 * error if it never comes.
 */
const byTestId = (within: ParentNode, id: string) =>
  vi.waitFor(() => within.querySelector<HTMLElement>(`[data-testid="${id}"]`) ?? Promise.reject(new Error(`no ${id} yet`)));

async function openDialog(page: HTMLElement, opener: string, content: string): Promise<HTMLElement> {
  // Setting the watch before the opener is even looked up leaves no moment in which the modal
  // could appear unnoticed.
  const shown = nextModalShown();
  (await byTestId(page, opener)).click();
  await shown;
  return vi.waitFor(() => document.querySelector<HTMLElement>(`[data-testid="${content}"]`)?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')));
}

/** A tap on the dimmed page beside the dialog that holds `card`. */
async function tapBeside(card: HTMLElement): Promise<void> {
  const modal = card.closest('ion-modal');
  // Ionic draws the backdrop inside the modal's shadow root, which a query on the document does
  // not reach, so the way leads from the card to its modal and then into the shadow root.
  const backdrop = modal?.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
  if (!backdrop) throw new Error('the dialog has no backdrop');
  // The click goes straight to the backdrop element, so it does not depend on which point of the
  // page is left uncovered.
  backdrop.click();
}

/**
 * The rows run from light to heavy and meet without a gap at two decimals: 0.83 ends one band and
 * 0.84 starts the next. Only 1.00 stands alone as ideal, so the 0.98 used in these tests falls
 * under "Slightly underweight". The ranges are written with an en dash, which the comparison needs
 * exactly.
 */
const BANDS = [
  ['0.66 and lower', 'Severely underweight'],
  ['0.67 – 0.83', 'Underweight'],
  ['0.84 – 0.99', 'Slightly underweight'],
  ['1.00', 'Ideal'],
  ['1.01 – 1.16', 'Slightly overweight'],
  ['1.17 – 1.33', 'Overweight'],
  ['1.34 and higher', 'Severely overweight'],
];

/** Whether `el` or a box around it, up to `card`, scrolls its content up and down. */
const scrollsWithin = (el: Element | null, card: Element): boolean =>
  !!el && (['auto', 'scroll'].includes(getComputedStyle(el).overflowY) || (el !== card && scrollsWithin(el.parentElement, card)));

/** Each band line of a table: its label and its details text. */
const bandTexts = (table: Element) => [...table.querySelectorAll('strong + span')].map((details) => [details.previousElementSibling?.textContent, details.textContent]);

describe('the Donoghue row of a tortoise, in English', () => {
  it('writes the notice under the ratio, then the information icon before the calculator picture', async () => {
    const { page } = await tortoise(['1500', 'g'], ['20', 'cm']);
    const row = await byTestId(page, 'donoghue-row');
    const ratio = await byTestId(row, 'donoghue-ratio');
    // The search takes a childless element with the full sentence, so a wrapper with the same text
    // is not measured in its place.
    const notice = [...row.querySelectorAll<HTMLElement>('*')].find(
      (e) => e.children.length === 0 && e.textContent === 'For turtles and tortoises: newest weight against newest length; about 1 is a healthy body condition.',
    );
    const [info, calculator] = [await byTestId(row, 'donoghue-info'), await byTestId(row, 'donoghue-calculator-open')].map((e) => e.getBoundingClientRect());
    // The boxes are compared with half a pixel of leeway for fractional layout: the notice starts
    // below the ratio, and the information icon ends before the calculator picture begins.
    expect([ratio.textContent, notice !== undefined, notice!.getBoundingClientRect().top >= ratio.getBoundingClientRect().bottom - 0.5, info!.right <= calculator!.left + 0.5]).toEqual([
      'Donoghue Ratio: 0.98',
      true,
      true,
      true,
    ]);
  });

  it('with an empty length value shows the label alone', async () => {
    const { page } = await tortoise(['1500', 'g'], ['', 'cm']);
    // The element is looked up again on each try, so a row that is redrawn meanwhile is read in
    // its newest form.
    await expect.poll(async () => (await byTestId(page, 'donoghue-ratio')).textContent).toBe('Donoghue Ratio: ');
  });
});

describe('the Donoghue table dialog, in English', () => {
  it('lists the seven bands in order, labels and details, scrolls, and closes on a tap beside it', async () => {
    const { page } = await tortoise(['1500', 'g'], ['20', 'cm']);
    const card = await openDialog(page, 'donoghue-info', 'donoghue-table');
    const table = card.querySelector('[data-testid="donoghue-table"]')!;
    // The check for scrolling starts at the table and climbs to the card, so it does not matter
    // which box in between does the scrolling.
    expect([card.querySelector('.vl-dialog-title')?.textContent, bandTexts(table), scrollsWithin(table, card)]).toEqual(['Donoghue Ratio Table', BANDS, true]);
    await tapBeside(card);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="donoghue-table"]')).toBeNull());
  });
});

describe('the Donoghue calculator, in English', () => {
  it('labels its fields and units, offers the unit texts in order, and shows the result with the titled table', async () => {
    const { page } = await tortoise(['1500', 'g'], ['20', 'cm']);
    const card = await openDialog(page, 'donoghue-calculator-open', 'donoghue-calculator');
    const units = [...card.querySelectorAll<HTMLSelectElement>('select')];
    // Hidden options are left out, so a hint entry in a drop-down does not count as a unit. The
    // "Unit" caption is looked for in the label element around each drop-down.
    expect([
      [...card.querySelectorAll('textarea')].map((f) => f.getAttribute('aria-label')),
      units.map((u) => [...u.options].filter((o) => !o.hidden).map((o) => o.textContent)),
      units.map((u) => u.closest('label')?.textContent?.includes('Unit')),
      card.querySelector('[data-testid="donoghue-calculate"]')?.textContent?.trim(),
    ]).toEqual([['Weight', 'Length'], [['g', 'kg', 'oz', 'lb'], ['mm', 'cm', 'm', 'in', 'ft']], [true, true], 'Calculate']);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
    const result = await byTestId(card, 'donoghue-result');
    // The table is read without a wait of its own, so it has to be drawn by the time the result
    // appears.
    const table = card.querySelector('[data-testid="donoghue-table"]')!;
    // Here the table carries its title as its first child, since the dialog's own title names the
    // calculator. The ideal weight is shown in the weight's unit with two decimals, hence 1528.00
    // g.
    expect([result.innerText, table.firstElementChild?.textContent, bandTexts(table)]).toEqual([
      'Result:\nDonoghue Ratio: 0.98\nIdeal weight: 1528.00 g',
      'Donoghue Ratio Table',
      BANDS,
    ]);
  });

  it('starts a field whose record holds no value at 0', async () => {
    const { page } = await tortoise([null, 'g'], ['20', 'cm']);
    const card = await openDialog(page, 'donoghue-calculator-open', 'donoghue-calculator');
    // The null weight becomes 0 while the length keeps its stored 20, so the two fields are filled
    // independently.
    expect([...card.querySelectorAll('textarea')].map((f) => f.value)).toEqual(['0', '20']);
  });

  it('works on copies: edits, a unit change and a calculation leave the stored weight and length as they were; a tap beside it closes it', async () => {
    const { page, weightId, lengthId } = await tortoise(['1500', 'g'], ['20', 'cm']);
    const card = await openDialog(page, 'donoghue-calculator-open', 'donoghue-calculator');
    const [weight, length] = [...card.querySelectorAll('textarea')];
    await userEvent.clear(weight!);
    await userEvent.type(weight!, '2');
    await userEvent.clear(length!);
    await userEvent.type(length!, '20');
    // Just the weight's unit changes and the length stays in centimetres, so the ideal weight is
    // still 1.528 kg and 2 / 1.528 gives 1.31.
    await userEvent.selectOptions(card.querySelectorAll('select')[0]!, 'kg');
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
    await expect.poll(async () => (await byTestId(card, 'donoghue-result')).innerText).toBe('Result:\nDonoghue Ratio: 1.31\nIdeal weight: 1.53 kg');
    await tapBeside(card);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="donoghue-calculator"]')).toBeNull());
    const store = app.stores.byCategory.reptile;
    // Both records are read again from the store by id, after the dialog has closed, so a write
    // made on closing would show as well.
    const [w, l] = [await store.fetchWeight(weightId), await store.fetchLength(lengthId)];
    // The ratio on the page is compared too: it has to stay at 0.98, although the calculator last
    // showed 1.31.
    expect([w?.weight, w?.unit, l?.length, l?.unit, (await byTestId(page, 'donoghue-ratio')).textContent]).toEqual(['1500', 'g', '20', 'cm', 'Donoghue Ratio: 0.98']);
  });
});
