// The Donoghue band table and the calculator's frame as a tortoise's page opens them: band colours,
// label weight and shares of the line, dialog titles, the close buttons and the value keyboards.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { Length, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

// Fixing Material mode keeps the drawn look independent of the machine that runs the tests, and
// turning Ionic's animations off keeps its transitions from delaying the dialogs.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from 0, so this is noon on 10 March 2026, nine days after the records dated DAY1.
 */
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * Record dates are stored as text, so the local midnight of 1 March 2026 is turned into a string
 * of epoch milliseconds.
 */
const DAY1 = String(new Date(2026, 2, 1).getTime());

// 0xFFFF0000, 0xFFCF0000, 0xFF333333, 0xFF000000, 0xFF0C343D, 0xFF0B5394, 0xFF3D85C6.
const BAND_COLOURS = ['rgb(255, 0, 0)', 'rgb(207, 0, 0)', 'rgb(51, 51, 51)', 'rgb(0, 0, 0)', 'rgb(12, 52, 61)', 'rgb(11, 83, 148)', 'rgb(61, 133, 198)'];

/** A tortoise with 1500 g and 20 cm, weights and lengths shown; answers its page drawn with its overlays. */
async function tortoisePage(): Promise<HTMLElement> {
  // The histories tour seen, so no coach mark lies over the dialogs.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  // The switches are set through the tarantula settings although the pet is a reptile. This has to
  // happen before the page is mounted at the end, so that its first drawing finds the weight and
  // length rows turned on.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  // The return value of withSwitch is dropped, so the loop relies on it changing the row in place;
  // the next line then saves the column from that same row.
  for (const position of [32, 33]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  const store = app.stores.byCategory.reptile;
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type: 'chelonia' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }))).id!;
  await store.insertWeight(Object.assign(new Weight(), { petId, date: DAY1, weight: '1500', unit: 'g' }));
  await store.insertLength(Object.assign(new Length(), { petId, date: DAY1, length: '20', unit: 'cm' }));
  return mountDetailsPage(app, petId, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

/** Taps `opener` on the page and answers the dialog card that holds `content`. */
async function openDialog(page: HTMLElement, opener: string, content: string): Promise<HTMLElement> {
  // Rejecting on a missing element is what makes waitFor try again: a plain null would count as
  // success and the click below would fail on it.
  const button = await vi.waitFor(() => page.querySelector<HTMLElement>(`[data-testid="${opener}"]`) ?? Promise.reject(new Error(`no ${opener} yet`)));
  // The watch for the modal starts before the click and is awaited after it. Started later, it
  // could miss a dialog that opens at once.
  const shown = nextModalShown();
  button.click();
  await shown;
  return vi.waitFor(
    () => document.querySelector<HTMLElement>(`[data-testid="${content}"]`)?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')),
  );
}

/** Each band line: its label's colour and weight, and the label and details widths against a third and two thirds of the line. */
function bandLines(table: Element): { colour: string; weight: string; shares: [boolean, boolean] }[] {
  // Details are found as the span right after a strong element, so a heading or another child of
  // the table without that pair adds no line to the answer.
  return [...table.querySelectorAll('strong + span')].map((details) => {
    const label = details.previousElementSibling as HTMLElement;
    const line = details.parentElement!.getBoundingClientRect();
    const [l, d] = [label.getBoundingClientRect(), details.getBoundingClientRect()];
    // The shares are taken from the two widths together, not from the whole line, so a gap between
    // them does no harm. With 100 px and 200 px the room is 300, and 100 and 200 are its third and
    // two thirds. The first flag also demands that the pair fits in the line, within half a pixel.
    const room = l.width + d.width;
    return {
      colour: getComputedStyle(label).color,
      weight: getComputedStyle(label).fontWeight,
      shares: [Math.abs(l.width - room / 3) <= 0.5 && room <= line.width + 0.5, Math.abs(d.width - (2 * room) / 3) <= 0.5],
    };
  });
}

/**
 * Because toEqual compares whole arrays, this fixes the number of bands and their order as well as
 * the look of each one. The weight '700' is how a browser reports computed bold.
 */
const EXPECTED_LINES = BAND_COLOURS.map((colour) => ({ colour, weight: '700', shares: [true, true] }));

/** The buttons of a dialog card, by their texts. */
const buttonTexts = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('button, ion-button')].map((b) => b.textContent?.trim()).filter(Boolean);

describe('the Donoghue band table of a tortoise page, as drawn', () => {
  it('the table dialog: titled "Donoghue Ratio Table" once, seven bold labels in their colours, one share against two, one "Close" that closes it', async () => {
    const card = await openDialog(await tortoisePage(), 'donoghue-info', 'donoghue-table');
    const table = card.querySelector('[data-testid="donoghue-table"]')!;
    await expect.poll(() => bandLines(table)).toEqual(EXPECTED_LINES);
    // Counting childless elements with exactly this text leaves out the wrappers around the title.
    // A count of 1 means that the table does not repeat the title the dialog already shows.
    const titles = [...card.querySelectorAll('*')].filter((e) => e.children.length === 0 && e.textContent === 'Donoghue Ratio Table');
    expect([card.querySelector('.vl-dialog-title')?.textContent, titles.length, buttonTexts(card)]).toEqual(['Donoghue Ratio Table', 1, ['Close']]);
    await userEvent.click([...card.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Close')!);
    // The dialog counts as closed when the table has left the document, so one that was merely
    // hidden would fail here.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="donoghue-table"]')).toBeNull());
  });

  it('the calculator: titled "Donoghue Ratio", decimal keyboards, the result table in the band colours, and "Close" closes it', async () => {
    const card = await openDialog(await tortoisePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    // Hidden inputs are left out because they take no typing. Two entries are expected below, so
    // an additional visible field would fail the test too.
    const fields = [...card.querySelectorAll<HTMLElement>('textarea, input:not([type="hidden"])')];
    expect([card.querySelector('.vl-dialog-title')?.textContent, fields.map((f) => f.getAttribute('inputmode'))]).toEqual([
      'Donoghue Ratio',
      ['decimal', 'decimal'],
    ]);
    // Nothing is typed first: the calculation runs on the 1500 g and 20 cm that the calculator
    // took from the records.
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
    const table = await vi.waitFor(() => card.querySelector('[data-testid="donoghue-table"]') ?? Promise.reject(new Error('no result table yet')));
    await expect.poll(() => bandLines(table)).toEqual(EXPECTED_LINES);
    // The result table is now drawn inside the calculator, so the single match also shows that it
    // brings no "Close" of its own.
    const close = [...card.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => b.textContent?.trim() === 'Close');
    expect(close).toHaveLength(1);
    await userEvent.click(close[0]!);
    await vi.waitFor(() => expect(document.querySelector('[data-testid="donoghue-calculator"]')).toBeNull());
  });
});
