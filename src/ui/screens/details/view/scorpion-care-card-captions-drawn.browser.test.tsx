/*
 * Exercises the feeding and watering cards of a scorpion page with English texts: captions and
 * icon sizes, edit buttons, the postpone switch and its date, and the watering reset. Settings are
 * stored once for the whole run, and every case then inserts its own pet through careCards.
 * Dialogs are scripted: a test queues the answer first, opens the page with that script, clicks,
 * and finally reads back what was asked. The outcome is checked on the page or in the store.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

beforeAll(async () => {
  // The watering card (position 4) on, the hint captions shown.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored scorpion fed and watered two days ago, its page open in `theme`. */
async function careCards(pet: Record<string, string> = {}, theme: string | null = null, dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('scorpion');
  const twoDaysAgo = String(new Date(2026, 2, 8, 9, 0).getTime());
  // The caller's fields are spread last, so they win over the defaults; the never-fed case relies
  // on this to replace both times.
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', date_last_fed: twoDaysAgo, tlist_f14: twoDaysAgo, ...pet }));
  // Without a theme the document keeps whatever dress it already has, and the page receives null
  // as its active theme.
  if (theme) dressDocument(theme);
  const root = await openDetailsPage(app, saved.id, 'scorpion', { activeTheme: theme, dialogs });
  const feeding = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="feeding-card"]')!);
  const watering = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="watering-card"]')!);
  await afterTwoFrames();
  return { root, feeding, watering, petId: saved.id! };
}

/**
 * Finds the first element in document order that has no child elements and whose trimmed text
 * matches exactly, so a caption is returned and not the wrappers around it. The result is null
 * when nothing matches, and the date tests wait on that.
 */
const leaf = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;
/**
 * A missing element gives null instead of throwing, so the failed comparison shows null where the
 * width and height should be.
 */
const size = (el: Element | null | undefined) => {
  const b = el?.getBoundingClientRect();
  return b ? [Math.round(b.width), Math.round(b.height)] : null;
};

describe("a scorpion page's feed and water icons, drawn", () => {
  it.each<[string, string, string]>([
    ['feed', 'img[src$="feed.png"]', 'Hold to feed'],
    ['water', 'img[src$="tarantula/water.png"]', 'Hold to water'],
  ])('the %s icon is 35 by 35 with its caption printed at 8 under it', async (_name, selector, caption) => {
    const { root } = await careCards();
    const icon = root.querySelector<HTMLElement>(selector)!;
    const text = leaf(root, caption)!;
    // The 17.5 is half the expected icon width of 35. With the icon's left edge at 100 its centre
    // is 117.5, and the caption's centre must lie less than 2 pixels from that. The half pixel in
    // "under" allows for fractional layout.
    expect({
      icon: size(icon),
      font: getComputedStyle(text).fontSize,
      under: text.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 0.5,
      centred: Math.abs(text.getBoundingClientRect().left + text.getBoundingClientRect().width / 2 - (icon.getBoundingClientRect().left + 17.5)) < 2,
    }).toEqual({ icon: [35, 35], font: '8px', under: true, centred: true });
  });

  it('the alarm icon carries its "Feeding schedule" caption at 8 under it', async () => {
    const { feeding } = await careCards();
    const caption = leaf(feeding, 'Feeding schedule')!;
    // The alarm icon is reached from its caption through the wrapper they share, which ties the
    // caption to that icon and not to another one in the card.
    const icon = caption.closest('.vl-hint-icon')!.querySelector('ion-icon')!;
    expect([getComputedStyle(caption).fontSize, caption.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 0.5]).toEqual(['8px', true]);
  });
});

/**
 * The child combinators restrict the search to rows directly inside the card's content, and the
 * first of them is the row with the last feeding or watering.
 */
const firstRow = (card: HTMLElement) => card.querySelector<HTMLElement>('ion-card-content > .vl-details-row')!;
/**
 * Counts within the first row only, so buttons further down, such as the schedule's alarm, do not
 * change the result.
 */
const buttons = (card: HTMLElement) => [...firstRow(card).querySelectorAll('ion-button')].length;

describe("a scorpion page's edit icons of the last feeding and watering", () => {
  // The watering row's buttons are its edit icon and its reset.
  it.each<[string, number, number, Record<string, string>]>([
    ['fed and watered', 1, 2, {}],
    ['never fed nor watered', 0, 0, { date_last_fed: '', tlist_f14: '' }],
  ])('%s: the feeding row holds %i edit icon(s), the watering row %i button(s) besides its icon', async (_case, feedingEdits, wateringButtons, pet) => {
    const { feeding, watering } = await careCards(pet);
    expect([buttons(feeding), buttons(watering)]).toEqual([feedingEdits, wateringButtons]);
  });
});

// The accents below are written with alpha first: in 0xFF4DB6AC the bytes 4D, B6 and AC are 77,
// 182 and 172, the values the computed style reports.
describe("a scorpion page's postpone switch", () => {
  // Accents: light 0xFF4DB6AC, dark 0xFF81BEFF.
  it.each<[string, string]>([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('under %s is drawn in the accent colour %s once on', async (theme, accent) => {
    const { feeding } = await careCards({}, theme);
    const toggle = feeding.querySelector<HTMLIonToggleElement>('ion-toggle')!;
    await userEvent.click(toggle);
    await vi.waitFor(() => expect(toggle.checked).toBe(true));
    // The knob's colour eases in, so it is read until it settles.
    await vi.waitFor(() => expect(getComputedStyle(toggle.shadowRoot!.querySelector('.toggle-inner')!).backgroundColor).toBe(accent));
  });
});

describe("a scorpion page's postpone date picker", () => {
  it('offers the days from 1900 to 2101 and shows the chosen day', async () => {
    // The answer is queued before the page opens, ready for the click that asks for it. Its time
    // of 15:30 is not part of the cell's text, which should read 06-04-2030 because month index 5
    // is June.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2030, 5, 4, 15, 30));
    // toISOString writes the moment in UTC, so in zones ahead of UTC local midnight on 17 March is
    // stored as a time on 16 March. The page has to convert it back to local time to show
    // 03-17-2026.
    const { feeding } = await careCards({ tlist_f32: '1', tlist_f33: new Date(2026, 2, 17).toISOString() }, null, dialogs);
    const cell = await vi.waitFor(() => leaf(feeding, '03-17-2026') ?? Promise.reject(new Error('no postpone date yet')));
    await userEvent.click(cell);
    await vi.waitFor(() => expect(leaf(feeding, '06-04-2030')).not.toBeNull());
    const [asked] = dialogs.of('selectDate');
    // Without bounds of its own the picker spans 1900 to 2101.
    expect([asked!.options.firstDate?.getFullYear() ?? 1900, asked!.options.lastDate?.getFullYear() ?? 2101]).toEqual([1900, 2101]);
  });
});

describe("a scorpion page's watering reset", () => {
  // For the declined case the expected value is built from the same date as twoDaysAgo in
  // careCards; the two must stay equal, because declining has to leave the seeded time untouched.
  it.each<[string, string, 'ok' | 'cancel']>([
    ['confirmed', '', 'ok'],
    ['declined', String(new Date(2026, 2, 8, 9, 0).getTime()), 'cancel'],
  ])('asks "Reset" / "Are you sure?" with "Cancel" and "Yes"; %s, the stored last watering becomes %j', async (_case, stored, answer) => {
    const dialogs = new ScriptedDialogs().answer('confirm', answer);
    const store = app.stores.main('scorpion');
    const { watering, petId } = await careCards({}, null, dialogs);
    const reset = firstRow(watering).querySelectorAll<HTMLElement>('ion-button');
    // The first row holds the edit icon and then the reset, so the last button is the one to
    // click.
    await userEvent.click([...reset].at(-1)!);
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    // A field that is absent and one that is emptied both count as reset, hence the fallback
    // before comparing.
    await vi.waitFor(async () => expect((await store.fetchPet(petId))?.tlist_f14 ?? '').toBe(stored));
    const [asked] = dialogs.of('confirm');
    expect([asked!.options.title, asked!.options.message, asked!.options.cancelLabel, asked!.options.okLabel]).toEqual([
      'Reset',
      'Are you sure?',
      'Cancel',
      'Yes',
    ]);
  });
});
