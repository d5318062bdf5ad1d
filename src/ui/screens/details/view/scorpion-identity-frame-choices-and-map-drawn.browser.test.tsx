/*
 * Draws the scorpion page under different screen sizes, themes and settings and measures the
 * outcome, from card shadows and side insets to the search box of a choice and the size of the
 * map. Most tests go through identityCard, which dresses the document, stores the records, mounts
 * the page and answers the card; viewport, tablet flag and settings are changed before that call.
 * Because these outlive a single test, the afterEach hook puts the flag, the device, the viewport
 * and the hint setting back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page as screen, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { dressDocument } from '../../../../../test/theme-dress';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { shownLocationMap } from './location-map.test-helper';

// The scorpion page's frame and first card where a phone and a tablet part ways, the two species
// choices, the hint caption, and the location map's room.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
useBlankMapTiles();

afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await screen.viewport(414, 896);
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/**
 * The switches share one settings column, so they are changed on the fetched settings and the
 * column is then saved as one string, an empty one if it was null.
 */
async function setSwitches(switches: Record<number, string>): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(settings, Number(position), value);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', settings.tgeneral_radoduzareru ?? '');
}

/** A stored scorpion of a Chilean species (or a new one when `fresh`), its page drawn; answers the identity card. */
async function identityCard({ fresh = false, theme = 'dark' }: { fresh?: boolean; theme?: string } = {}): Promise<HTMLElement> {
  dressDocument(theme);
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  // A fresh scorpion has no stored pet, so the page is mounted with a null id. The species is
  // stored either way.
  const pet = fresh ? null : await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  await mountDetailsPage(app, pet?.id ?? null, undefined, 'scorpion', null, theme, theme);
  // Rejecting while the card is absent keeps waitFor trying; a null answer would end the wait.
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  await afterTwoFrames();
  return card;
}

const box = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? new DOMRect(-1, -1, 0, 0);

// Material elevation 2, as the browser writes it back.
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';

describe("a scorpion page's cards", () => {
  it('each stand at elevation 2', async () => {
    await identityCard();
    // The identity card being drawn does not show that the others are, so the wait goes on until
    // more than five cards are found.
    const cards = await vi.waitFor(() => {
      const found = [...app.container.querySelectorAll<HTMLElement>('ion-card.vl-details-card')];
      expect(found.length).toBeGreaterThan(5);
      return found;
    });
    // The Set folds equal shadows into one entry, so a single card with another shadow leaves a
    // second entry and fails the comparison.
    expect([...new Set(cards.map((card) => getComputedStyle(card).boxShadow))]).toEqual([ELEVATION_2]);
  });

  it('clip the filled box inside them to corners of 4', async () => {
    const card = await identityCard();
    const css = getComputedStyle(card);
    expect([css.overflow, css.borderRadius]).toEqual(['hidden', '4px']);
  });
});

describe("a scorpion page's side insets", () => {
  // A sixth of the screen width on each side in tablet view on a tablet, whatever its turn; none with tablet view off upright.
  it.each<[string, number, number, boolean, number]>([
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 0],
    ['a phone in landscape with tablet view off', 900, 500, true, 150],
  ])('on %s the cards stand that far in from each side', async (_case, width, height, off, inset) => {
    // Size and flag are in place before the page is mounted. A sixth of 720 is 120 and a sixth of
    // 900 is 150, so in the first case the card's left edge is expected at 124: the inset plus its
    // margin of 4.
    await screen.viewport(width, height);
    Device.reset();
    globals().disableTabletView = off;
    const card = await identityCard();
    // the card's own margin of 4 lies inside the inset
    await expect.poll(() => [Math.round(box(card).left - 4), Math.round(window.innerWidth - box(card).right - 4)]).toEqual([inset, inset]);
  });
});

/**
 * The label is matched by its start, so whatever follows the word Genus or Species does not
 * matter.
 */
const dropdown = (card: HTMLElement, name: 'Genus' | 'Species') => card.querySelector<HTMLElement>(`button[aria-label^="${name}"]`)!;

/** Opens the choice, counts the search fields its list offers and closes it. */
async function searchFields(card: HTMLElement, name: 'Genus' | 'Species'): Promise<number> {
  await userEvent.click(dropdown(card, name));
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-search-dialog') ?? Promise.reject(new Error('no dialog yet')));
  await afterTwoFrames();
  // Native and framework fields are both counted, so 0 rules out either kind. One search box can
  // count more than once, as an ion-searchbar and the input within it, which is why the genus test
  // asks only for more than 0.
  const fields = dialog.querySelectorAll('input, ion-searchbar, ion-input, textarea').length;
  await userEvent.click([...dialog.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Close')!);
  // Waiting for the dialog to go keeps it from lying over the page when the function returns.
  await vi.waitFor(() => expect(document.querySelector('.vl-search-dialog')).toBeNull());
  return fields;
}

describe("a scorpion page's genus and species choices", () => {
  it('the genus choice opens with a search box', async () => {
    const card = await identityCard();
    expect(await searchFields(card, 'Genus')).toBeGreaterThan(0);
  });

  it('the species choice opens without one', async () => {
    const card = await identityCard();
    expect(await searchFields(card, 'Species')).toBe(0);
  });
});

describe("a scorpion page's first row", () => {
  it('with the hint captions hidden draws the communal icon without its caption', async () => {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '1');
    const card = await identityCard();
    const row = card.querySelector<HTMLElement>('ion-card-content')!.firstElementChild as HTMLElement;
    const toggle = row.querySelector('ion-toggle');
    // Icons count from the switch's right edge onwards; others further left in the row are left
    // out.
    const icons = [...row.querySelectorAll('ion-icon')].filter((icon) => box(icon).left >= box(toggle).right - 0.5);
    expect({ icons: icons.length, caption: row.innerText.includes('Communal') }).toEqual({ icons: 1, caption: false });
  });

  it('a new scorpion shows no number badge, the number switch on', async () => {
    // With the number switch on, a missing badge comes from the scorpion being new and not from
    // the setting.
    await setSwitches({ 55: '1' });
    const card = await identityCard({ fresh: true });
    expect(card.querySelector('.vl-pet-id')).toBeNull();
    // The afterEach hook does not touch the switches, so position 55 is set back here.
    await setSwitches({ 55: '0' });
  });
});

describe('the "more" header of a scorpion page', () => {
  it('has a thin grey line under it', async () => {
    const card = await identityCard();
    const header = card.querySelector<HTMLElement>('[data-testid="identity-more"]')!;
    // The line may be the header's own border or its row's.
    const lined = [header, header.parentElement!].map((el) => getComputedStyle(el)).find((css) => css.borderBottomStyle !== 'none' && parseFloat(css.borderBottomWidth) > 0);
    // When neither element has a bottom border, the search gives undefined, and the test stops
    // here with a named reason before it reads a colour.
    expect(lined, 'a bottom line').toBeDefined();
    const [r, g, b] = lined!.borderBottomColor.match(/\d+(\.\d+)?/g)!.map(Number);
    // Three equal channels count as grey whatever the shade: rgb(158, 158, 158) passes, rgb(158,
    // 158, 160) does not.
    expect({ thin: parseFloat(lined!.borderBottomWidth) <= 1, grey: r === g && g === b }).toEqual({ thin: true, grey: true });
  });
});

describe('the "more" arrow of a scorpion page', () => {
  // The icon colours of these themes: white on "dark", black on "red".
  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['red', 'rgb(0, 0, 0)'],
  ])('under "%s" is drawn in the theme\'s icon colour %s', async (theme, colour) => {
    const card = await identityCard({ theme });
    const glyph = card.querySelector<HTMLElement>('button.vl-more ion-icon')!;
    // The icon element's text colour is what its glyph is filled with, so reading color is enough.
    expect(getComputedStyle(glyph).color).toBe(colour);
  });
});

describe("a scorpion's location map", () => {
  it('fills the card width at two thirds of the screen width high', async () => {
    await screen.viewport(390, 844);
    const map = await shownLocationMap(app, 'scorpion', { name: 'Eus', genus: 'Euscorpius', species: 'italicus', country: 'Italy' });
    const card = map.closest('[data-testid="identity-card"]')!.querySelector<HTMLElement>('ion-card-content')!;
    const css = getComputedStyle(card);
    // The room for the map is the content box without its side padding: 382 wide with 8 on each
    // side leaves 366. The height follows the screen and not the card, so 390 gives 260.
    const inner = box(card).width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight);
    await expect.poll(() => [Math.round(box(map).width), Math.round(box(map).height)]).toEqual([Math.round(inner), Math.round((390 * 2) / 3)]);
  });
});
