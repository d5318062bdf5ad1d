// The band lines of the Donoghue tables as a tortoise's page opens them: colour and weight of each
// label, and the line shared one to two between label and details.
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

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const DAY1 = String(new Date(2026, 2, 1).getTime());

// 0xFFFF0000, 0xFFCF0000, 0xFF333333, 0xFF000000, 0xFF0C343D, 0xFF0B5394, 0xFF3D85C6.
const BAND_COLOURS = ['rgb(255, 0, 0)', 'rgb(207, 0, 0)', 'rgb(51, 51, 51)', 'rgb(0, 0, 0)', 'rgb(12, 52, 61)', 'rgb(11, 83, 148)', 'rgb(61, 133, 198)'];

/** A tortoise with 1500 g and 20 cm, weights and lengths shown; answers its page drawn with its overlays. */
async function tortoisePage(): Promise<HTMLElement> {
  // The histories tour seen, so no coach mark lies over the dialogs.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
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
  const button = await vi.waitFor(() => page.querySelector<HTMLElement>(`[data-testid="${opener}"]`) ?? Promise.reject(new Error(`no ${opener} yet`)));
  const shown = nextModalShown();
  button.click();
  await shown;
  return vi.waitFor(
    () => document.querySelector<HTMLElement>(`[data-testid="${content}"]`)?.closest<HTMLElement>('.vl-dialog-card') ?? Promise.reject(new Error('not open')),
  );
}

/** Each band line: its label's colour and weight, and the label and details widths against a third and two thirds of the line. */
function bandLines(table: Element): { colour: string; weight: string; shares: [boolean, boolean] }[] {
  return [...table.querySelectorAll('strong + span')].map((details) => {
    const label = details.previousElementSibling as HTMLElement;
    const line = details.parentElement!.getBoundingClientRect();
    const [l, d] = [label.getBoundingClientRect(), details.getBoundingClientRect()];
    const room = l.width + d.width;
    return {
      colour: getComputedStyle(label).color,
      weight: getComputedStyle(label).fontWeight,
      shares: [Math.abs(l.width - room / 3) <= 0.5 && room <= line.width + 0.5, Math.abs(d.width - (2 * room) / 3) <= 0.5],
    };
  });
}

const EXPECTED_LINES = BAND_COLOURS.map((colour) => ({ colour, weight: '700', shares: [true, true] }));

describe('the Donoghue band lines of a tortoise page, measured to the half pixel', () => {
  it('in the table dialog: seven bold labels in their colours, each a third of its line against the details two thirds', async () => {
    const card = await openDialog(await tortoisePage(), 'donoghue-info', 'donoghue-table');
    await expect.poll(() => bandLines(card.querySelector('[data-testid="donoghue-table"]')!)).toEqual(EXPECTED_LINES);
  });

  it('under the calculator result: the same lines', async () => {
    const card = await openDialog(await tortoisePage(), 'donoghue-calculator-open', 'donoghue-calculator');
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="donoghue-calculate"]')!);
    await expect
      .poll(() => (card.querySelector('[data-testid="donoghue-table"]') ? bandLines(card.querySelector('[data-testid="donoghue-table"]')!) : []))
      .toEqual(EXPECTED_LINES);
  });
});
