/*
 * Measures rows of a scorpion's details card with getBoundingClientRect and checks that captions,
 * buttons and fields keep to their thirds of a row. detailsCard writes the settings and the pet
 * and returns the card once its traits row is drawn; a second parameter replaces the switch list,
 * which the last test uses to pass one of three entries. rowOf then finds a row by the start of
 * its caption. Positions depend on the browser's width, which the first group sets before mounting
 * and the hook after each test sets back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
// A viewport size outlasts the test that sets it, so without this the 1024 case would set the
// width for the groups below.
afterEach(() => page.viewport(414, 896));

/** A stored scorpion's details card with every row shown, temperatures in Fahrenheit. */
async function detailsCard(fields: Record<string, unknown> = {}, switches = Array.from({ length: 70 }, (_, i) => (i === 58 ? '0' : '1')).join(':')): Promise<HTMLElement> {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_temperature', '1');
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] .vl-traits-row')!.closest<HTMLElement>('[data-testid="attributes-card"]')!);
}

const box = (el: Element) => el.getBoundingClientRect();
const rowOf = (card: HTMLElement, caption: string) =>
  [...card.querySelectorAll<HTMLElement>('.vl-caption-row')].find((r) => r.querySelector('.vl-details-caption')?.textContent?.startsWith(caption))!;

describe("a scorpion page's temperature caption", () => {
  it.each([320, 390, 1024])('at %i wide stays on one line inside its third, with its settings button', async (width) => {
    await page.viewport(width, 800);
    const row = rowOf(await detailsCard(), 'Temperature');
    const caption = row.querySelector<HTMLElement>('.vl-details-caption')!;
    const button = row.querySelector<HTMLElement>('[data-testid="setting-help"]')!;
    // Right edge of the caption's third: a row starting at 10 and 300 wide gives 110, and the
    // checks below allow 111.
    const third = box(row).left + box(row).width / 3;
    // A computed line height of "normal" parses to NaN, so 1.3 times the font size stands in. At
    // 14 pixels that is 18.2; the limit of 1.6 lines is then 29.12, which two lines at 36.4
    // exceed.
    const lineHeight = parseFloat(getComputedStyle(caption).lineHeight) || parseFloat(getComputedStyle(caption).fontSize) * 1.3;
    expect([caption.textContent, box(caption).right <= third + 1, box(button).right <= third + 1, box(caption).height < lineHeight * 1.6]).toEqual([
      'Temperature (°F)',
      true,
      true,
      true,
    ]);
  });
});

describe("a scorpion page's other-temperament row", () => {
  it('leaves the caption third empty and sets its field in the other two thirds', async () => {
    const card = await detailsCard({ temperament: 'status_others', tlist_f30: 'Grumpy' });
    const field = card.querySelector<HTMLElement>('[aria-label="Others"]')!;
    const row = field.closest<HTMLElement>('.vl-details-row')!;
    const third = box(row).left + box(row).width / 3;
    expect([row.querySelector('.vl-details-caption')?.textContent ?? '', box(field).left >= third - 1]).toEqual(['', true]);
  });
});

describe("a scorpion page's size and temperature pairs", () => {
  it.each([
    ['Size', ['Current', 'Max']],
    ['Temperature', ['Low', 'High']],
  ])('%s: its two fields side by side, 4 apart, on one line', async (caption, labels) => {
    const row = rowOf(await detailsCard(), caption);
    const [first, second] = labels.map((label) => row.querySelector<HTMLElement>(`[aria-label="${label}"]`)!.closest<HTMLElement>('.vl-text-field')!);
    // The gap runs from the first field's right edge to the second's left edge; tops less than a
    // pixel apart count as one line.
    expect([Math.round(box(second!).left - box(first!).right), Math.abs(box(first!).top - box(second!).top) < 1]).toEqual([4, true]);
  });
});

describe('a scorpion page over a switch list too short to hold its positions', () => {
  it('shows longevity, temperament, temperature and humidity, the labels as hints inside the empty fields', async () => {
    // Three entries fill indexes 0 to 2, so a lookup at 58, the input-hint switch, finds nothing
    // in this list.
    const card = await detailsCard({ temperament: 'status_others' }, '1:1:1');
    const captions = [...card.querySelectorAll('.vl-details-caption')].map((c) => c.textContent);
    // A missing field and a missing placeholder both give null, which matches no expected label.
    const hints = ['Others', 'Current', 'Low', 'High'].map((label) => card.querySelector(`[aria-label="${label}"]`)?.getAttribute('placeholder') ?? null);
    expect([['Temperament:', 'Longevity', 'Temperature (°F)', 'Humidity (%)'].every((c) => captions.includes(c)), hints, card.querySelectorAll('.vl-text-field label').length]).toEqual([
      true,
      ['Others', 'Current', 'Low', 'High'],
      0,
    ]);
  });
});
