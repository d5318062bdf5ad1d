/*
 * Checks which trait rows a scorpion's details card draws, how wide their parts are, and what the
 * size fields accept, under varying settings and pet values. The tests vary one helper:
 * detailsCard takes pet columns, replacements for single switch positions and extra settings
 * columns, and stores them before the page is mounted. captions, rowOf and choices then read the
 * card, the first two by caption text and the last by aria-label. Here rowOf wants the full
 * caption with its unit, so the unit settings decide which text finds a row.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Shared by reference: useBrowserApp receives it empty and beforeAll adds the texts to the same
 * object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A stored scorpion's details card: switch list all "1" but the entries in `at`; size shown. */
async function detailsCard(fields: Record<string, unknown> = {}, at: Record<number, string> = {}, columns: Record<string, string | number> = {}): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // at is sparse: { 23: '0' } sets index 23 to '0' and leaves the other 69 at '1'. Since ??
  // replaces just null and undefined, strings such as '0' or '00' go in as given.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => at[i] ?? '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  // Written last, so a column passed in wins over the one set above; a number 1 is stored as '1'.
  for (const [column, value] of Object.entries(columns)) await settings.updateSettingsSingleColumn(column, String(value));
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"]')!);
}

const box = (el: Element) => el.getBoundingClientRect();
const captions = (card: HTMLElement) => [...card.querySelectorAll('.vl-details-caption')].map((c) => c.textContent);
const rowOf = (card: HTMLElement, caption: string) => [...card.querySelectorAll<HTMLElement>('.vl-caption-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent === caption)!;
/**
 * Reads the first row directly under the card content, where the sex, type and venom choices
 * stand.
 */
const choices = (card: HTMLElement) => [...card.querySelector(':scope ion-card-content > .vl-details-row')!.querySelectorAll('.vl-dropdown button')].map((b) => b.getAttribute('aria-label'));

describe("a scorpion page's sex, type and venom row", () => {
  it('sets the three choices side by side, a third of the row each', async () => {
    const row = (await detailsCard()).querySelector<HTMLElement>(':scope ion-card-content > .vl-details-row')!;
    const cells = [...row.children].map((c) => box(c));
    const third = box(row).width / 3;
    expect(cells.map((c) => Math.abs(c.width - third) < 2)).toEqual([true, true, true]);
    // With a precision of 0 the tops may differ by less than half a pixel; a third cell wrapped
    // onto a new line would stand lower and fail.
    expect(cells[0]!.top).toBeCloseTo(cells[2]!.top, 0);
  });

  it('leaves the sex choice out for a communal pet', async () => {
    expect(choices(await detailsCard({ tlist_f28: '1' }))).toEqual(['Type', 'Venom']);
  });
});

describe("a scorpion page's captioned trait rows", () => {
  it('give the caption a third of the row and the control two thirds', async () => {
    const row = rowOf(await detailsCard(), 'Longevity');
    const [caption, control] = [row.querySelector('.vl-details-caption')!, row.querySelector('.vl-details-control')!];
    // Both factors bring the wanted share to 1: 100 of 300 times 3, and 200 of 300 times 1.5.
    // Rounding leaves room for gaps between the two.
    expect([Math.round((box(caption).width / box(row).width) * 3), Math.round((box(control).width / box(row).width) * 1.5)]).toEqual([1, 1]);
  });

  // Switch 23 governs temperature and 24 humidity; 6 and 22 together govern temperament and
  // longevity. Hiding the temperature row takes the exact text '0', as '00' still shows it.
  it.each<[string, Record<number, string>, string[], string[]]>([
    ['all shown', {}, ['Temperament:', 'Longevity', 'Size (in)', 'Temperature (°C)', 'Humidity (%)'], []],
    ['temperature "00" and humidity "11" still show', { 23: '00', 24: '11' }, ['Temperature (°C)', 'Humidity (%)'], []],
    ['temperature and humidity "0" hide', { 23: '0', 24: '0' }, [], ['Temperature (°C)', 'Humidity (%)']],
    ['temperament and longevity off', { 6: '0', 22: '0' }, [], ['Temperament:', 'Longevity']],
  ])('%s', async (_case, at, shownCaptions, hiddenCaptions) => {
    const shown = captions(await detailsCard({}, at));
    expect(shown).toEqual(expect.arrayContaining(shownCaptions));
    // arrayContaining ignores extra captions, so rows meant to be hidden need this check of their
    // own.
    expect(shown.filter((c) => hiddenCaptions.includes(c ?? ''))).toEqual([]);
  });

  it.each<[string, Record<string, string | number>, string, string]>([
    ['centimetres and Fahrenheit', { tgeneral_sizeunit: '1', tgeneral_temperature: 1 }, 'Size (cm)', 'Temperature (°F)'],
    ['inches and Celsius', { tgeneral_sizeunit: '0', tgeneral_temperature: 0 }, 'Size (in)', 'Temperature (°C)'],
  ])('name the units of the settings: %s, and keep a stored size of 10 as 10', async (_case, columns, size, temperature) => {
    const card = await detailsCard({ t_current_size: '10' }, {}, columns);
    expect(captions(card)).toEqual(expect.arrayContaining([size, temperature]));
    expect(card.querySelector<HTMLTextAreaElement>('textarea[aria-label="Current"]')!.value).toBe('10');
  });

  it('shows the other-temperament field when the stored temperament is "Others", with its text', async () => {
    const card = await detailsCard({ temperament: 'status_others', tlist_f30: 'Grumpy' });
    // A one-line field: an input, not a growing text area.
    const field = () => card.querySelector<HTMLInputElement | HTMLTextAreaElement>('input[aria-label="Others"], textarea[aria-label="Others"]');
    expect(field()?.value).toBe('Grumpy');
    expect(field()?.getAttribute('maxlength')).toBe('254');
  });
});

describe("a scorpion page's size and temperature settings buttons", () => {
  it('draw a grey question-mark icon 15 beside the size and the temperature captions', async () => {
    const card = await detailsCard();
    const icons = ['Size (in)', 'Temperature (°C)'].map((c) => rowOf(card, c).querySelector('[data-testid="setting-help"] ion-icon')!);
    for (const icon of icons) {
      expect([Math.round(box(icon).width), Math.round(box(icon).height)]).toEqual([15, 15]);
      // A computed colour such as rgb(128, 128, 128) yields three numbers; equal ones mean grey,
      // and the bounds keep out near black and near white.
      const [r, g, b] = getComputedStyle(icon).color.match(/\d+/g)!.map(Number);
      expect(r === g && g === b && r! > 60 && r! < 200).toBe(true);
    }
  });

  it('stand in the caption\'s third, after the caption text', async () => {
    const row = rowOf(await detailsCard(), 'Size (in)');
    const [caption, button] = [row.querySelector('.vl-details-caption')!, row.querySelector('[data-testid="setting-help"]')!];
    expect(box(button).right).toBeLessThanOrEqual(box(row).left + box(row).width / 3 + 1);
    expect(box(button).left).toBeGreaterThanOrEqual(box(caption).left);
  });
});

describe("a scorpion page's size, temperature and humidity fields", () => {
  it('set the two fields of a pair 4 apart', async () => {
    const row = rowOf(await detailsCard(), 'Humidity (%)');
    const [low, high] = [...row.querySelectorAll('.vl-text-field')].map(box);
    expect(Math.round(high!.left - low!.right)).toBe(4);
  });

  // The text is typed key by key. '012' stays at '0' because both digits after the zero are
  // refused; '1.2.3' reaches '1.2', loses the second point and ends as '1.23'; '12.' must keep its
  // point, or a decimal could not be typed after it.
  it.each([
    ['a leading zero followed by digits', '012', '0'],
    ['a second point (the point refused, the digit after it kept)', '1.2.3', '1.23'],
    ['a leading point', '.5', '5'],
    ['a number ending in a point', '12.', '12.'],
    ['a whole number with decimals', '10.25', '10.25'],
  ])('refuse or keep %s', async (_case, typed, kept) => {
    const input = (await detailsCard()).querySelector<HTMLTextAreaElement>('textarea[aria-label="Max"]')!;
    await userEvent.click(input);
    await userEvent.keyboard(typed);
    await vi.waitFor(() => expect(input.value).toBe(kept));
  });
});
