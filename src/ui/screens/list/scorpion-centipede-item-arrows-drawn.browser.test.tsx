/*
 * Mounts scorpion and centipede items and checks what the browser finally paints: arrow colour and
 * direction, cut names, texts and pictures over a full picture, the fill behind the batch check
 * box, and what a long press on the details does. Most cases draw a single item through `mounted`
 * with props made by hand. The icons row over the full picture goes through `listedAlone` instead,
 * which stores one pet and draws the list from the model, so saved settings take part. Theme
 * colours live on the document root for the length of one test.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { computedColour } from '../../../../test/computed-colour';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Centipede } from '../../../stores/centipede/records';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Scorpion } from '../../../stores/scorpion/records';
import { getTheme, screenTheme, themeCssProperties } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';
import type { PetItemProps } from './PetItem';

// The arrow, the name block over a full picture and the kept-open panel of scorpion and centipede items.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const items = usePetItemMounts(componentsCss);
/**
 * Computed colours are reported in this rgb() form, so a plain string comparison is enough.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * Functions and not ready records, because `pet` writes its fields into the object it gets and
 * must have a new one each time.
 */
const KINDS = { scorpion: () => new Scorpion(), centipede: () => new Centipede() } as const;
type Kind = keyof typeof KINDS;

/**
 * The common name is long on purpose: the ellipsis test needs a text that cannot fit on the item's
 * line.
 */
const pet = (kind: Kind): PetRecord =>
  Object.assign(KINDS[kind](), {
    id: 4,
    name: 'Ada',
    haspic: '0',
    sp_genus: 'Hadrurus',
    sp_species: 'arizonensis',
    tlist_f8: 'Giant desert hairy scorpion of the Sonoran and Mojave deserts',
    temperament: 'defensive',
    l_temperature: '24',
    h_temperature: '30',
    l_humidity: '50',
    h_humidity: '60',
  });

/** Dresses the page in a theme's colours, as the app does, until the test ends; answers its icon colour. */
function dressPage(themeName: string): string {
  const properties = themeCssProperties(getTheme(themeName));
  for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
  // Removes exactly the properties set above, so no colour leaks into the next test. The hook
  // belongs to the running test, so this helper has to be called from inside one.
  onTestFinished(() => {
    for (const name of Object.keys(properties)) document.documentElement.style.removeProperty(name);
  });
  // Resolved only after the properties are set, since the variable takes its value from them.
  return computedColour('var(--vl-icon-color)');
}

async function mounted(kind: Kind, style: number, overrides: Partial<PetItemProps> = {}) {
  const p = pet(kind);
  const iconRow = setDetailsIcons(kind, p, { temperatureUnit: 'C', showTemperament: true, showTemperature: true, showHumidity: true, reversed: style === 4 });
  // The overrides come last, so a test can replace the icons row or the common name switch as well
  // as add props.
  const host = items.mount(petItemProps(kind, p, style, { showCommonName: true, iconRow, ...overrides }));
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/** What an arrow's glyph draws: its colour, or the colour behind it when the glyph is painted as a mask. */
function glyphColour(glyph: HTMLElement): string {
  const s = getComputedStyle(glyph);
  // A masked glyph is its background seen through the mask's shape, so its text colour says
  // nothing about what is drawn. Without a mask the text colour is what shows.
  return s.maskImage !== 'none' || s.webkitMaskImage !== 'none' ? s.backgroundColor : s.color;
}

describe.each(['scorpion', 'centipede'] as const)('the small-icon arrow of a %s item', (kind) => {
  it.each(['dark', 'white'])("in the %s theme is drawn in the theme's icon colour", async (themeName) => {
    const colour = dressPage(themeName);
    const host = await mounted(kind, 1, { expanded: false, screen: screenTheme(getTheme(themeName)) });
    const glyph = host.querySelector<HTMLElement>('.pet-chevron .vl-glyph')!;
    expect(glyphColour(glyph)).toBe(colour);
  });

  it('points down while the panel is closed and up while it is open', async () => {
    const closed = await mounted(kind, 1, { expanded: false });
    const down = getComputedStyle(closed.querySelector('.pet-chevron .vl-glyph')!);
    // The values are copied out before the unmount, because a computed style object is live and no
    // longer describes the glyph once its element has left the page. The arrow may turn by another
    // mask, a transform or another icon name; a change in one of the three is enough for the
    // comparison below.
    const drawnDown = [down.maskImage, down.transform, closed.querySelector('.pet-chevron .vl-glyph')!.getAttribute('data-icon')];
    items.unmount();
    const open = await mounted(kind, 1, { expanded: true });
    const up = getComputedStyle(open.querySelector('.pet-chevron .vl-glyph')!);
    expect([up.maskImage, up.transform, open.querySelector('.pet-chevron .vl-glyph')!.getAttribute('data-icon')]).not.toEqual(drawnDown);
  });
});

describe.each(['scorpion', 'centipede'] as const)('the name block of a %s item', (kind) => {
  it.each([0, 1])('style %i: the common name stays on one line, cut with an ellipsis', async (style) => {
    const host = await mounted(kind, style, { expanded: false });
    const common = host.querySelector<HTMLElement>('.pet-common')!;
    // The text content stays complete even when the drawing is cut. Only a scroll width above the
    // client width shows that the text really overflows and the ellipsis is in use.
    expect([common.textContent, getComputedStyle(common).textOverflow, getComputedStyle(common).whiteSpace, common.scrollWidth > common.clientWidth]).toEqual([
      '(Giant desert hairy scorpion of the Sonoran and Mojave deserts)',
      'ellipsis',
      'nowrap',
      true,
    ]);
  });
});

/** `kind`'s real list holding `pet(kind)` alone in item style `style`, the three detail icons switched on; answers its drawn item. */
async function listedAlone(kind: Kind, style: number): Promise<HTMLElement> {
  // The item style and the settings further down are saved before the model is started, so they
  // are in place when the list is built.
  await setDoubledPref('list_item_style', String(style));
  const store = app.stores.main(kind);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The fixed id is left out, so the inserted record keeps whatever newPet gives it.
  const { id: _id, ...fields } = pet(kind);
  await store.insertPet(Object.assign(store.codecs.newPet(), fields, { tlist_f2: 'owned' }));
  await keepSettings(app, {}, { 22: '1', 23: '1', 24: '1' });
  const model = await startListModel(app, kind);
  const host = mountListBody(mounts, model);
  return vi.waitFor(() => {
    const row = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-banner .pet-icon-row');
    // waitFor tries again only while its callback throws. Returning null for a missing or still
    // empty row would end the wait at once.
    if (!row || row.children.length === 0) throw new Error('no icons row yet');
    return host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
  });
}

describe.each(['scorpion', 'centipede'] as const)('the icons row of a listed %s over its full picture', (kind) => {
  it.each([2, 4])('style %i: every text of it is white with a drop shadow', async (style) => {
    const item = await listedAlone(kind, style);
    const row = item.querySelector<HTMLElement>('.pet-banner .pet-icon-row')!;
    // The temperature and humidity texts, each beside its glyph.
    const texts = [...row.querySelectorAll<HTMLElement>('.pet-icon-climate > span')];
    // Without this check an empty row would pass, because the comparison below would match one
    // empty list with another.
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.map((t) => [t.textContent, getComputedStyle(t).color, getComputedStyle(t).textShadow !== 'none'])).toEqual(
      texts.map((t) => [t.textContent, WHITE, true]),
    );
  });
});

describe('the icons row of a listed centipede over its full picture', () => {
  // The sex, venom and temperament pictures; the climate glyphs keep the list text size.
  it.each([2, 4])('style %i: its pictures are 22 wide', async (style) => {
    const item = await listedAlone('centipede', style);
    const glyphs = [...item.querySelectorAll<HTMLElement>('.pet-banner .pet-icon-row .pet-icon-cell')];
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.map((g) => Math.round(g.getBoundingClientRect().width))).toEqual(glyphs.map(() => 22));
  });
});

/** Presses `el` for half a second, as a finger that stays. */
function longPress(el: HTMLElement): void {
  // Faked only now, after the item is mounted, so that the press timer started by the pointerdown
  // runs on the fake clock. Advancing it by 600 ms completes the press without waiting, and no
  // pointerup is sent to cut it short.
  vi.useFakeTimers();
  try {
    const box = el.getBoundingClientRect();
    act(() => void el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: box.left + 10, clientY: box.top + 5, pointerType: 'touch' })));
    act(() => void vi.advanceTimersByTime(600));
  } finally {
    // Restored even when the dispatch throws, since later tests wait on the real clock.
    vi.useRealTimers();
  }
}

describe.each(['scorpion', 'centipede'] as const)('a long press on the details panel of a %s item', (kind) => {
  it.each([
    ['kept open (style 3): acts as a long press on the item', 3, 1],
    ['kept open and reversed (style 5): acts as a long press on the item', 5, 1],
    ['opened by its arrow (style 2): does nothing', 2, 0],
  ])('%s', async (_case, style, presses) => {
    const pressed: number[] = [];
    const host = await mounted(kind, style, { expanded: true, onLongPress: (p) => void pressed.push(p.id!) });
    longPress(host.querySelector<HTMLElement>('.pet-details')!);
    expect(pressed).toHaveLength(presses);
  });
});

/** The fill behind the batch check box: the first painted box from the box itself outwards, up to the item. */
function underCheckbox(host: HTMLElement): number[] | null {
  const checkbox = host.querySelector<HTMLElement>('ion-checkbox, input[type="checkbox"]');
  for (let el: HTMLElement | null = checkbox; el && !el.classList.contains('pet-card'); el = el.parentElement) {
    const fill = getComputedStyle(el).backgroundColor;
    // Yields the channels as numbers: "rgba(255, 255, 255, 0.6)" becomes [255, 255, 255, 0.6],
    // while an opaque "rgb(255, 255, 255)" has only three entries.
    if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return (fill.match(/[\d.]+/g) ?? []).map(Number);
  }
  return null;
}

describe.each(['scorpion', 'centipede'] as const)('the batch check box of a %s item', (kind) => {
  it.each([0, 1, 2])('style %i: lies on a light, translucent square', async (style) => {
    const host = await mounted(kind, style, { isBatchMode: true, selected: false });
    await vi.waitFor(() => expect(host.querySelector('ion-checkbox, input[type="checkbox"]')).not.toBeNull());
    // A missing fourth number means an opaque fill, hence the default of 1, which fails the
    // translucent check. With no fill found the values are 0, 0, 0, 1, and both checks fail.
    const [r = 0, g = 0, b = 0, alpha = 1] = underCheckbox(host) ?? [];
    // The darkest channel decides, so a strong tint such as 255, 255, 100 does not count as light.
    expect({ light: Math.min(r, g, b) >= 180, translucent: alpha > 0 && alpha < 1 }).toEqual({ light: true, translucent: true });
  });
});
