/*
 * Mounts a tank page with chosen settings and change dates, acts on its water and filter cards,
 * and checks focus, vibration, stored columns and drawn texts. tankPage writes settings and tank
 * before mounting. lastEventControls then returns a card's controls from left to right, so the
 * tests pick the edit icon, picture and clear icon by position. Tests about the keyboard focus the
 * dosing box after finding the control and before using it. Replaced timers and the platform's
 * vibration are shared state, and are put back when a test finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { backspace, backspaceOutline, backspaceSharp, create, createOutline, createSharp, pencil, pencilOutline, pencilSharp } from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';

// The water change and filter cards of a tank page: which of their taps close the keyboard, the
// buzz of a long press, the hints under the pictures, the day counts and a new tank's interval.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// The two hint texts come last and so replace any shipped ones of the same key, which lets the
// tests look for fixed words.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), { watering_hint: 'Hold to water', filter_hint: 'Hold to log' }));
const app = useBrowserApp({ now: NOW, texts });
const CHANGED = String(new Date(2026, 2, 8, 7, 30).getTime());
const MINUTE = 60_000;

/** Stores the settings' decimal places and hint switch ("1" hides the hints), then a tank with `columns`, and draws its page. */
async function tankPage(columns: Record<string, string>, { places = 1, hideHints = '0', dialogs = new ScriptedDialogs() } = {}): Promise<number> {
  await page.viewport(414, 896);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // The settings are written before the page is mounted, so that its first drawing already follows
  // them.
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hideHints);
  await settings.updateSettingsSingleColumn('tgeneral_f7', String(places));
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...columns }));
  await mountDetailsPage(app, tank.id, undefined, 'fish', null, null, null, 0, undefined, dialogs);
  return tank.id as number;
}

const card = (testId: string) =>
  vi.waitFor(() => app.container.querySelector<HTMLElement>(`[data-testid="${testId}"]`) ?? Promise.reject(new Error(`no ${testId} yet`)));
const left = (el: Element) => el.getBoundingClientRect().left;

/** The edit icon, the picture and the clear icon beside a card's last-event text, left to right. */
async function lastEventControls(testId: string, textId: string): Promise<HTMLElement[]> {
  const root = await card(testId);
  return vi.waitFor(() => {
    const row = root.querySelector<HTMLElement>(`[data-testid="${textId}"]`)?.parentElement;
    // Sorted by the left edge on screen, since the order in the document need not be the order the
    // user sees.
    const controls = [...(row?.querySelectorAll<HTMLElement>('ion-button, img') ?? [])].toSorted((a, b) => left(a) - left(b));
    if (controls.length !== 3) throw new Error('the icons are not drawn yet');
    return controls;
  });
}

/** The dosing box of the water change card, holding the keyboard focus. */
async function focusedDosing(): Promise<HTMLTextAreaElement> {
  const root = await card('water-change-card');
  const dosing = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('textarea') ?? Promise.reject(new Error('no dosing box yet')));
  dosing.focus();
  // Makes sure the focus really arrived; otherwise a later check that the box has lost it would
  // pass without the page doing anything.
  expect(document.activeElement).toBe(dosing);
  return dosing;
}

/** Records every vibration for the rest of the test. */
function feltVibrations(): number[] {
  const felt: number[] = [];
  const platform = getPlatform();
  // The platform object is changed in place, so the real vibration is kept here and put back when
  // the test finishes, whether it passes or fails.
  const kept = platform.vibration;
  Object.assign(platform, { vibration: { vibrate: (ms: number) => void felt.push(ms) } });
  onTestFinished(() => void Object.assign(platform, { vibration: kept }));
  return felt;
}

/** Holds `picture` down for a second with bare pointer events, which move no focus of their own. */
async function longPress(picture: HTMLElement): Promise<void> {
  // The nearest enclosing long-press element is pressed, or the picture itself if it has none. The
  // events bubble, so listeners further out receive them as well.
  const target = picture.closest<HTMLElement>('.vl-long-press') ?? picture;
  // Only the timeout functions are faked, and only once the picture has been found. The second of
  // holding then takes no real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A second way back to real timers, for when a step before the last line throws.
  onTestFinished(() => void vi.useRealTimers());
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  await vi.advanceTimersByTimeAsync(1000);
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
  vi.useRealTimers();
}

/** The second line of a card's last-event text: the days since. */
const daysLine = (root: HTMLElement, textId: string) =>
  (root.querySelector<HTMLElement>(`[data-testid="${textId}"]`)?.innerText ?? '').split('\n').map((l) => l.replace(/[\s\u00a0]+/g, ' ').trim())[1];

/** Every leaf text of `root`. */
const leafTexts = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.children.length === 0).map((el) => el.textContent);

/**
 * Any drawing style of either pencil-like icon is accepted, so a change from outline to filled
 * does not break the test, while a different symbol does.
 */
const EDIT = [create, createOutline, createSharp, pencil, pencilOutline, pencilSharp];
const BACKSPACE = [backspace, backspaceOutline, backspaceSharp];
/**
 * Prefers the icon property of the element and falls back to its attribute. Without a button or an
 * icon the result is null, which is in neither list.
 */
const iconOf = (button: Element | undefined) => {
  const icon = button?.querySelector<HTMLIonIconElement>('ion-icon');
  return icon?.icon ?? icon?.getAttribute('icon') ?? null;
};

describe("the icons beside a tank's last water and filter change", () => {
  it.each([
    ['water-change-card', 'last-water-text'],
    ['filter-card', 'last-filter-text'],
  ])('%s: a pencil to correct the date, a backspace to reset it', async (testId, textId) => {
    await tankPage({ tlist_f14: CHANGED, temperament: CHANGED });
    // The middle control, the picture, is skipped.
    const [edit, , clear] = await lastEventControls(testId, textId);
    expect([EDIT.includes(iconOf(edit) as string), BACKSPACE.includes(iconOf(clear) as string)]).toEqual([true, true]);
  });

  // A bare click, as a tap that leaves the focus where it was: only the page can move it.
  it.each<[string, string, string, 0 | 2]>([
    ['the water edit icon', 'water-change-card', 'last-water-text', 0],
    ['the water clear icon', 'water-change-card', 'last-water-text', 2],
    ['the filter edit icon', 'filter-card', 'last-filter-text', 0],
    ['the filter clear icon', 'filter-card', 'last-filter-text', 2],
  ])('%s takes the keyboard focus off the dosing box being typed in', async (_name, testId, textId, at) => {
    const dialogs = new ScriptedDialogs();
    const id = await tankPage({ tlist_f14: CHANGED, temperament: CHANGED }, { dialogs });
    // The controls are fetched before the dosing box is focused, so nothing but the click stands
    // between gaining the focus and checking that it is gone.
    const controls = await lastEventControls(testId, textId);
    const dosing = await focusedDosing();
    // The position is 0 for the edit icon and 2 for the clear icon. A click made by script does
    // not shift the focus the way a real tap may.
    controls[at]!.click();
    // A recorded dialog call proves the tap was handled, so the focus is not checked too early.
    await vi.waitFor(() => expect(dialogs.calls.length).toBeGreaterThan(0));
    expect(document.activeElement === dosing).toBe(false);
    // Every question left unanswered: the stored dates stay.
    const stored = await app.stores.main('fish').fetchPet(id);
    expect([stored.tlist_f14, stored.temperament]).toEqual([CHANGED, CHANGED]);
  });
});

describe("a long press on a tank's water change or filter picture", () => {
  it('on the water picture buzzes once, takes the focus off the dosing box and stores the change', async () => {
    const felt = feltVibrations();
    const id = await tankPage({ tlist_f14: CHANGED, temperament: CHANGED });
    // Position 1 is the picture, between the edit and clear icons.
    const [, picture] = await lastEventControls('water-change-card', 'last-water-text');
    const dosing = await focusedDosing();
    await longPress(picture!);
    // The stored date moves from 8 March to NOW, which shows that the press counted as a long one.
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id)).tlist_f14).toBe(String(NOW.getTime()));
    // Compares the number of vibrations and not their length, so the duration may change freely.
    expect([felt.length, document.activeElement === dosing]).toEqual([1, false]);
  });

  it('on the filter picture of a tank never changed buzzes once, stores the change and brings up the edit and clear icons', async () => {
    const felt = feltVibrations();
    const id = await tankPage({ tlist_f14: CHANGED, temperament: '' });
    const root = await card('filter-card');
    // Looked up directly, since lastEventControls would wait in vain for icons that a tank with no
    // filter change does not have.
    const picture = await vi.waitFor(() => root.querySelector<HTMLElement>('img[src*="filter.png"]') ?? Promise.reject(new Error('no filter picture yet')));
    await longPress(picture);
    await expect.poll(async () => (await app.stores.main('fish').fetchPet(id)).temperament).toBe(String(NOW.getTime()));
    expect(felt.length).toBe(1);
    // This call waits for three controls, so it also covers the time the page needs to draw the
    // two new icons.
    expect((await lastEventControls('filter-card', 'last-filter-text')).map((el) => el.tagName)).toEqual(['ION-BUTTON', 'IMG', 'ION-BUTTON']);
  });
});

describe("the hints under a tank's water and filter pictures", () => {
  it('are not drawn while the hints are switched off', async () => {
    await tankPage({}, { hideHints: '1' });
    const water = await card('water-change-card');
    const filter = await card('filter-card');
    // Waits for both pictures first. Until they are drawn the hints would be missing anyway, and
    // the check below would prove nothing.
    await vi.waitFor(() => expect([water.querySelector('img[src*="water.png"]'), filter.querySelector('img[src*="filter.png"]')]).not.toContain(null));
    expect([leafTexts(water).includes('Hold to water'), leafTexts(filter).includes('Hold to log')]).toEqual([false, false]);
  });
});

// With 0 places the part after the point is cut off, so 2.9 reads 2 and 6.97 reads 6. With 1 place
// the count is rounded: 6.97 becomes 7.0 and is shown as 7, without the zero.
describe("the days since a tank's last water and filter change", () => {
  // 2 days 21 h 36 min is 2.9 days; 6 days 23 h 20 min is 6.97 days.
  it.each<[number, number, string]>([
    [4176, 0, 'Days ago: 2'],
    [4176, 1, 'Days ago: 2.9'],
    [10040, 0, 'Days ago: 6'],
    [10040, 1, 'Days ago: 7'],
    [10040, 2, 'Days ago: 6.97'],
  ])('%i minutes ago with %i decimal places read "%s" on both cards', async (minutes, places, expected) => {
    // A day has 1440 minutes, so 4176 minutes are exactly 2.9 days and 10040 are about 6.972.
    const at = String(NOW.getTime() - minutes * MINUTE);
    await tankPage({ tlist_f14: at, temperament: at }, { places });
    const water = await card('water-change-card');
    const filter = await card('filter-card');
    await vi.waitFor(() => expect([daysLine(water, 'last-water-text'), daysLine(filter, 'last-filter-text')]).toEqual([expected, expected]));
  });
});

describe("a new tank's filter card", () => {
  it('offers a filter change every 21 days', async () => {
    await page.viewport(414, 896);
    // A null id opens the page for a tank that is not stored, so the interval shown is a default
    // and not a saved value.
    await mountDetailsPage(app, null, undefined, 'fish');
    const filter = await card('filter-card');
    // The limit of three characters singles out the interval from the card's longer text field.
    const interval = await vi.waitFor(
      () =>
        [...filter.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((el) => el.maxLength === 3) ??
        Promise.reject(new Error('no interval yet')),
    );
    expect(interval.value).toBe('21');
  });
});
