/*
 * Mounts tank pages with fixed words and compares the drawn labels, field values and control
 * positions. Each case first writes the switch list to the settings, then stores a tank or opens a
 * new one, and after that unfolds the ranges or picks a water type. That order matters because the
 * labels depend on the switches and on the tank's type. Results are read back in row order, so a
 * value's position in the list says which range it belongs to.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

// The tank page's sex and water-type row and its ideal ranges as the keeper sees them: the units in
// the labels, what a water-type choice writes into the twenty fields, and where the controls stand.
setupIonicReact({ mode: 'md', animated: false });

// Own words, so each expected label is typed below and the unit placeholder shows where it went.
const OWN: Record<string, string> = {
  app_title: 'Vivelune',
  temperature: 'Temp',
  ph_level: 'Acidity',
  ammonia_level: 'NH3 <UNIT>',
  nitrite_level: 'NO2 <UNIT>',
  nitrate_level: 'NO3 <UNIT>',
  alkalinity_level: 'KH',
  phosphate_level: 'PO4 <UNIT>',
  salinity_level: 'Salt <UNIT>',
  general_hardness_level: 'GH',
  oxygen_concentration: 'O2 <UNIT>',
  ppm: 'p/m',
  ppt: 'p/t',
  mgl: 'mg/l',
  sex: 'Gender',
  type: 'Water',
  fresh_water: 'Fresh',
  salt_water: 'Sea',
  brackish_water: 'Brackish',
  water_condition_parameter_label: 'Targets',
};
const texts: Record<string, string> = {};
// Own words are merged last, so they win over the shipped English for the same keys.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** Switch list with every entry on, or the given entries (by position) off. */
const switches = (off: number[] = []) => Array.from({ length: 70 }, (_, i) => (off.includes(i) ? '0' : '1')).join(':');

/** Opens the page of a stored tank (or of a new one with `null`). */
async function tankPage(fields: Record<string, string> | null, off: number[] = []): Promise<void> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switches(off));
  if (fields === null) {
    await mountDetailsPage(app, null);
    return;
  }
  const store = app.stores.main('fish');
  // The "0" for tlist_f28 gives a tank of one, which shows the sex choice beside the water type; a
  // case's own fields come last and can override it.
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', tlist_f28: '0' }, fields));
  await mountDetailsPage(app, tank.id);
}

const header = () => vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="water-ranges-toggle"]')!);
const panel = () => app.container.querySelector<HTMLElement>('[data-testid="water-ranges"]');
const rows = () => [...(panel()?.querySelectorAll<HTMLElement>('.vl-details-row') ?? [])];
const labels = () => rows().map((row) => row.querySelector('.vl-details-caption')?.textContent?.trim());
/**
 * Reads minimum then maximum, row by row, so row r holds positions 2r and 2r + 1; pH, in row 1, is
 * at 2 and 3.
 */
const fieldValues = () => [...(panel()?.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea') ?? [])].map((f) => f.value);
async function openPanel(): Promise<void> {
  await userEvent.click(await header());
  await vi.waitFor(() => expect(rows()).toHaveLength(10));
}
const typeChoice = () =>
  vi.waitFor(() => {
    const found = app.container.querySelector<HTMLSelectElement>('.vl-dropdown select[aria-label="Water"]');
    // The wait retries on a throw but would accept a null, so a missing control has to be turned
    // into an error.
    if (!found) throw new Error('no water type yet');
    return found;
  });
const sexChoice = () => app.container.querySelector<HTMLElement>('.vl-dropdown button[aria-label="Gender"]');
const options = () => [...document.querySelectorAll<HTMLElement>('[role="option"]')];
async function chooseWater(text: string): Promise<void> {
  await userEvent.selectOptions(await typeChoice(), text);
}

const FRESH = ['24', '27', '7.0', '7.8', '0', '0', '0', '0', '0', '50', '4', '8', '0', '0.5', '0', '3', '4', '8', '5', '7'];
/**
 * The two blanks at positions 16 and 17 are general hardness, which has no range here for salt
 * water. Moving on from fresh water must therefore clear the 4 and 8 there, not skip them.
 */
const SALT = ['25', '28', '8.0', '8.5', '0', '0', '0', '0', '0', '30', '6', '12', '0', '1.0', '30', '35', '', '', '5', '7'];

describe('the units in the labels of the ideal ranges', () => {
  it('with the default switches: temperature in Celsius appended directly, nitrate and oxygen in mg/l, salinity in p/m without a type', async () => {
    await tankPage({});
    await openPanel();
    // A word with the unit placeholder has it replaced in place, giving "NO3 mg/l"; the
    // temperature word has no placeholder and gets "(°C)" joined on without a space.
    expect(labels()).toEqual(['Temp(°C)', 'Acidity', 'NH3 p/m', 'NO2 p/m', 'NO3 mg/l', 'KH', 'PO4 p/m', 'Salt p/m', 'GH', 'O2 mg/l']);
  });

  it('with the nitrate and oxygen unit switches off both read in p/m', async () => {
    await tankPage({}, [40, 41]);
    await openPanel();
    expect([labels()[4], labels()[9]]).toEqual(['NO3 p/m', 'O2 p/m']);
  });

  // Title placeholders take the row's values in order, so the label must stay second; the type is
  // passed to the case but not printed.
  it.each([
    ['a fresh-water tank', 'Salt p/m', 'fresh_water'],
    ['a salt-water tank', 'Salt p/t', 'salt_water'],
    ['a brackish tank', 'Salt p/t', 'brackish_water'],
  ])('%s reads its salinity as "%s"', async (_, label, type) => {
    await tankPage({ type });
    await openPanel();
    expect(labels()[7]).toBe(label);
  });

  it('choosing salt water turns the salinity label to p/t at once', async () => {
    await tankPage({});
    await openPanel();
    await chooseWater('Sea');
    await vi.waitFor(() => expect(labels()[7]).toBe('Salt p/t'));
  });
});

describe('choosing a water type fills the ranges the keeper sees', () => {
  it('a new tank: salt water after fresh water overwrites all twenty fields, a typed value included', async () => {
    await tankPage(null);
    await openPanel();
    await chooseWater('Fresh');
    // The first fill has to finish before anything is typed, or it could overwrite the 6.1 and the
    // case would no longer show that a typed value is replaced.
    await vi.waitFor(() => expect(fieldValues()).toEqual(FRESH));
    const ph = panel()!.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')[2]!;
    await userEvent.clear(ph);
    await userEvent.type(ph, '6.1');
    await chooseWater('Sea');
    await vi.waitFor(() => expect(fieldValues()).toEqual(SALT));
  });

  it('a stored tank with a pH range keeps it and fills only the empty fields, the ammonia maximum showing 0', async () => {
    // These two columns hold the pH minimum and maximum, whatever their names say: 6.2 and 6.9
    // come back at positions 2 and 3 below, in place of the 7.8 and 8.4 that brackish water gives
    // a new tank.
    await tankPage({ tlist_f5: '6.2', l_humidity: '6.9' });
    await openPanel();
    await chooseWater('Brackish');
    await vi.waitFor(() =>
      expect(fieldValues()).toEqual(['24', '27', '6.2', '6.9', '0', '0', '0', '0', '0', '50', '10', '18', '0', '1.0', '0.5', '30', '12', '20', '5', '7']),
    );
  });
});

describe('the sex and water-type row of a tank of one', () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s puts the sex choice on the left and the water type on the right of one line, hinted "Gender" and "Water"', async (_, width, height) => {
    await page.viewport(width, height);
    await tankPage({ tlist_f28: '0' });
    const water = await typeChoice();
    const sex = sexChoice()!;
    expect([sex.textContent?.trim(), water.selectedOptions[0]?.textContent]).toEqual(['Gender', 'Water']);
    const [left, right] = [sex.closest('.vl-dropdown')!, water.closest('.vl-dropdown')!].map((d) => d.getBoundingClientRect());
    expect([left!.right <= right!.left + 1, Math.round(left!.top - right!.top)]).toEqual([true, 0]);
  });

  it('offers the three water types in order, and each sex with its picture', async () => {
    await tankPage({ tlist_f28: '0' });
    // The hint is itself an option of the select, but a hidden one, so it is filtered out before
    // the order is compared.
    expect([...(await typeChoice()).options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual(['Fresh', 'Sea', 'Brackish']);
    await userEvent.click(sexChoice()!);
    await vi.waitFor(() => expect(options()).toHaveLength(5));
    expect(options().map((o) => o.querySelector('img, ion-icon, svg') !== null)).toEqual([true, true, true, true, true]);
  });
});

describe('the temperature row of the ideal ranges', () => {
  it('has a question-mark help icon right beside its label', async () => {
    await tankPage({});
    await openPanel();
    const row = rows()[0]!;
    const label = row.querySelector('.vl-details-caption')!;
    const icon = label.querySelector<HTMLElement>('ion-icon');
    expect(icon).not.toBeNull();
    const [l, i] = [label.getBoundingClientRect(), icon!.getBoundingClientRect()];
    // The icon must be at most 24 wide, have its middle within 12 of the label's middle, and start
    // in the first third of the row. With a label from 100 to 140 the middle is 120, so an icon
    // middle of 122 passes.
    expect([i.width > 0 && i.width <= 24, Math.abs(i.top + i.height / 2 - (l.top + l.height / 2)) <= 12, i.left <= row.getBoundingClientRect().left + row.getBoundingClientRect().width / 3]).toEqual([true, true, true]);
  });
});

describe('the thirds of a range row', () => {
  it.each([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s hold the label in the first, the minimum to the maximum in the second, nothing in the last', async (_, width, height) => {
    await page.viewport(width, height);
    await tankPage({});
    await openPanel();
    // Kept as a function so that each poll measures afresh, as the boxes may still be settling.
    const thirds = () =>
      rows().map((row) => {
        const box = row.getBoundingClientRect();
        const third = box.width / 3;
        const label = row.querySelector('.vl-details-caption')!.getBoundingClientRect();
        const pair = row.querySelector('.vl-pair')!.getBoundingClientRect();
        // In a row 360 wide starting at 0, the label must end by 121 and the pair must lie between
        // 119 and 241.
        return [label.right <= box.left + third + 1, pair.left >= box.left + third - 1, pair.right <= box.left + 2 * third + 1];
      });
    await expect.poll(thirds).toEqual(rows().map(() => [true, true, true]));
  });
});
