// Every drawn value of the pet cards in one table per state: the carousel, a card still loading,
// the finished card's page, its front and its back. Expected values are typed, never read back
// from the drawing code.
import { setupIonicReact } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { mountingCardsOpener, openLoadingCard } from './mounted-card.test-helper';
import { openCards, openPetCard } from './open-cards';
import { argb, assetShown, canonical, drawnFront, recordGradients, recordOnScreen, type DrawnFront, type FrontCall } from './opened-card-drawing.test-helper';

// With Ionic's own transitions off, a page is not measured halfway through its entrance; the fixed
// mode keeps bar sizes the same on every browser.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// The scale is set on the document root, outside the mounted app, so it would carry over into the
// next test.
afterEach(() => document.documentElement.style.removeProperty('--vl-text-scale'));
// A loading card is held loading by a stalled gallery read; later cards must read their pictures.
afterEach(() => vi.restoreAllMocks());

type Screen = 'phone' | 'tablet';
/**
 * Width and height in CSS pixels, in the order in which they are spread into page.viewport.
 */
const SCREENS: Record<Screen, [number, number]> = { phone: [414, 896], tablet: [1024, 1366] };
// Card height = screen height - 110 and width 5/7 of it; wider than the screen, the screen's width and 7/5 of it high.
// Phone: 786 high gives 561.43, more than 414, so 414 by 579.6. Tablet: 1256 high, 897.14 wide.
const CARD: Record<Screen, [number, number]> = { phone: [414, 579.6], tablet: [(1256 * 5) / 7, 1256] };

/**
 * Takes float noise out of comparisons: 561.4286 becomes 561.43.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
// Layout snaps to fractions of a pixel: sizes on the page are compared to a tenth (and -0 read as 0).
const near = (n: number) => Math.round(n * 10) / 10 + 0;
/**
 * Measured in viewport coordinates with transforms applied, so a swiped page reports its moved
 * place.
 */
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Reads the first number before px, so "bold 28.5px serif" gives 28.5; a font without one gives
 * NaN, which equals no expected size.
 */
const fontPx = (font: string) => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1]);
/**
 * Tells only bold from not bold: the word bold or the number 700 gives 700, and anything else
 * counts as 400.
 */
const fontWeight = (font: string) => (/\bbold\b|\b700\b/.test(font) ? 700 : 400);
// The whole page (card texts included) is laid out at a fixed text scale of 0.95.
const scaled = (size: number) => round2(size * 0.95);

/** The title element of a card page's bar, as its font is computed. */
function titleText(screen: Element): HTMLElement {
  // The font is measured on the inner .toolbar-title of the shadow root where there is one, and
  // otherwise on the ion-title itself.
  const title = screen.querySelector<HTMLElement>('ion-title')!;
  return (title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? title) as HTMLElement;
}

// ---------------------------------------------------------------------------------------------
// The carousel.

async function mountedCarousel(key: CategoryKey, names: string[], screen: Screen = 'phone', theme = 'dark'): Promise<HTMLElement> {
  // The viewport and the theme are set before the cards open, so the first layout already has the
  // final size and colours.
  await page.viewport(...SCREENS[screen]);
  dressDocument(theme);
  const store = app.stores.main(key);
  const pets: PetRecord[] = [];
  // Inserted one after another, so the pets are stored in the order of the names and the first
  // name is the page opened at index 0.
  for (const name of names) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), { name })));
  await openCards(mountingCardsOpener(app, { styles: [appCss] }), key, pets, 0);
  return vi.waitFor(() => {
    // Throwing makes waitFor try again, and the found pager becomes its result.
    const found = app.container.querySelector<HTMLElement>('[data-testid="cards-pager"]');
    if (!found) throw new Error('no carousel yet');
    return found;
  });
}

function tilt(el: HTMLElement): { angle: number; origin: string; perspective: boolean } {
  // A turn by a about the horizontal axis puts cos a in m22 and sin a in m23, so atan2 gives the
  // angle back with its sign: 0.9689 and 0.2474 give 0.25. A perspective would show as a value
  // other than 0 in m34.
  const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
  return { angle: Math.round(Math.atan2(m.m23, m.m22) * 1000) / 1000, origin: getComputedStyle(el).transformOrigin, perspective: m.m34 !== 0 };
}

function touch(pager: HTMLElement, type: string, x: number): void {
  // The pointer id stays 1 so that down, move and up belong to one gesture, and the fixed height
  // of 300 makes the drag purely horizontal.
  pager.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: x, clientY: 300, pointerId: 1, pointerType: 'touch', isPrimary: true }));
}

/**
 * Queried anew at each use, so pages the carousel has added or removed meanwhile are taken into
 * account.
 */
const pagesOf = (pager: HTMLElement) => [...pager.querySelectorAll<HTMLElement>('[data-testid="cards-page"]')];

describe('the carousel', () => {
  it.each<[string, string, string]>([
    ['light theme "red": the theme background behind the cards', 'red', 'rgb(255, 235, 238)'],
    ['dark theme "dark": the theme background behind the cards', 'dark', 'rgb(18, 18, 18)'],
  ])('%s', async (_row, theme, colour) => {
    const pager = await mountedCarousel('amphibian', ['A', 'B', 'C'], 'phone', theme);
    expect(getComputedStyle(pager).backgroundColor).toBe(colour);
  });

  it.each<[string, Screen, number[]]>([
    ['phone: one page fills the screen', 'phone', [414, 896]],
    ['tablet: one page fills the screen', 'tablet', [1024, 1366]],
  ])('%s', async (_row, screen, size) => {
    const pager = await mountedCarousel('centipede', ['A', 'B'], screen);
    // Waits until exactly one page starts at the left edge, within 1 pixel; neighbouring pages lie
    // a screen width away.
    const shown = await vi.waitFor(() => {
      const onScreen = pagesOf(pager).filter((p) => Math.abs(box(p).left) < 1);
      expect(onScreen).toHaveLength(1);
      return onScreen[0]!;
    });
    expect([Math.round(box(shown).width), Math.round(box(pager).height)]).toEqual(size);
  });

  // Each row measures the same swipe through its own function, which gets the page being left and
  // the one coming in.
  it.each<[string, (leaving: HTMLElement, next: HTMLElement | undefined) => unknown, unknown]>([
    ['a quarter swipe: the leaving page turned 0.25 rad about the horizontal axis', (leaving) => tilt(leaving).angle, 0.25],
    ['a quarter swipe: turned about its top-left corner', (leaving) => tilt(leaving).origin, '0px 0px'],
    ['a quarter swipe: no perspective', (leaving) => tilt(leaving).perspective, false],
    ['a quarter swipe: the incoming page flat', (_leaving, next) => (next ? tilt(next).angle : 'no next page'), 0],
  ])('%s', async (_row, measure, expected) => {
    const pager = await mountedCarousel('other', ['A', 'B', 'C']);
    const leaving = await vi.waitFor(() => {
      const found = pagesOf(pager).find((p) => Math.abs(box(p).left) < 1);
      if (!found) throw new Error('no page on screen');
      return found;
    });
    // The page must be flat before the touch, so that a later angle comes from the drag.
    expect(tilt(leaving).angle).toBe(0);
    touch(pager, 'pointerdown', 300);
    // A quarter of the 414 wide screen is 103.5, so the touch moves from 300 to 196.5.
    touch(pager, 'pointermove', 300 - 414 / 4);
    // Both sides pass through the same rounding, which matters at the half: Math.round(-103.5) is
    // -103, not -104.
    await vi.waitFor(() => expect(Math.round(box(leaving).left)).toBe(Math.round(-414 / 4)));
    // The incoming page is the other one whose left edge lies inside the screen, between 0 and
    // 414.
    const next = pagesOf(pager).find((p) => p !== leaving && box(p).left > 0 && box(p).left < 414);
    // Measured while the touch is still down, because the release may set the page moving again.
    const measured = measure(leaving, next);
    touch(pager, 'pointerup', 300 - 414 / 4);
    expect(measured).toEqual(expected);
  });

  it('one pet: a single page that a swipe leaves untouched and unturned', async () => {
    const pager = await mountedCarousel('reptile', ['A']);
    await vi.waitFor(() => expect(pager.querySelector('[data-testid="pet-card-page"]')).not.toBeNull());
    // The page of the card is taken before the swipe, so its place can be read even while the
    // touch is down.
    const card = pager.querySelector<HTMLElement>('[data-testid="pet-card-page"]')!;
    touch(pager, 'pointerdown', 350);
    touch(pager, 'pointermove', 200);
    // No change is expected, so there is nothing to wait for; two frames give a wrong reaction the
    // time to show.
    await afterTwoFrames();
    // Collects the card and its ancestors below the pager, since a turn could sit on any wrapper
    // between them.
    const chain = (el: HTMLElement | null): HTMLElement[] => (el && el !== pager ? [el, ...chain(el.parentElement)] : []);
    const turned = chain(card).filter((el) => getComputedStyle(el).transform !== 'none').length;
    const moved = Math.round(box(card).left);
    touch(pager, 'pointerup', 200);
    expect({ turned, moved }).toEqual({ turned: 0, moved: 0 });
  });
});

// ---------------------------------------------------------------------------------------------
// A card still loading.

interface Loading {
  stage: HTMLElement;
  screen: Element;
  /**
   * The outer box in the frame colour; the panel lies inside it and leaves 15 free on each side.
   */
  rim: HTMLElement;
  panel: HTMLElement;
  icon: HTMLImageElement;
}

async function loadingCard(key: CategoryKey, fields: Partial<PetRecord> = {}, screen: Screen = 'phone'): Promise<Loading> {
  await page.viewport(...SCREENS[screen]);
  dressDocument('dark');
  const stage = await openLoadingCard(app, key, { fields, styles: [appCss] });
  const rim = stage.querySelector<HTMLElement>('.vl-card-placeholder')!;
  const panel = stage.querySelector<HTMLElement>('.vl-card-placeholder-face')!;
  const icon = panel.querySelector<HTMLImageElement>('img')!;
  // Measuring waits until the picture has finished loading, since its box may change when its own
  // size becomes known.
  await vi.waitFor(() => expect(icon.complete).toBe(true));
  // Bar and title lie outside the stage, so they are searched from the page round it, or from the
  // whole container if there is none.
  return { stage, screen: stage.closest('.ion-page, ion-page') ?? app.container, rim, panel, icon };
}

/**
 * Computed colours may carry the byte's exact fraction: 0xB3 is 179 / 255 = 0.702, which is
 * rounded to 0.7 here. Colours without a fraction stay as they are, and the order of the stops is
 * kept.
 */
const gradientColours = (image: string) =>
  [...image.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0].replace(/, (0\.\d+)\)/, (_all, alpha: string) => `, ${Math.round(Number(alpha) * 100) / 100})`));

describe('a card still loading', () => {
  // Each row opens a loading card of its own and takes one measurement from it, so a failure names
  // a single value.
  it.each<[string, (l: Loading) => unknown, unknown]>([
    [
      'the title "pet_card" at 20 scaled by 0.95',
      (l) => [l.screen.querySelector('ion-title')?.textContent?.trim(), getComputedStyle(titleText(l.screen)).fontSize],
      ['pet_card', '19px'],
    ],
    ['the back chevron 24 wide', (l) => Math.round(box(l.screen.querySelector('[data-testid="pet-card-back"] ion-icon')!).width), 24],
    [
      'no gap between the back arrow and the title',
      (l) => Math.round(box(titleText(l.screen)).left - box(l.screen.querySelector('[data-testid="pet-card-back"]')!).right),
      0,
    ],
    ['the bar without shadow', (l) => getComputedStyle(l.screen.querySelector('ion-header')!).boxShadow, 'none'],
    ['the bar transparent', (l) => getComputedStyle(l.screen.querySelector('ion-toolbar')!).getPropertyValue('--background').trim(), 'transparent'],
    ['the rim corners 8', (l) => getComputedStyle(l.rim).borderRadius, '8px'],
    [
      'the panel 15 in from the rim on every side',
      (l) =>
        [
          box(l.panel).left - box(l.rim).left,
          box(l.rim).right - box(l.panel).right,
          box(l.panel).top - box(l.rim).top,
          box(l.rim).bottom - box(l.panel).bottom,
        ].map(Math.round),
      [15, 15, 15, 15],
    ],
    ['the panel corners 6', (l) => getComputedStyle(l.panel).borderRadius, '6px'],
    [
      'the panel gradient runs from the top right to the bottom left',
      (l) => /^linear-gradient\(to (left bottom|bottom left)/.test(getComputedStyle(l.panel).backgroundImage),
      true,
    ],
    ['the launch icon is the picture shown', (l) => new URL(l.icon.src).pathname.endsWith('/assets/images/launch_icon.png'), true],
    [
      'the launch icon centred in height on the panel',
      (l) => Math.round(box(l.icon).top + box(l.icon).height / 2 - (box(l.panel).top + box(l.panel).height / 2)),
      0,
    ],
    [
      'the loader centred on the screen',
      (l) => {
        // The centre of the loader is compared with that of the phone screen, 207 across and 448
        // down.
        const loader = box(l.stage.querySelector('.vl-card-loader, [data-animation="loader"]')!);
        return [Math.round(loader.left + loader.width / 2 - 414 / 2), Math.round(loader.top + loader.height / 2 - 896 / 2)];
      },
      [0, 0],
    ],
  ])('%s', async (_row, measure, expected) => {
    // One amphibian serves these rows, since they measure layout and not the colours that depend
    // on venom and type.
    expect(measure(await loadingCard('amphibian', { type: 'arboreal', venom: 'amphibian_venom_level_five' }))).toEqual(expected);
  });

  // For the phone, 414 - 10 = 404 and 579.6 - 10 = 569.6, with an icon of 579.6 - 60 = 519.6. For
  // the tablet, 897.14 - 10 = 887.14, which is compared as 887.1.
  it.each<[string, Screen, number[]]>([
    // The rim is the W x H box less 5 on every side; the launch icon H - 60 high.
    ['phone: the rim 404 by 569.6, centred, the launch icon 519.6 high', 'phone', [404, 569.6, 0, 0, 519.6]],
    ['tablet: the rim 887.1 by 1246, centred, the launch icon 1196 high', 'tablet', [887.1, 1246, 0, 0, 1196]],
  ])('%s', async (_row, screen, expected) => {
    const l = await loadingCard('centipede', {}, screen);
    const [width] = SCREENS[screen];
    const rim = box(l.rim);
    // The height is centred on the content area and not on the screen, since the bar takes its
    // share at the top.
    const body = box(l.screen.querySelector('ion-content')!);
    expect([
      near(rim.width),
      near(rim.height),
      near(rim.left + rim.width / 2 - width / 2),
      // The card sits centred in the body under the bar.
      near(rim.top + rim.height / 2 - (body.top + body.height / 2)),
      near(box(l.icon).height),
    ]).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['title at any keeper text scale: 1.3', '1.3', '19px'],
    ['title at any keeper text scale: 0.8', '0.8', '19px'],
  ])('%s', async (_row, scale, size) => {
    // Set before the card opens, so the page is laid out with the keeper's scale already in force.
    // Both rows still expect 20 × 0.95 = 19.
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    const l = await loadingCard('scorpion');
    expect(getComputedStyle(titleText(l.screen)).fontSize).toBe(size);
  });

  // The rim takes the frame colour of the pet's venom, the panel the gradient of its habitat.
  it.each<[string, CategoryKey, string | null, string | null, string, string[]]>([
    [
      'tarantula, low, arboreal: green rim',
      'tarantula',
      'low',
      'arboreal',
      'rgb(76, 175, 80)',
      ['rgba(255, 255, 255, 0.7)', 'rgb(76, 175, 80)', 'rgb(129, 212, 250)'],
    ],
    [
      'scorpion, scorp_venom_level_two, terrestrial: blue rim',
      'scorpion',
      'scorp_venom_level_two',
      'terrestrial',
      'rgb(33, 150, 243)',
      ['rgba(255, 255, 255, 0.7)', 'rgb(129, 212, 250)', 'rgb(121, 85, 72)'],
    ],
    [
      'centipede, not_applicable, fossorial: blue grey rim',
      'centipede',
      'not_applicable',
      'fossorial',
      'rgb(207, 216, 220)',
      ['rgba(255, 255, 255, 0.7)', 'rgb(121, 85, 72)', 'rgba(0, 0, 0, 0.45)'],
    ],
    [
      'reptile, reptile_venom_level_five, semi_aquatic: red rim',
      'reptile',
      'reptile_venom_level_five',
      'semi_aquatic',
      'rgb(244, 67, 54)',
      ['rgba(255, 255, 255, 0.7)', 'rgb(33, 150, 243)', 'rgb(84, 110, 122)'],
    ],
    [
      'amphibian, medium, aquatic: orange rim',
      'amphibian',
      'medium',
      'aquatic',
      'rgb(255, 152, 0)',
      ['rgba(255, 255, 255, 0.7)', 'rgb(76, 175, 80)', 'rgb(33, 150, 243)'],
    ],
    ['other, high, empty type: yellow rim, two-colour default', 'other', 'high', '', 'rgb(255, 235, 59)', ['rgba(0, 0, 0, 0.45)', 'rgba(255, 255, 255, 0.7)']],
  ])('%s', async (_row, key, venom, type, rim, gradient) => {
    // Venom and type are given together, yet they act on different parts: the venom picks one
    // solid rim colour, the type the list of gradient stops.
    const l = await loadingCard(key, { venom, type });
    expect([getComputedStyle(l.rim).backgroundColor, gradientColours(getComputedStyle(l.panel).backgroundImage)]).toEqual([rim, gradient]);
  });
});

// ---------------------------------------------------------------------------------------------
// The finished card's page.

async function finishedCard(key: CategoryKey, screen: Screen = 'phone', translated = false): Promise<HTMLElement> {
  // As with the carousel, screen size and theme come first, because the card takes its measures
  // from them as it is built.
  await page.viewport(...SCREENS[screen]);
  dressDocument('dark');
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '1700000000007' }));
  const opener = mountingCardsOpener(app, { styles: [appCss] });
  // The plain opener shows text keys, which is why the title tests expect "pet_card". With
  // translated set, texts come from the language values and a missing one becomes empty.
  await openPetCard(translated ? { ...opener, t: (text) => getLanguageValue(text) ?? '' } : opener, key, pet.id!, 0);
  return vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]');
    // The page may be there while the loading layer still covers it, so both conditions have to
    // hold before the card counts as finished.
    if (!found || app.container.querySelector('[data-testid="pet-card-loading"]')) throw new Error('card not shown yet');
    return found;
  });
}

/**
 * Limited to the end slot, which keeps the back button out; the buttons come in document order, as
 * the share and save row needs.
 */
const actionsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('ion-buttons[slot="end"] ion-button')];

describe("a finished card's page", () => {
  it.each<[string, (card: HTMLElement) => unknown, unknown]>([
    [
      'the title "pet_card" at 20 scaled by 0.95',
      (c) => [c.querySelector('ion-title')?.textContent?.trim(), getComputedStyle(titleText(c)).fontSize],
      ['pet_card', '19px'],
    ],
    ['the back chevron 24 wide', (c) => Math.round(box(c.querySelector('[data-testid="pet-card-back"] ion-icon')!).width), 24],
    [
      'the back arrow without padding round its chevron',
      (c) => {
        // A button exactly as wide as its 24 wide chevron leaves no room for padding.
        const back = box(c.querySelector('[data-testid="pet-card-back"]')!);
        return Math.round(back.width);
      },
      24,
    ],
    [
      'no gap between the back arrow and the title',
      (c) => Math.round(box(titleText(c)).left - box(c.querySelector('[data-testid="pet-card-back"]')!).right),
      0,
    ],
    ['the bar without shadow', (c) => getComputedStyle(c.querySelector('ion-header')!).boxShadow, 'none'],
    ['the bar transparent', (c) => getComputedStyle(c.querySelector('ion-toolbar')!).getPropertyValue('--background').trim(), 'transparent'],
    ['share, then save, at the right', (c) => actionsOf(c).map((a) => a.getAttribute('data-testid')), ['pet-card-share', 'pet-card-save']],
    ['each action 35 wide', (c) => actionsOf(c).map((a) => Math.round(box(a).width)), [35, 35]],
    [
      'each action 6 either side of its icon',
      (c) =>
        actionsOf(c).map((a) => {
          // Both sides are measured, so an icon off centre fails too; 35 - 6 - 6 leaves 23 for the
          // icon.
          const icon = box(a.querySelector('ion-icon')!);
          return [Math.round(icon.left - box(a).left), Math.round(box(a).right - icon.right)];
        }),
      [
        [6, 6],
        [6, 6],
      ],
    ],
    ['both actions enabled', (c) => actionsOf(c).map((a) => a.getAttribute('disabled') === null && !a.classList.contains('button-disabled')), [true, true]],
  ])('%s', async (_row, measure, expected) => {
    expect(measure(await finishedCard('amphibian'))).toEqual(expected);
  });

  it.each<[string, Screen, number[]]>([
    ['phone: the card 414 by 579.6, centred across', 'phone', [414, 579.6, 0]],
    ['tablet: the card 897.1 by 1256, centred across', 'tablet', [897.1, 1256, 0]],
  ])('%s', async (_row, screen, expected) => {
    const card = await finishedCard('reptile', screen);
    const face = box(card.querySelector('[data-testid="pet-card"]')!);
    // The tablet's width of 897.14 is compared as 897.1, and a centre offset of 0 means equal
    // margins left and right.
    expect([near(face.width), near(face.height), near(face.left + face.width / 2 - SCREENS[screen][0] / 2)]).toEqual(expected);
  });

  it('a tap turns the card over in 1000 ms', async () => {
    const card = await finishedCard('tarantula');
    const face = card.querySelector<HTMLElement>('[data-testid="pet-card"]')!;
    await userEvent.click(face);
    // Gives the click two frames to change the styles before the durations are read.
    await afterTwoFrames();
    // The transition may sit on the card or on any element inside it, so the durations of the
    // whole subtree are gathered. Computed style writes 1000 ms as 1s and joins several
    // transitions with commas.
    const durations = [face, ...face.querySelectorAll<HTMLElement>('*')].flatMap((el) => getComputedStyle(el).transitionDuration.split(', '));
    expect([face.getAttribute('data-flipped'), durations.includes('1s')]).toEqual(['true', true]);
  });

  it('while a save runs, a loader lies centred over the whole page', async () => {
    const card = await finishedCard('scorpion');
    const seen: { cover: number[]; loader: number[] }[] = [];
    // The saving layer may come and go between two polls, so it is caught by an observer and
    // measured at once while it is on the page.
    const watch = new MutationObserver(() => {
      const layer = card.querySelector<HTMLElement>('[data-testid="pet-card-saving"]');
      const loader = layer?.querySelector('[data-animation="loader"]');
      // The layer and its loader may arrive in separate changes; nothing is noted until both are
      // there.
      if (!layer || !loader) return;
      const l = box(loader);
      seen.push({
        cover: [box(layer).width, box(layer).height].map(Math.round),
        loader: [near(l.left + l.width / 2 - 207), near(l.top + l.height / 2 - 448)],
      });
    });
    // Attributes are watched too, because the loader is found by one that could be set after the
    // element is added. The watch starts before the click, so a short save is not missed.
    watch.observe(card, { childList: true, subtree: true, attributes: true });
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card-save"]')!);
    await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0));
    watch.disconnect();
    // Only the first sighting counts: a cover of the full 414 by 896 and a loader on its centre at
    // 207, 448.
    expect(seen[0]).toEqual({ cover: [414, 896], loader: [0, 0] });
  });
});

// ---------------------------------------------------------------------------------------------
// The finished card's front, drawn on its canvas (units of the card).

interface Stroked {
  /**
   * Kept with each text so that front() can pick out those of its own canvas.
   */
  canvas: HTMLCanvasElement;
  text: string;
  x: number;
  y: number;
  stroke: string;
  width: number;
  font: string;
  baseline: CanvasTextBaseline;
}

/** Records the outlined texts the on-screen contexts draw until the test ends. */
function recordStrokedTexts(): Stroked[] {
  const made: Stroked[] = [];
  const proto = CanvasRenderingContext2D.prototype;
  // The real method is kept and called from the spy, so the outline still appears in the pixels
  // other checks read.
  const { strokeText } = proto;
  // A plain function, not an arrow, because this has to be the context that draws.
  const spy = vi.spyOn(proto, 'strokeText').mockImplementation(function (this: CanvasRenderingContext2D, text: string, x: number, y: number, max?: number) {
    // Style, width and font are copied at the moment of the call, since the context goes on to
    // change them for the next text.
    made.push({ canvas: this.canvas, text, x, y, stroke: String(this.strokeStyle), width: this.lineWidth, font: this.font, baseline: this.textBaseline });
    strokeText.call(this, text, x, y, max);
  });
  // Ties the spy to the running test, so a helper can start it without any cleanup by its caller.
  onTestFinished(() => spy.mockRestore());
  return made;
}

interface Front extends DrawnFront {
  /**
   * The size in card units, taken from the typed CARD table and not from the canvas.
   */
  width: number;
  height: number;
  stroked: Stroked[];
  /**
   * Finds a text only if the whole line matches, and gives undefined when it was not drawn.
   */
  text: (line: string) => FrontCall | undefined;
  /**
   * Gives the filled rectangles of one colour in drawing order, and an empty list if there are
   * none.
   */
  rects: (colour: string) => FrontCall[];
}

/** The finished front of an amphibian Rosie of Hyla arborea (Tree frog) from Peru, with `fields` over it. */
async function front(fields: Partial<PetRecord> = {}, key: CategoryKey = 'amphibian', screen: Screen = 'phone'): Promise<Front> {
  await page.viewport(...SCREENS[screen]);
  dressDocument('dark');
  // Has to start before drawnFront opens the card, or the outline of the name would be missed.
  const stroked = recordStrokedTexts();
  const store = app.stores.main(key);
  // The pet refers to its species by genus_id, so the species is stored first to have an id.
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea', country: 'Peru' }));
  // The caller's fields are spread last and so can replace the species link or the common name.
  const drawn = await drawnFront(app, key, { genus_id: String(species.id), tlist_f8: 'Tree frog', ...fields });
  const [width, height] = CARD[screen];
  return {
    ...drawn,
    width,
    height,
    stroked: stroked.filter((s) => s.canvas === drawn.canvas),
    // If a line was drawn more than once, the first call is the one returned.
    text: (line) => drawn.calls.find((c) => c.op === 'text' && c.text === line),
    // Both colours go through canonical, so two spellings of one colour still match.
    rects: (colour) => drawn.calls.filter((c) => c.op === 'rect' && canonical(c.fill) === canonical(colour)),
  };
}

// The opacity each picture is drawn at, recorded under every other recorder of this file.
const drawnAlphas: { canvas: HTMLCanvasElement; x: number; y: number; alpha: number }[] = [];
/**
 * The method is taken when the file loads, before any test puts its own recorder on top, so
 * afterAll gives back the one that stood there first.
 */
const plainDrawImage = CanvasRenderingContext2D.prototype.drawImage;
beforeAll(() => {
  CanvasRenderingContext2D.prototype.drawImage = function (this: CanvasRenderingContext2D, ...args: unknown[]) {
    // The form with nine arguments names the source area first, so its target x and y are at index
    // 5 and 6; the shorter forms have them at 1 and 2.
    const [x, y] = (args.length >= 9 ? args.slice(5) : args.slice(1)) as number[];
    // The opacity is read before the draw and stored with canvas and position, by which the marker
    // row looks it up.
    drawnAlphas.push({ canvas: this.canvas, x: x!, y: y!, alpha: this.globalAlpha });
    return (plainDrawImage as (...a: unknown[]) => void).apply(this, args);
  } as typeof plainDrawImage;
});
afterAll(() => {
  CanvasRenderingContext2D.prototype.drawImage = plainDrawImage;
});

/**
 * Colours as numbers hold opacity, red, green and blue from the highest byte down: ff, f4, 43, 36.
 */
const RED = 0xfff44336;
// The QR code lies on white at 60 %: its ground is the one rectangle of that colour.
const qrGround = (f: Front) => f.rects(canonical('rgba(255, 255, 255, 0.6)'))[0];

/** The size of a drawn picture and the colour of its most opaque pixel, as RGBA bytes. */
function pictureInk(call: FrontCall): [number[], number[]] {
  const source = call.source as CanvasImageSource & { width: number; height: number };
  // The source is copied to a canvas of its own size, where its bytes can be read without the card
  // behind it.
  const g = new OffscreenCanvas(source.width, source.height).getContext('2d')!;
  g.drawImage(source, 0, 0);
  const data = g.getImageData(0, 0, source.width, source.height).data;
  let best = 0;
  // Index i walks the opacity bytes 3, 7, 11 and so on, and best is the start of their pixel: i =
  // 7 gives 4. With equal opacity the earlier pixel stays.
  for (let i = 3; i < data.length; i += 4) if (data[i]! > data[best + 3]!) best = i - 3;
  // The size is the one drawn on the card, which can differ from the size of the source picture.
  return [[round2(call.w!), round2(call.h!)], Array.from(data.slice(best, best + 4))];
}
const WHITE = canonical('#ffffff');
const BLACK = canonical('#000000');
/**
 * The limit of 15 parts the detail lines at 13 × 0.95 = 12.35 from the next larger text, the
 * common name at 17 × 0.95 = 16.15.
 */
const drawsDetailLines = (f: Front) => f.calls.some((c) => c.op === 'text' && fontPx(c.font) < 15);
/**
 * The shadow is stored as colour, x, y and blur. A missing text gives words instead of an object,
 * so the failure says what is wrong.
 */
const textStyle = (call: FrontCall | undefined) =>
  call ? { size: fontPx(call.font), fill: canonical(call.fill), shadowX: call.shadow[1], shadowY: call.shadow[2], blur: call.shadow[3] } : 'not drawn';

describe("a finished card's front", () => {
  // A red frame (level five), no picture, a country but no position: the logo on grey, the marker sign on the location.
  const redFrog = { venom: 'amphibian_venom_level_five', type: 'arboreal', haspic: '0', tlist_f39: 'Calls at night' };
  // Phone card 414 by 579.6: inner width d = 364, photo height p = 260; the stack starts 25 in (5 + 15 + 5).
  it.each<[string, (f: Front) => unknown, unknown]>([
    ['the frame 5 in from the card, in the frame colour', (f) => [f.at(4, f.height / 2)[3], f.at(6, f.height / 2).slice(0, 3)], [0, [0xf4, 0x43, 0x36]]],
    ['the frame corners rounded 8', (f) => [f.at(5.5, 5.5)[3], f.at(14, 6).slice(0, 3)], [0, [0xf4, 0x43, 0x36]]],
    [
      'the frame 15 wide before the face',
      (f) => [
        f.at(5 + 14, f.height - 30).slice(0, 3),
        f
          .at(5 + 16, f.height - 30)
          .slice(0, 3)
          .join() !== [0xf4, 0x43, 0x36].join(),
      ],
      [[0xf4, 0x43, 0x36], true],
    ],
    [
      'the face gradient from its top right to its bottom left corner',
      (f) => f.gradients.filter((g) => g.canvas === f.canvas).map((g) => g.line.map(round2))[0],
      [414 - 20, 20, 20, round2(579.6 - 20)],
    ],
    [
      'the face gradient stops: light, green, light blue',
      (f) => f.gradients.filter((g) => g.canvas === f.canvas)[0]?.stops.map(canonical),
      [argb(0xb3ffffff), argb(0xff4caf50), argb(0xff81d4fa)],
    ],
    ['no picture: grey 9E9E9E under the photo area, d by p', (f) => f.rects(argb(0xff9e9e9e)).map((r) => [round2(r.w!), round2(r.h!)]), [[364, 260]]],
    [
      'no picture: the category logo is the picture drawn',
      async (f) => {
        // Recognising a picture is asynchronous, so the pictures are tried one by one and the
        // search ends at the first match.
        const images = f.calls.filter((c) => c.op === 'image');
        const logo = 'assets/images/amphibian/logo.png';
        for (const image of images) if ((await assetShown(image.source, [logo])) === logo) return logo;
        return 'not drawn';
      },
      'assets/images/amphibian/logo.png',
    ],
    ['the name at 30, bold', (f) => (f.text('Rosie') ? [fontPx(f.text('Rosie')!.font), fontWeight(f.text('Rosie')!.font)] : 'not drawn'), [scaled(30), 700]],
    ['the name filled in the frame colour', (f) => canonical(f.text('Rosie')?.fill ?? ''), argb(RED)],
    [
      'the name outlined 2 wide, white at 0x8A on a dark frame, at the same place',
      (f) => {
        // Outline and filling are separate calls; equal x and y show that they lie exactly on each
        // other.
        const outline = f.stroked.find((s) => s.text === 'Rosie');
        const fill = f.text('Rosie');
        return outline && fill ? [outline.width, canonical(outline.stroke), outline.x === fill.x && outline.y === fill.y] : 'not outlined';
      },
      [2, argb(0x8affffff), true],
    ],
    [
      'the name plate underlined 2 in the frame colour, at least d / 2 wide, the name 15 in',
      (f) => {
        const name = f.text('Rosie');
        // The frame colour also fills other rectangles, so the underline is told by its height of
        // 2 and by lying less than 60 below the name's y.
        const line = f.rects(argb(RED)).find((r) => r.h === 2 && name !== undefined && r.y > name.y && r.y < name.y + 60);
        // Half of the inner width is 364 / 2 = 182, the least length allowed for the line.
        return line && name ? [line.h, line.w! >= 182, round2(name.x - line.x)] : 'no underline';
      },
      [2, true, 15],
    ],
    // The plate's top is 5 below the stack's (25), its text 8 further in.
    [
      'the name plate 5 from the top, its text 8 under the plate’s top',
      (f) => {
        // The y is only comparable with the plate's top because the baseline is top, so both are
        // checked: 25 + 5 + 8 = 38.
        const outline = f.stroked.find((s) => s.text === 'Rosie');
        return outline ? [outline.baseline, round2(outline.y)] : 'not drawn';
      },
      ['top', 25 + 5 + 8],
    ],
    [
      'no position and no second picture: no corner square',
      (f) => f.calls.filter((c) => (c.op === 'rect' || c.op === 'image') && Math.round(c.w!) === Math.round(414 / 3 - 10)).length,
      0,
    ],
    [
      'the location in white at 20 with the (1, 1) shadow',
      (f) => textStyle(f.text('Peru')),
      { size: scaled(20), fill: WHITE, shadowX: 1, shadowY: 1, blur: 0 },
    ],
    [
      'the location right-aligned 15 in from its plate’s right edge (5 from the stack’s right)',
      (f) => (f.text('Peru') ? [f.text('Peru')!.align, round2(f.text('Peru')!.x)] : 'not drawn'),
      ['right', 414 - 25 - 5 - 15],
    ],
    [
      'no position: the red marker sign at 20, 0xFFF44336 at 85 %',
      (f) => {
        const location = f.text('Peru');
        // The sign sits in the location's row, left of its text.
        const marker = f.calls.find((c) => c.op === 'image' && location !== undefined && c.x < location.x && Math.abs(c.y - location.y) < 30 && c.w! <= 24);
        // A sign drawn as text instead of a picture is reported as such, which makes the failure
        // readable.
        const text = f.calls.find((c) => c.op === 'text' && canonical(c.fill) === canonical('rgba(244, 67, 54, 0.85)'));
        if (marker) {
          // The most opaque pixel is taken, because the edges of the sign are blended and would
          // give a paler colour.
          const [size, ink] = pictureInk(marker);
          // The picture's own opacity and that of the context multiply, so the draw at the same
          // canvas and place is looked up; without one, full opacity is assumed.
          const alpha = drawnAlphas.find((a) => a.canvas === f.canvas && a.x === marker.x && a.y === marker.y)?.alpha ?? 1;
          // Colour bytes within 1 of the typed colour count as it (the picture passes through colour conversion).
          const red = [244, 67, 54];
          const colour = ink.slice(0, 3).every((byte, i) => Math.abs(byte - red[i]!) <= 1) ? red : ink.slice(0, 3);
          // 85 % of 255 is 216.75, so the opacity byte comes out as 217.
          return [size, [...colour, Math.round(ink[3]! * alpha)]];
        }
        return text ? [[fontPx(text.font), fontPx(text.font)], 'drawn as text'] : 'no marker';
      },
      [
        [20, 20],
        [244, 67, 54, 217],
      ],
    ],
    [
      'the location plate underlined 2 in the frame colour, at least d / 2 wide, its right 5 from the stack’s right',
      (f) => {
        const location = f.text('Peru');
        // The window reaches from 10 above to 30 below the text's y, which keeps the underline of
        // the name plate further up out of the search.
        const line = f.rects(argb(RED)).find((r) => r.h === 2 && location !== undefined && r.y > location.y - 10 && r.y < location.y + 30);
        return line ? [line.w! >= 182, round2(line.x + line.w!)] : 'no underline';
      },
      [true, 414 - 25 - 5],
    ],
    [
      'the species name in white at 20, shadow (1, 1) without blur',
      (f) => textStyle(f.text('Hyla arborea')),
      { size: scaled(20), fill: WHITE, shadowX: 1, shadowY: 1, blur: 0 },
    ],
    ['the species name 10 from the stack’s left', (f) => round2(f.text('Hyla arborea')?.x ?? -1), 25 + 10],
    ['the common name in brackets at 17', (f) => textStyle(f.text('(Tree frog)')), { size: scaled(17), fill: WHITE, shadowX: 1, shadowY: 1, blur: 0 }],
    [
      'the description in white at 18, shadow (1, 1) without blur',
      (f) => textStyle(f.text('Calls at night')),
      { size: scaled(18), fill: WHITE, shadowX: 1, shadowY: 1, blur: 0 },
    ],
    [
      'a detail line in white at 13 with the black (1, 1) shadow without blur',
      (f) => textStyle(f.calls.find((c) => c.op === 'text' && fontPx(c.font) < 15 && c.y > f.text('Hyla arborea')!.y + 30)),
      { size: scaled(13), fill: WHITE, shadowX: 1, shadowY: 1, blur: 0 },
    ],
    [
      'a detail line’s shadow black',
      (f) => canonical(f.calls.find((c) => c.op === 'text' && fontPx(c.font) < 15 && c.y > f.text('Hyla arborea')!.y + 30)?.shadow[0] ?? ''),
      BLACK,
    ],
    [
      'the feeding line’s icon 18 by 18, the tarantula feed icon',
      async (f) => {
        const icon = f.calls.find((c) => c.op === 'image' && c.w === 18 && c.h === 18);
        return icon ? await assetShown(icon.source, ['assets/images/tarantula/feed.png', 'assets/images/reptile/grass_feed.png']) : 'no 18 by 18 icon';
      },
      'assets/images/tarantula/feed.png',
    ],
    [
      'the QR code 40 by 40, 11 from the stack’s top and right',
      (f) => {
        // The right edge is expected at 414 - 25 - 11 = 378 and the top at 25 + 11 = 36.
        const qr = qrGround(f);
        return qr ? [round2(qr.w!), round2(qr.h!), round2(qr.x + qr.w!), round2(qr.y)] : 'no QR code';
      },
      [40, 40, 414 - 25 - 11, 25 + 11],
    ],
  ])('%s', async (_row, measure, expected) => {
    // Some rows return a promise and others a plain value; await takes both.
    expect(await measure(await front(redFrog))).toEqual(expected);
  });

  it('the description lines 1.2 of their size apart', async () => {
    const f = await front({ ...redFrog, tlist_f39: 'one\ntwo\nthree' });
    // A line that was not drawn becomes NaN, which makes the comparison fail instead of passing by
    // chance.
    const [one, two] = ['one', 'two'].map((line) => f.text(line)?.y ?? NaN);
    // The size is 18 × 0.95 = 17.1, so the lines lie 17.1 × 1.2 = 20.52 apart.
    expect(round2(two! - one!)).toBe(round2(scaled(18) * 1.2));
  });

  // On the tablet there is room for every line, so only the rule decides.
  it.each<[string, string, boolean]>([
    ['tablet: a description of three lines keeps the detail lines', 'one\ntwo\nthree', true],
    ['tablet: a description of four lines hides the detail lines', 'one\ntwo\nthree\nfour', false],
  ])('%s', async (_row, description, shown) => {
    // Three and four lines are the two sides of the limit, so moving it by one line either way
    // fails a row.
    expect(drawsDetailLines(await front({ ...redFrog, tlist_f39: description }, 'amphibian', 'tablet'))).toBe(shown);
  });

  // The frame colour by venom, the name's outline by its luminance: black at 0x8A on a light frame, white on a dark one.
  it.each<[string, CategoryKey, string | null, number, number]>([
    ['tarantula, low: green frame, white outline', 'tarantula', 'low', 0xff4caf50, 0x8affffff],
    ['scorpion, scorp_venom_level_three: orange frame, white outline', 'scorpion', 'scorp_venom_level_three', 0xffff9800, 0x8affffff],
    ['centipede, high: yellow frame, black outline', 'centipede', 'high', 0xffffeb3b, 0x8a000000],
    ['reptile, reptile_venom_level_two: blue frame, white outline', 'reptile', 'reptile_venom_level_two', 0xff2196f3, 0x8affffff],
    ['amphibian, empty venom: blue grey frame, black outline', 'amphibian', '', 0xffcfd8dc, 0x8a000000],
    ['other, not_applicable: blue grey frame, black outline', 'other', 'not_applicable', 0xffcfd8dc, 0x8a000000],
  ])('%s', async (_row, key, venom, frame, outline) => {
    // No picture is set, so the card needs no gallery; venom and category are what the rows vary.
    const f = await front({ venom, haspic: '0' }, key);
    const stroke = f.stroked.find((s) => s.text === 'Rosie');
    // The point at x = 8 lies in the frame's band from 5 to 20. The expected bytes are cut from
    // the number: 0xff4caf50 shifted by 16 and masked with 255 gives 0x4c, or 76.
    expect([f.at(8, f.height / 2).slice(0, 3), canonical(f.text('Rosie')?.fill ?? ''), stroke ? canonical(stroke.stroke) : 'not outlined']).toEqual([
      [(frame >>> 16) & 255, (frame >>> 8) & 255, frame & 255],
      argb(frame),
      argb(outline),
    ]);
  });

  it.each<[string, Screen, number[]]>([
    // Tablet card 897.14 by 1256: d = 847.14, p = 605.1.
    ['tablet: the photo area d by p, the QR code 11 from the stack’s top and right', 'tablet', [847.14, 605.1, round2((1256 * 5) / 7 - 25 - 11), 36]],
  ])('%s', async (_row, screen, expected) => {
    // The inner width is 897.14 - 50 = 847.14 and the photo 5/7 of it high, 605.1; the QR code
    // ends at 897.14 - 36 = 861.14.
    const f = await front({ haspic: '0' }, 'other', screen);
    const grey = f.rects(argb(0xff9e9e9e))[0];
    const qr = qrGround(f);
    // A rectangle that was not drawn counts as 0, so the test fails on the values and not on an
    // undefined.
    expect([round2(grey?.w ?? 0), round2(grey?.h ?? 0), round2((qr?.x ?? 0) + (qr?.w ?? 0)), round2(qr?.y ?? 0)]).toEqual(expected);
  });
});

/** PNG bytes of a 40 by 30 picture of one colour. */
async function plainPng(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(40, 30);
  const g = canvas.getContext('2d')!;
  // One flat colour means that any point inside the picture can be checked, however it is scaled
  // or cropped.
  g.fillStyle = colour;
  g.fillRect(0, 0, 40, 30);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** The front of a red-framed pet with a blue picture and a green second one, its country unplaced (so no map). */
async function frontWithTwoPictures(): Promise<Front> {
  // Pure blue and pure green appear in neither the frame nor each other, so a pixel tells which
  // picture it belongs to.
  const [first, second] = [await plainPng('#0000ff'), await plainPng('#00ff00')];
  const pictures = app.stores.pictures('amphibian');
  // The date also names the picture, which keeps the two names apart.
  const add = (petId: number, date: number, bytes: Uint8Array) =>
    pictures.insertPic({ id: null, picname: `p${date}`, picdata: bytes, pet_id: petId, pic_date: date, path: null } as never);
  await page.viewport(...SCREENS.phone);
  dressDocument('dark');
  const drawn = await drawnFront(
    app,
    'amphibian',
    { haspic: '1', venom: 'amphibian_venom_level_five' },
    {
      // Pictures are stored under the pet's id, so they can be added only once the pet has one.
      // The blue picture has the later date, 2000 against 1000, and is expected as the main photo.
      prepare: async (id) => {
        await add(id, 2000, first);
        await add(id, 1000, second);
      },
    },
  );
  // The tests on this front read pixels through at, so the text and rectangle lookups are left
  // empty and find nothing.
  return { ...drawn, width: 414, height: 579.6, stroked: [], text: () => undefined, rects: () => [] };
}

/**
 * Opacity is dropped, since the typed colours below have three bytes.
 */
const rgb = (f: Front, x: number, y: number) => f.at(x, y).slice(0, 3);
const [RED_RGB, BLUE_RGB, GREEN_RGB] = [
  [0xf4, 0x43, 0x36],
  [0, 0, 255],
  [0, 255, 0],
];

describe("a finished card's front with two pictures and no map", () => {
  // Phone card: the picture area 25 to 389 across and 25 to 285 down; the square u = 414 / 3 - 10 = 128,
  // its right at 389 - 5 = 384, its top at 25 + 260 - 10 - 128 / 3 = 232.33.
  it.each<[string, (f: Front) => unknown, unknown]>([
    ['the photo fills the picture area d by p to its corners', (f) => [rgb(f, 27, 27), rgb(f, 387, 283)], [BLUE_RGB, BLUE_RGB]],
    ['the photo ends at the picture area’s foot', (f) => rgb(f, 200, 287).join() !== BLUE_RGB.join(), true],
    [
      'the corner square’s right border 2 in the frame colour, 5 from the stack’s right',
      (f) => [rgb(f, 385.5, 296).join() !== RED_RGB.join(), rgb(f, 383, 296)],
      [true, RED_RGB],
    ],
    ['the corner square’s top border at p - 10 - u / 3', (f) => [rgb(f, 320, 231), rgb(f, 320, 233.3)], [BLUE_RGB, RED_RGB]],
    ['the corner square u = w / 3 - 10 wide: its left border at 256', (f) => [rgb(f, 254.5, 296).join() !== RED_RGB.join(), rgb(f, 257, 296)], [true, RED_RGB]],
    ['the second picture fills the square inside its border', (f) => [rgb(f, 260, 237), rgb(f, 380, 356)], [GREEN_RGB, GREEN_RGB]],
  ])('%s', async (_row, measure, expected) => {
    expect(measure(await frontWithTwoPictures())).toEqual(expected);
  });
});

// ---------------------------------------------------------------------------------------------
// The finished card's back.

interface Back {
  /**
   * Holds the calls of the back's own canvas; those of the front are filtered out.
   */
  calls: FrontCall[];
  /**
   * One list of colours per gradient, in the order in which the gradients were made; the same
   * index in lines gives its end points.
   */
  stops: string[][];
  lines: number[][];
  canvas: HTMLCanvasElement;
  /**
   * Takes a point in card units and gives its red, green, blue and opacity bytes.
   */
  at: (x: number, y: number) => number[];
}

async function backOfCard(): Promise<Back> {
  // Both recorders start before the card opens, so nothing the back draws early is lost.
  const recorded = recordOnScreen();
  const gradients = recordGradients();
  // Opened with translated texts, because the back is recognised by the title Vivelune and not by
  // its key.
  const card = await finishedCard('other', 'phone', true);
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="pet-card"]')!);
  // Looked up without waiting, so the canvas of the back has to be in the page straight after the
  // click.
  const canvas = card.querySelector<HTMLCanvasElement>('[data-testid="pet-card-side-back"]')!;
  // The title on this canvas is the sign that the back has been drawn; pixels read earlier could
  // still be empty.
  await vi.waitFor(() => expect(recorded.some((c) => c.canvas === canvas && c.op === 'text' && c.text === 'Vivelune')).toBe(true));
  const g = canvas.getContext('2d')!;
  // Canvas pixels for each unit on the page: a canvas 828 wide shown at 414 gives 2, and the point
  // 7, 290 is then read at 14, 580.
  const scale = canvas.width / canvas.getBoundingClientRect().width;
  const own = gradients.filter((d) => d.canvas === canvas);
  return {
    calls: recorded.filter((c) => c.canvas === canvas),
    stops: own.map((d) => d.stops.map(canonical)),
    lines: own.map((d) => d.line.map(round2)),
    canvas,
    at: (x, y) => [...g.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data],
  };
}

describe("a finished card's back", () => {
  // At x = 4 the point lies outside the frame and must be fully transparent, while x = 7 lies
  // inside its band.
  it.each<[string, (b: Back) => unknown, unknown]>([
    ['the frame 0xFF44596A, 5 in from the card', (b) => [b.at(4, 290)[3], b.at(7, 290).slice(0, 3)], [0, [0x44, 0x59, 0x6a]]],
    ['the frame corners rounded 8', (b) => [b.at(5.5, 5.5)[3], b.at(14, 6).slice(0, 3)], [0, [0x44, 0x59, 0x6a]]],
    ['the face gradient from 7B96AC to 536D84', (b) => b.stops[0], [argb(0xff7b96ac), argb(0xff536d84)]],
    ['the face gradient from its top left to its bottom right corner', (b) => b.lines[0], [20, 20, 414 - 20, round2(579.6 - 20)]],
    [
      '"app_title" at 35, white at 0xB3',
      (b) => {
        const title = b.calls.find((c) => c.op === 'text' && c.text === 'Vivelune');
        return title ? [fontPx(title.font), canonical(title.fill)] : 'not drawn';
      },
      [scaled(35), argb(0xb3ffffff)],
    ],
    [
      'the "by " credit at 15, white at 0xB3',
      (b) => {
        // Found by its opening words, so the row does not depend on the name that follows them.
        const credit = b.calls.find((c) => c.op === 'text' && c.text?.startsWith('by '));
        return credit ? [fontPx(credit.font), canonical(credit.fill)] : 'not drawn';
      },
      [scaled(15), argb(0xb3ffffff)],
    ],
    [
      'the title and the credit right-aligned to one edge',
      (b) => {
        const title = b.calls.find((c) => c.op === 'text' && c.text === 'Vivelune');
        const credit = b.calls.find((c) => c.op === 'text' && c.text?.startsWith('by '));
        // For right-aligned text x is the right edge, so equal x puts both on one edge whatever
        // their lengths.
        return title && credit ? [[title.align, credit.align], round2(title.x) === round2(credit.x)] : 'not drawn';
      },
      [['right', 'right'], true],
    ],
    [
      'the launch icon is the picture drawn',
      async (b) => {
        const launch = 'assets/images/launch_icon.png';
        // Tried one after another, since assetShown has to be awaited; the first match ends the
        // search.
        for (const image of b.calls.filter((c) => c.op === 'image')) if ((await assetShown(image.source, [launch])) === launch) return launch;
        return 'not drawn';
      },
      'assets/images/launch_icon.png',
    ],
  ])('%s', async (_row, measure, expected) => {
    // Each row opens and turns a card of its own, and await also covers the row that looks up a
    // picture.
    expect(await measure(await backOfCard())).toEqual(expected);
  });
});
