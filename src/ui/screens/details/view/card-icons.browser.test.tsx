/*
 * Measures icons, pictures and small fields on the cards of a pet page, category by category.
 * Settings that switch the optional rows on are written once before the tests; openPet then stores
 * a pet with molts and a reminder and mounts its page. The tests wait for an element by selector
 * and compare rounded widths and computed styles. Since the records are read by the page, they
 * have to be stored before it is mounted.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { CategoryKey } from '../../../../categories';
import { Molting } from '../../../../stores/category/records/events';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// The shipped texts: the cards write ages and counts in words.
const texts: Record<string, string> = {};
// Fills the object already handed to the app setup instead of replacing it, as that call runs
// before the texts have loaded.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });

const PETS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
const DAY = 86_400_000;

beforeAll(async () => {
  // Every card and row on: the size row with its help, the received date, watering, reminders.
  const settings = app.stores.tarantula;
  // The settings are fetched before single columns are updated, and this is done once for the
  // whole file. The last update turns on all 70 positions of the switch string.
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showsize', '1');
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/**
 * Throwing is what makes waitFor try again. The search stays inside the app's container and
 * returns the first match only.
 */
const shown = (selector: string) =>
  vi.waitFor(() => {
    const el = app.container.querySelector<HTMLElement>(selector);
    if (!el) throw new Error(`no ${selector} yet`);
    return el;
  });
const width = (el: Element) => Math.round(el.getBoundingClientRect().width);
/**
 * Measures the icon inside the matched element, not the element itself, whose padding could make
 * it wider.
 */
const iconOf = async (selector: string) => width((await shown(selector)).querySelector('ion-icon')!);

/** A stored pet of `key` in pre-molt with 20 molts, one reminder, a last watering and a day-of-month feeding plan. */
async function openPet(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  // Dates are stored as text in milliseconds. Both the molt dates below and this one are counted
  // back from the fixed NOW, so the ages written on the cards do not change from run to run.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', ispremolt: 1, tlist_f14: String(NOW.getTime() - DAY), tlist_f19: '2', tlist_f18: '3' }));
  // The molts lie 30 days apart, from 30 days before NOW at i = 0 to 600 days before at i = 19.
  for (let i = 0; i < 20; i++) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - (i + 1) * 30 * DAY) }));
  // The start is a day after NOW, so the reminder is still to come when the page is drawn.
  await categoryDetailsData(key, store, app.stores.appWide).insertPetReminder({ ...newPetReminder(), pet_id: pet.id!, reminder: 'Mist', start: String(NOW.getTime() + DAY) });
  await mountDetailsPage(app, pet.id, undefined, key);
}

describe.each(PETS)('the cards of a %s page', (key) => {
  it('identity card: the species add 33, the communal icon 25 over its caption at 8, the more arrow 28 over a thin grey line', async () => {
    await openPet(key);
    const more = await shown('[data-testid="identity-more"]');
    const communal = await shown('[data-testid="communal-hint"]');
    const line = getComputedStyle(more);
    // The three arrow values belong together: the icon is 28 wide, it is the last child, and 0
    // pixels separate its right edge from that of its button.
    expect({
      add: await iconOf('[data-testid="species-new"]'),
      communal: [width(communal.querySelector('ion-icon')!), getComputedStyle(communal.querySelector('small')!).fontSize],
      arrow: [width(more.querySelector('ion-icon')!), more.lastElementChild!.tagName, Math.round(more.getBoundingClientRect().right - more.querySelector('ion-icon')!.getBoundingClientRect().right)],
      line: [line.borderBottomWidth, line.borderBottomStyle, line.borderBottomColor],
    }).toEqual({ add: 33, communal: [25, '8px'], arrow: [28, 'ION-ICON', 0], line: ['1px', 'solid', 'rgb(158, 158, 158)'] });
  });

  it('molt card: the plus 33, the chart 25, the expand 22; reminders: the arrow 28, the add 25', async () => {
    await openPet(key);
    await shown('[data-testid="molt-expand"]');
    expect([await iconOf('[data-testid="molt-add"]'), await iconOf('[data-testid="molt-chart"]'), await iconOf('[data-testid="molt-expand"]')]).toEqual([33, 25, 22]);
    // Here the test id sits on the element to be measured, so its own width is taken instead of
    // looking for an icon within it.
    const arrow = await shown('[data-testid="reminders-arrow"]');
    expect(width(arrow)).toBe(28);
    // The add button is looked up only after this click on the card's more button, and iconOf
    // waits for it to appear.
    await userEvent.click(await shown('[data-testid="reminders-card"] button.vl-more'));
    expect(await iconOf('[data-testid="reminder-add"]')).toBe(25);
  });

  it('the size help a grey question mark 15; the watering reset 25; the pre-molt date cell on a thin rule', async () => {
    await openPet(key);
    const help = (await shown('[data-testid="setting-help"]')).querySelector('ion-icon')!;
    expect([width(help), getComputedStyle(help).color]).toEqual([15, 'rgb(158, 158, 158)']);
    expect(await iconOf('[data-testid="water-reset"]')).toBe(25);
    const cell = (await shown('[data-testid="molting-card"] .vl-date-line button')) as HTMLElement;
    const style = getComputedStyle(cell);
    // The rule under the date is a border of the cell; the "none" makes sure that the text is not
    // underlined as well.
    expect([style.borderBottomStyle, style.borderBottomWidth, style.textDecorationLine]).toEqual(['solid', '1px', 'none']);
  });

  it('the maintenance and log pictures 30 × 30 in boxes 33 wide', async () => {
    await openPet(key);
    const drawn = [];
    for (const card of ['maintenance-card', 'logs-card']) {
      // Both the picture and its box are measured: a box 33 wide leaves 3 pixels beside the 30 of
      // the picture.
      const picture = (await shown(`[data-testid="${card}"] .vl-long-press img`)).getBoundingClientRect();
      const box = app.container.querySelector(`[data-testid="${card}"] .vl-long-press .vl-picture-box`)!;
      drawn.push([Math.round(picture.width), Math.round(picture.height), width(box)]);
    }
    expect(drawn).toEqual([
      [30, 30, 33],
      [30, 30, 33],
    ]);
  });

  it('the quiet-days field is 60 wide, its words before it on at most two lines', async () => {
    await openPet(key);
    const row = await shown('.vl-quiet-days');
    const field = row.querySelector<HTMLElement>('.vl-text-field')!;
    const words = row.querySelector<HTMLElement>('.vl-sentence-before')!;
    expect(width(field)).toBe(60);
    // The limit comes from the computed line height, so it follows the font: at 20px a line, the
    // words may be 40 high. A third line would exceed it.
    expect(Math.round(words.getBoundingClientRect().height)).toBeLessThanOrEqual(Math.round(2 * Number.parseFloat(getComputedStyle(words).lineHeight)));
  });
});

// The vertebrates keep no instar; the scorpion's instar field stands alone, without a settings shortcut.
describe.each([
  ['tarantula', true],
  ['scorpion', false],
  ['centipede', true],
  ['other', true],
] as const)('the molt card of a %s page', (key, hasHelp) => {
  it('draws the instar field 40 wide', async () => {
    await openPet(key);
    // The selector names both element kinds, so the width is checked whether the field is drawn as
    // a single line or as a text area.
    expect(width(await shown('[data-testid="molting-card"] .vl-instar-field input, [data-testid="molting-card"] .vl-instar-field textarea'))).toBe(40);
    // Read without waiting, which works because the field of the same card has just been awaited.
    // For the scorpion the help has to be absent.
    expect(app.container.querySelector('[data-testid="instar-info"]') !== null).toBe(hasHelp);
  });
});

describe.each(['tarantula', 'centipede', 'other'] as const)('the instar help of a %s page', (key) => {
  it('is the grey question mark 15 of the size row', async () => {
    await openPet(key);
    const help = (await shown('[data-testid="instar-info"]')).querySelector('ion-icon')!;
    // The icon is compared with the one in the size row instead of a named picture, so both helps
    // may change together but not apart.
    expect([width(help), getComputedStyle(help).color, help.icon]).toEqual([15, 'rgb(158, 158, 158)', (await shown('[data-testid="setting-help"]')).querySelector('ion-icon')!.icon]);
  });
});
