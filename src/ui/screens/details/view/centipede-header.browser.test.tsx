/*
 * Mounts a centipede's details page in a browser and measures what is drawn: the header picture,
 * its collapse on scrolling, the histories badge, the pet number and the picture sheet. Most tests
 * take an id, or null for a pet never saved, from centipede() and hand it to mountDetailsPage.
 * They then wait with vi.waitFor and look elements up afresh through shown(). The page sits in
 * app.container, while the picture sheet is looked up in the whole document. Two settings outlive
 * a mount, the squarePictures flag and the pet-number switch, so afterEach hooks put them back.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { globals } from '../../../../foundation/globals';
import { getPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// Pins the Material look, so sizes such as the 56 pixel bar don't depend on the device, and turns
// Ionic's animations off so that sheets open without a transition to wait for.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is 10 March 2026 at noon, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});

// The flag lives on a shared globals object, so a test that leaves it true would change the header
// height that later tests expect.
afterEach(() => {
  globals().squarePictures = false;
});

/**
 * The non-null mark is gone at run time, so a missing element throws here. Inside vi.waitFor that
 * throw counts as a failed try and is repeated.
 */
const box = (el: Element | null) => el!.getBoundingClientRect();
/**
 * Searches at each call instead of keeping the element, so a redraw between two steps can't leave
 * a test holding a detached node.
 */
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const bar = () => shown('.vl-details-bar ion-toolbar')!;
/**
 * Looks through the document, not app.container, and skips modals that Ionic has marked hidden.
 * With no sheet open the result is an empty array, which the callers poll on.
 */
const sheetRows = () => [...document.querySelectorAll<HTMLButtonElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];

/** A centipede, stored or new, with or without its stored picture; answers its id. */
async function centipede(stored: boolean, pictured: boolean): Promise<number | null> {
  return stored ? storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', pictured) : null;
}

/**
 * Waits until the drawn picture reports the byte count of the stored pixel. A missing element or
 * attribute differs from that number too, so it means another try. Without a picture the first
 * check passes at once.
 */
async function pictureRead(pictured: boolean): Promise<void> {
  await vi.waitFor(() => {
    if (pictured && shown('[data-testid="details-picture"]')?.getAttribute('data-bytes') !== String(WHITE_PIXEL_PNG.length))
      throw new Error('picture not read yet');
  });
}

const scrollTo = (offset: number) => scrollPageTo(app.container, offset);

describe("a centipede page's picture", () => {
  // Each row gives stored, pictured, the sheet's expected rows in order, and how often the viewer
  // opens. With a picture, "View" leads the list and one tap counts 1; without one the tap must
  // count 0.
  it.each<[string, boolean, boolean, string[], number]>([
    ['a new centipede', false, false, ['Take a picture', 'Pick from the gallery'], 0],
    ['a centipede without a stored picture', true, false, ['Take a picture', 'Pick from the gallery'], 0],
    ['a centipede with its picture', true, true, ['View', 'Take a picture', 'Pick from the gallery'], 1],
  ])('of %s: its picture options, and whether a tap on the picture opens the viewer', async (_, stored, pictured, rows, views) => {
    // Gains one entry per call of the viewer callback, so its length is the number of openings.
    const viewed: number[] = [];
    await mountDetailsPage(
      app,
      await centipede(stored, pictured),
      async () => {
        viewed.push(1);
        return 'no';
      },
      'centipede',
    );
    await pictureRead(pictured);
    shown('[data-testid="details-picture"]')!.click();
    // When no opening is expected there is no event to wait for, so two frames give a wrong one
    // time to show up.
    await afterTwoFrames();
    expect(viewed).toHaveLength(views);
    shown('.vl-camera')!.click();
    // Both expected lists hold at least two rows, so more than one row means the sheet is being
    // drawn. The two frames after it let a third row arrive before the exact comparison.
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    expect(sheetRows().map((row) => row.textContent!.trim())).toEqual(rows);
  });

  // The ratio is header height over window width, and the avatar keeps the same shape: 35 wide
  // gives 35 × 0.75 = 26.25 high, or 35 when square.
  it.each<[string, boolean, number, [number, number]]>([
    ['four by three', false, 0.75, [35, 26.25]],
    ['square', true, 1, [35, 35]],
  ])('%s pictures: the header height by its width, and the collapsed avatar', async (_, square, ratio, avatar) => {
    // Set before mounting, so the page is drawn with this shape from the start.
    globals().squarePictures = square;
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede');
    const height = window.innerWidth * ratio;
    await vi.waitFor(() => expect(box(bar()).height).toBeCloseTo(height, 0));
    // Scrolls by what the header has above its 56 pixel bar. A window 414 wide gives 310.5 high
    // and an offset of 254.5, rounded up to 255 so that no half pixel keeps it from collapsing
    // fully.
    await scrollTo(Math.ceil(height - 56));
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    const drawn = box(shown('[data-testid="details-avatar"]'));
    // Layout may return long fractions, so the height is rounded to hundredths, which still tells
    // 26.25 from 26.
    expect([drawn.width, Math.round(drawn.height * 100) / 100]).toEqual(avatar);
    expect(getComputedStyle(shown('[data-testid="details-avatar"]')!).borderTopLeftRadius).toBe('3px');
  });
});

describe("a centipede page's histories button", () => {
  it('is missing on a new centipede', async () => {
    await mountDetailsPage(app, null, undefined, 'centipede');
    // An undrawn page has no button either, so the card must be there before its absence means
    // anything.
    await vi.waitFor(() => expect(shown('[data-testid="identity-card"]')).not.toBeNull());
    expect(shown('[data-testid="histories-button"]')).toBeNull();
  });

  it('loses its badge at the first press and stores "opened"', async () => {
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede');
    // The badge has to be seen first; otherwise its absence after the press would prove nothing.
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).not.toBeNull());
    shown('[data-testid="histories-button"]')!.click();
    await vi.waitFor(() => expect(shown('[data-testid="histories-dot"]')).toBeNull());
    expect(await getPreferredReference(`${storageKey()}histories_opened`)).toBe('opened');
  });
});

/**
 * Rewrites one entry of a colon-separated settings column and keeps the others. Index 55 is the
 * 56th entry, so a shorter list is padded first: a null column splits into one empty entry and
 * gets 55 more. Without the padding, join would still fill the gap, but the loop makes the length
 * explicit.
 */
async function petIdSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

describe("a centipede page's pet number", () => {
  // Returns the promise, so the runner waits for the settings write before the next test starts.
  afterEach(() => petIdSwitch(false));

  it.each([
    ['a stored centipede', true, 1],
    ['a centipede never saved', false, 0],
  ])('with the pet-number switch on, %s shows %i number badge(s) in its identity card', async (_, stored, badges) => {
    // Written before mounting, so the page finds the switch on when it first reads the settings.
    await petIdSwitch(true);
    // The badge takes its colours from the app's theme.
    await mountDetailsPage(app, await centipede(stored, false), undefined, 'centipede', null, 'dark');
    await vi.waitFor(() => expect(shown('[data-testid="identity-card"]')).not.toBeNull());
    expect(app.container.querySelectorAll('[data-testid="identity-card"] .vl-pet-id')).toHaveLength(badges);
  });
});

describe("taking a centipede's picture", () => {
  // The picker is the device's; a pick the keeper abandons leaves the page as it was.
  it.each([
    ['Take a picture', 'camera'],
    ['Pick from the gallery', 'gallery'],
  ])('"%s" asks the picker for the %s, and nothing picked changes nothing', async (row, source) => {
    const asked: string[] = [];
    // The comma expression notes which source was asked for and then answers null, which stands
    // for a pick that was abandoned.
    const picker = { pick: async (from: 'camera' | 'gallery') => (asked.push(from), null) };
    // The picker is a positional argument, so the ones before it have to be filled in. Adding a
    // parameter ahead of it would shift it silently into the wrong place.
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, picker);
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(sheetRows().length).toBeGreaterThan(1));
    await afterTwoFrames();
    sheetRows()
      .find((r) => r.textContent!.trim() === row)!
      .click();
    await vi.waitFor(() => expect(asked).toEqual([source]));
    await afterTwoFrames();
    // No save button means the page doesn't count itself as changed, and the default logo shows
    // that the picture was left alone.
    expect([shown('[data-testid="details-save"]'), shown('[data-testid="details-picture"]')?.getAttribute('src')]).toEqual([null, 'assets/images/centipede/logo.png']);
  });
});

/** How long the header picture takes to fade in. */
const fade = () => getComputedStyle(shown('[data-testid="details-picture"]')!).animationDuration;

describe("a centipede page's stored picture", () => {
  // The fade is shorter once the picture cache holds the picture's file.
  it('fades in over 200 ms before it is in the picture cache and 100 ms after', async () => {
    // The same pet is mounted twice, so the second page can find what the first one left behind.
    const id = await centipede(true, true);
    await mountDetailsPage(app, id, undefined, 'centipede');
    await pictureRead(true);
    // Read as a plain string now, because the second mount replaces the element it comes from.
    const first = fade();
    // The second mount must not start before a file has been written, or both pages could fade in
    // at the slower speed.
    await vi.waitFor(async () => expect((await app.files.list('')).length).toBeGreaterThan(0));
    app.container.remove();
    await mountDetailsPage(app, id, undefined, 'centipede');
    await pictureRead(true);
    expect([first, fade()]).toEqual(['0.2s', '0.1s']);
  });
});

describe("a centipede page's header looks", () => {
  it('expanded: a white arrow over a black copy at 40 % one point right and down, the title 14 white with a shadow one point off, centred; collapsed: the title 15 in the bar colour, the arrow plain', async () => {
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede');
    const height = window.innerWidth * 0.75;
    await vi.waitFor(() => expect(box(bar()).height).toBeCloseTo(height, 0));
    // Found once and kept, so the later checks also rely on the arrow staying the same element
    // through the collapse. The title is looked up again instead.
    const back = shown('[data-testid="details-back"]')!;
    const title = () => shown('[data-testid="details-title"]')!;
    // A computed style is live, so these values have to be compared before the scroll; afterwards
    // they would follow the collapsed title.
    const open = getComputedStyle(title());
    const middle = box(title()).left + box(title()).width / 2;
    // The pattern accepts any shadow colour and blur and fixes just the offsets. Centred means
    // that the middles of title and bar lie less than one pixel apart.
    expect({
      arrow: [getComputedStyle(back).color, getComputedStyle(back).filter],
      title: [open.fontSize, open.color, / 1px 1px( |$)/.test(open.textShadow), open.textAlign, Math.abs(middle - (box(bar()).left + box(bar()).width / 2)) < 1],
    }).toEqual({
      arrow: ['rgb(255, 255, 255)', 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 1px 0px)'],
      title: ['14px', 'rgb(255, 255, 255)', true, 'center', true],
    });
    await scrollTo(Math.ceil(height - 56));
    await vi.waitFor(() => expect(Math.round(box(bar()).height)).toBe(56));
    const shut = getComputedStyle(title());
    // Taken from the bar itself, so the check holds for whatever colour the theme gives it.
    const barColour = getComputedStyle(bar()).color;
    expect([shut.fontSize, shut.color, shut.textAlign === 'center', getComputedStyle(back).filter, getComputedStyle(back).color]).toEqual([
      '15px',
      barColour,
      false,
      'none',
      barColour,
    ]);
  });

  it('takes the focus from the field being typed in at a tap on the body', async () => {
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede');
    const field = await vi.waitFor(() => {
      // Focuses the candidates in turn and stops at the first that really takes the focus, passing
      // over disabled or hidden ones. If none does, the throw below makes waitFor try again.
      const input = [...app.container.querySelectorAll<HTMLElement>('ion-content input, ion-content textarea')].find((i) => (i.focus(), document.activeElement === i));
      if (!input) throw new Error('no field yet');
      return input;
    });
    // Two pixels in from the card's corner, so that the tap lands on the card's edge and not in
    // one of its fields, which would take the focus itself.
    await userEvent.click(shown('[data-testid="identity-card"]')!, { position: { x: 2, y: 2 } });
    await afterTwoFrames();
    expect(document.activeElement === field).toBe(false);
  });

  it('shadows the expanded title in black', async () => {
    await mountDetailsPage(app, await centipede(true, false), undefined, 'centipede');
    await vi.waitFor(() => expect(box(bar()).height).toBeCloseTo(window.innerWidth * 0.75, 0));
    // Anchored at the start, so it tests the first shadow. Opaque black is reported as rgb; a
    // translucent one would read rgba and fail.
    expect(getComputedStyle(shown('[data-testid="details-title"]')!).textShadow).toMatch(/^rgb\(0, 0, 0\) 1px 1px/);
  });
});
