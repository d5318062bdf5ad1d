/*
 * Checks how a reptile's page is drawn with the application's styles on: hint size, row
 * proportions, header icons, camera button and the space at the foot, plus what a country lookup
 * without an answer does. Each test starts from the same stored pet, opened through one helper
 * that first writes the settings the cards depend on. The text table is shared by the whole file
 * and is filled before the first test, so elements can be looked up by text key.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { setUpStyledEnglish } from './stored-pet-page.test-helper';

// Each of these texts stands as its own key, so what is drawn is found by the key.
const KEYS = ['feeding_hint', 'watering_hint', 'feeding_options', 'preferred_food', 'location_not_available', 'add_edit_reptile_country', 'more'];
/**
 * Handed to the app while still empty and filled later in place, so it must stay the same object:
 * the app holds this reference.
 */
const texts: Record<string, string> = {};
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// Maps each key to itself, for example "more" to "more", so a drawn text equals its key.
beforeAll(() => setUpStyledEnglish(texts, Object.fromEntries(KEYS.map((k) => [k, k]))));

/** A stored reptile of a species from Ghana with no cached position; watering, hints and every row on. */
async function openReptile(dialogs = new ScriptedDialogs()) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // Seventy flags, all "1", joined by colons into the single string that this column holds;
  // "1:1:1" would be three of them.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  // Settings are written before the page is mounted, so its first drawing already has them.
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const store = app.stores.main('reptile');
  // The country belongs to the species, not to the pet; the pet reaches it through genus_id below.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id), tlist_f2: 'owned' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  // The expectation throws until the watering card is there, which makes waitFor try again;
  // callers therefore get a page with that card present.
  await vi.waitFor(() => expect(root.querySelector('[data-testid="watering-card"]')).not.toBeNull());
  return root;
}

/**
 * Takes only elements without child elements, since the textContent of each ancestor would include
 * the same text. Answers undefined when nothing matches.
 */
const leaf = (root: Element, text: string) => [...root.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent?.trim() === text);
/**
 * Pulls the numbers out of a computed colour: "rgba(0, 0, 0, 0.4)" gives [0, 0, 0, 0.4], while an
 * opaque "rgb(0, 0, 0)" gives three numbers and no alpha.
 */
const rgba = (colour: string) => colour.match(/[\d.]+/g)!.map(Number);

describe("the hints under a reptile page's care icons", () => {
  it.each([
    ['feeding-card', 'feeding_hint'],
    ['feeding-card', 'feeding_options'],
    ['watering-card', 'watering_hint'],
  ])('%s: "%s" is written at 8', async (id, hint) => {
    const root = await openReptile();
    const text = await vi.waitFor(() => leaf(root.querySelector(`[data-testid="${id}"]`)!, hint)!);
    expect(getComputedStyle(text).fontSize).toBe('8px');
  });
});

describe("a reptile page's labelled row", () => {
  it('gives the label a third of the row and the field the other two thirds', async () => {
    const root = await openReptile();
    const field = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="feeding-card"] textarea[aria-label="preferred_food"]')!);
    const row = field.closest<HTMLElement>('.vl-details-row')!;
    // The row's direct child that holds the field is measured, because the textarea itself can be
    // narrower than its share of the row.
    const control = [...row.children].find((c) => c.contains(field))!;
    // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58. After rounding, 66, 67
    // and 68 percent pass, while 65 and 69 fail.
    expect(Math.round((control.getBoundingClientRect().width / row.getBoundingClientRect().width) * 100)).toBeCloseTo(67, -0.5);
  });
});

describe("a reptile page's country lookup", () => {
  it('without an answer shows "location_not_available" long at the bottom and no map', async () => {
    // Kept by the test and passed into the page, so that the toasts the page shows can be read
    // back here.
    const dialogs = new ScriptedDialogs();
    const root = await openReptile(dialogs);
    const card = root.querySelector<HTMLElement>('[data-testid="identity-card"]')!;
    const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more, [data-testid="identity-more"]')!);
    // The section is clicked only when it is not already expanded, since the country row is needed
    // open.
    if (more.getAttribute('aria-expanded') !== 'true') await userEvent.click(more);
    const country = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="add_edit_reptile_country"]')!);
    // The lookup button is found through the row that holds the country field, so other buttons on
    // the card cannot be hit by mistake.
    await userEvent.click(country.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
    await vi.waitFor(() => expect(dialogs.toasts).toHaveLength(1));
    // A toast without a length counts as 1, the short one, and so fails the check. Any position
    // other than 1 is read as the bottom.
    const toast = dialogs.toasts[0]!;
    // Long: anything but the short one-second toast.
    expect([toast.message, (toast.options?.length ?? 1) > 1, toast.options?.position === 1 ? 'top' : 'bottom']).toEqual(['location_not_available', true, 'bottom']);
    // Checked after the toast has arrived, when the lookup has already ended without a result.
    expect(card.querySelector('[data-testid="location-map"]')).toBeNull();
  });
});

describe("a reptile page's header while expanded", () => {
  it('draws the back, histories and menu icons white with a 40 % black shadow one pixel off', async () => {
    const root = await openReptile();
    // The histories button leads to its toolbar, which keeps the check on the header that holds
    // this button.
    const toolbar = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="histories-button"]')!.closest('ion-toolbar')!);
    const buttons = [...toolbar.querySelectorAll<HTMLElement>('ion-buttons > ion-button')];
    // Comparing whole lists also fixes the number of buttons: a fourth one, or a missing one,
    // fails just as a wrong colour does.
    expect(buttons.map((b) => [getComputedStyle(b).color, getComputedStyle(b).filter])).toEqual(
      [0, 1, 2].map(() => ['rgb(255, 255, 255)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)']),
    );
  });

  it('marks the histories button with a dot at its top right until it is used', async () => {
    const root = await openReptile();
    const button = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="histories-button"]')!);
    const b = button.getBoundingClientRect();
    // Looks inside the button and also among marked elements under its parent, since a dot can be
    // laid over the button from outside. A match must be visible, smaller than 16 each way and
    // have rounded corners, which keeps the icon itself out.
    const dot = [...button.querySelectorAll<HTMLElement>('*'), ...(button.parentElement?.querySelectorAll<HTMLElement>('.vl-badge-dot, [data-testid="histories-dot"]') ?? [])].find((e) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.width < 16 && r.height < 16 && e.tagName !== 'svg' && getComputedStyle(e).borderRadius !== '0px';
    });
    expect(dot).toBeDefined();
    const d = dot!.getBoundingClientRect();
    // Centres are compared, not edges, so the dot may overhang the button's corner. For a button
    // from 0 to 48, a dot centred at 38 across and 10 down passes, as 38 > 24 and 10 < 24.
    expect([d.left + d.width / 2 > b.left + b.width / 2, d.top + d.height / 2 < b.top + b.height / 2]).toEqual([true, true]);
  });

  it('sets the camera button as a translucent dark square with a white icon', async () => {
    const root = await openReptile();
    const camera = await vi.waitFor(() => root.querySelector<HTMLElement>('.vl-camera')!);
    // Ionic paints the button's background on a part inside its shadow root, so the host element's
    // own style would not show it.
    const native = await vi.waitFor(() => camera.shadowRoot!.querySelector<HTMLElement>('.button-native')!);
    const [r, g, b, a] = rgba(getComputedStyle(native).backgroundColor);
    const icon = camera.querySelector<HTMLElement>('ion-icon')!;
    const box = camera.getBoundingClientRect();
    // Alpha is undefined for an opaque colour, so the second check rejects an opaque button as
    // well as a fully transparent one. Width and height may differ by less than a pixel.
    expect([r! < 80 && g! < 80 && b! < 80, a !== undefined && a > 0 && a < 1, Math.abs(box.width - box.height) < 1, getComputedStyle(icon).color]).toEqual([
      true,
      true,
      true,
      'rgb(255, 255, 255)',
    ]);
  });
});

describe("a reptile page's foot", () => {
  it('keeps 70 free under the last card once the save buttons are out, and none before', async () => {
    const root = await openReptile();
    const first = root.querySelector<HTMLElement>('ion-card.vl-details-card')!.parentElement!;
    // Before any edit the column of cards is the last element of its parent, so no space is
    // reserved yet.
    expect(first.nextElementSibling).toBeNull();
    const name = root.querySelector<HTMLInputElement>('[data-testid="identity-card"] input[aria-label], [data-testid="identity-card"] textarea[aria-label]')!;
    // One typed letter makes the form differ from the stored pet, which is what brings out the
    // save buttons.
    await userEvent.type(name, 'y');
    // The column of cards, then the free space under it.
    const column = root.querySelector<HTMLElement>('ion-card.vl-details-card')!.parentElement!;
    // Answers null while nothing follows the column, so the poll goes on until the space has been
    // added and has its full height.
    await expect.poll(() => {
      const after = column.nextElementSibling as HTMLElement | null;
      return after === null ? null : Math.round(after.getBoundingClientRect().height);
    }).toBe(70);
  });
});
