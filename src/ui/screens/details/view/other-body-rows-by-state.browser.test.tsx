/*
 * Checks which rows, captions and dates the cards of an other pet's page show for given settings,
 * stored columns and switch taps. Each test first writes the settings, then stores a pet and
 * mounts its page, and finally reads the drawn text back from a card. That order matters, as the
 * settings have to be in place when the page opens. Tests that tap a switch wait for one visible
 * effect before they check the rest. The clock is fixed, and the expected postponement date
 * depends on it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * The captions the tests look for are built from these. 'Size ' and 'Temperature ' end in a space
 * because a unit follows on the same line, as in 'Size ' plus '(cm)' giving 'Size (cm)'.
 */
const texts = {
  app_title: 'Vivelune',
  sex: 'Sex',
  type: 'Type',
  venom: 'Venom',
  add_edit_other_name: 'Name',
  add_edit_tarantula_communal: 'Counts',
  feed_after_molt: 'Feed again',
  days_after_molt: 'days after a molt',
  postpone_feeding: 'Postpone',
  postpone_feeding_until: 'Postponed until',
  size: 'Size ',
  size_cm: '(cm)',
  size_inch: '(in)',
  temperature: 'Temperature ',
  humidity: 'Humidity ',
  status_reason: 'Reason',
  owned: 'Owned',
  sold: 'Sold',
  pre_molt: 'Pre-molt',
  pre_molt_date: 'Pre-molt date',
  not_applicable: 'N/A',
};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** The switch list with every entry on but the ones given. */
async function settingsRow(switches: Record<number, string> = {}, columns: Record<string, string> = {}): Promise<void> {
  // The settings are written through the tarantula store, although the pets under test are other
  // pets.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Positions count from 0 to 69, and the entries are joined by colons. For example, { 5: '0' }
  // gives five '1' entries, then '0', then 64 more '1' entries.
  const list = Array.from({ length: 70 }, (_, i) => switches[i] ?? '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list.join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  // Written last, so a column passed by the caller wins over the tgeneral_showsize set above.
  for (const [column, value] of Object.entries(columns)) await settings.updateSettingsSingleColumn(column, value);
}

async function openOther(pet: Record<string, unknown> = {}): Promise<HTMLElement> {
  // The size is set before mounting, so each page is laid out at the same phone-like width.
  await page.viewport(414, 896);
  const store = app.stores.main('other');
  const stored = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ...pet }));
  return mountDetailsPage(app, stored.id, undefined, 'other');
}

/**
 * The ! does nothing at run time: if the card is absent this returns null, and the caller fails at
 * its first property access.
 */
const card = (container: HTMLElement, id: string) => container.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
/**
 * innerText follows the rendering, so rows hidden by CSS drop out and line breaks match what is
 * drawn. Callers compare whole trimmed lines, which is why 'Postpone' is not found in 'Postponed
 * until'.
 */
const lines = (el: HTMLElement) => el.innerText.split('\n').map((l) => l.trim()).filter(Boolean);
/**
 * Takes the first ion-toggle of the card, so a new switch placed above it would change what these
 * tests tap.
 */
const toggle = (container: HTMLElement, id: string) => card(container, id).querySelector<HTMLElement>('ion-toggle')!;

describe("the communal switch of an other pet's page", () => {
  it('on: no sex drop-down, the name hint asks for the counts, no feed-after-molt row; off again: the days are 7 whatever was typed', async () => {
    await settingsRow();
    const container = await openOther({ tlist_f19: '1' });
    const feeding = card(container, 'feeding-card');
    // Looked up afresh on each call, because the feed-after-molt row leaves the card while the
    // communal switch is on and a kept reference could point to a detached field.
    const afterMolt = () => [...feeding.querySelectorAll('textarea')].at(-1)!;
    // A value other than 7, so that the final check can tell a reset from a kept entry.
    await userEvent.fill(afterMolt(), '3');
    await userEvent.click(toggle(container, 'identity-card'));
    await vi.waitFor(() => expect(lines(card(container, 'attributes-card'))).not.toContain('Sex'));
    expect(card(container, 'identity-card').querySelector('textarea')?.getAttribute('placeholder')).toBe('Counts');
    expect(lines(feeding)).not.toContain('Feed again');
    await userEvent.click(toggle(container, 'identity-card'));
    await vi.waitFor(() => expect(lines(feeding)).toContain('Feed again'));
    expect([afterMolt().value, card(container, 'identity-card').querySelector('textarea')?.getAttribute('placeholder')]).toEqual(['7', 'Name']);
    expect(lines(card(container, 'attributes-card'))).toContain('Sex');
  });
});

describe("the unit captions of an other pet's husbandry card", () => {
  // Only '1' gives centimetres here; '0' and an empty size unit both give inches. The third row
  // pairs inches with °C, showing that the two units are chosen independently.
  it.each<[string, string, string, string]>([
    ['1', '0', 'Size (cm)', 'Temperature (°C)'],
    ['0', '1', 'Size (in)', 'Temperature (°F)'],
    ['', '0', 'Size (in)', 'Temperature (°C)'],
  ])('size unit "%s", temperature unit %s: "%s" and "%s", humidity in per cent', async (sizeUnit, temperatureUnit, size, temperature) => {
    await settingsRow({}, { tgeneral_sizeunit: sizeUnit, tgeneral_temperature: temperatureUnit });
    const shown = lines(card(await openOther(), 'attributes-card'));
    expect([shown.includes(size), shown.includes(temperature), shown.includes('Humidity (%)')]).toEqual([true, true, true]);
  });
});

describe("the climate rows of an other pet's husbandry card by their switches", () => {
  // In the two mixed cases both rows follow the value at position 24, not the one at 23: '00' with
  // '11' shows both, and '11' with '00' hides both.
  it.each<[string, boolean, boolean, string, string]>([
    ['both "1"', true, true, '1', '1'],
    ['temperature "00", humidity "11"', true, true, '00', '11'],
    ['temperature "11", humidity "00"', false, false, '11', '00'],
    ['both "0"', false, false, '0', '0'],
  ])('%s: temperature row shown %s, humidity row shown %s', async (_name, showsTemperature, showsHumidity, temperature, humidity) => {
    // The temperature unit is pinned to '0' so that the caption is exactly 'Temperature (°C)',
    // which the whole-line comparison below needs.
    await settingsRow({ 23: temperature, 24: humidity }, { tgeneral_temperature: '0' });
    const shown = lines(card(await openOther(), 'attributes-card'));
    expect([shown.includes('Temperature (°C)'), shown.includes('Humidity (%)')]).toEqual([showsTemperature, showsHumidity]);
  });
});

describe("the status rows of an other pet's husbandry card", () => {
  it.each<[string, boolean, string]>([
    ['owned', false, 'owned'],
    ['no status', false, ''],
    ['sold', true, 'sold'],
  ])('%s: reason and status date shown %s', async (_name, shown, status) => {
    await settingsRow();
    const attributes = card(await openOther({ tlist_f2: status }), 'attributes-card');
    // A date that is not set draws its pattern as text. The count therefore holds only while the
    // pet is stored without those dates, as it is here.
    const patterns = lines(attributes).filter((l) => l === 'MM-dd-yyyy').length;
    // Rehouse and substrate rows carry a date pattern each; the status date adds a third.
    expect([attributes.querySelector('[aria-label="Reason"]') !== null, patterns]).toEqual([shown, shown ? 3 : 2]);
  });
});

describe("the postponement row of an other pet's feeding card", () => {
  it('switched on shows "Postponed until" today plus 7 days; off hides the date; on again is today plus 7 once more', async () => {
    await settingsRow();
    const container = await openOther();
    const feeding = card(container, 'feeding-card');
    expect(lines(feeding)).toContain('Postpone');
    await userEvent.click(toggle(container, 'feeding-card'));
    await vi.waitFor(() => expect(lines(feeding)).toEqual(expect.arrayContaining(['Postponed until', '03-17-2026'])));
    expect(lines(feeding)).not.toContain('Postpone');
    await userEvent.click(toggle(container, 'feeding-card'));
    await vi.waitFor(() => expect(lines(feeding)).toContain('Postpone'));
    expect(lines(feeding)).not.toContain('03-17-2026');
    // Turned on again under the fixed clock, the date must be 17 March once more; counting 7 days
    // on from the earlier date would give 24 March.
    await userEvent.click(toggle(container, 'feeding-card'));
    await vi.waitFor(() => expect(lines(feeding)).toContain('03-17-2026'));
  });
});

describe("the last feeding of an other pet never fed", () => {
  it('reads "N/A" for the date', async () => {
    await settingsRow();
    const text = card(await openOther(), 'last-fed-text').innerText;
    expect(text).toContain('N/A');
  });
});

describe("the pre-molt date row of an other pet's molt card", () => {
  it('shows only while the pre-molt switch is on, with its switch in the list on', async () => {
    await settingsRow();
    const container = await openOther();
    const molting = card(container, 'molting-card');
    // Checked before the first tap, so that the row's later appearance can be put down to the
    // switch.
    expect(lines(molting)).not.toContain('Pre-molt date');
    await userEvent.click(toggle(container, 'molting-card'));
    await vi.waitFor(() => expect(lines(molting)).toContain('Pre-molt date'));
    await userEvent.click(toggle(container, 'molting-card'));
    await vi.waitFor(() => expect(lines(molting)).not.toContain('Pre-molt date'));
  });

  it('stays hidden with the pre-molt switch on when the list switch 5 is off', async () => {
    await settingsRow({ 5: '0' });
    const container = await openOther();
    await userEvent.click(toggle(container, 'molting-card'));
    // Waits until the switch reports itself on. Without this, the absence check below could pass
    // simply because the tap had not taken effect yet.
    await vi.waitFor(() => expect(toggle(container, 'molting-card').getAttribute('aria-checked')).toBe('true'));
    expect(lines(card(container, 'molting-card'))).not.toContain('Pre-molt date');
  });
});
