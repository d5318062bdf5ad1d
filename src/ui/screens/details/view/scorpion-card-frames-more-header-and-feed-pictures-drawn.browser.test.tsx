/*
 * Measures how a scorpion's cards are drawn in a real browser: margins, corners and padding, the
 * arrow and text of the "more" header, and the feed picture. All switches are stored once before
 * the tests, then each case inserts its own species and pet and opens a fresh page. The checks
 * read computed styles and boxes, so they depend on the wait for all five cards and two further
 * frames that the page builder ends with.
 */
import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Species } from '../../../../stores/category/records/species';
import { openDetailsPage } from './details-page.test-helper';

// The common frame of every card below the identity card, the "more" header's arrow, and the feed
// picture a scorpion's species chooses.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeAll(async () => {
  // Every switch on, so the watering card and every row are drawn.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  // Seventy switches, all "1", joined by colons as "1:1:1" and so on. The writes are awaited here
  // so that they are stored before the first page opens.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

/** A stored scorpion of a species eating `feeder`, fed and watered two days ago, its page open in `theme`. */
async function scorpionPage(feeder: string | null = null, theme = 'light'): Promise<HTMLElement> {
  // The document is dressed before the page opens, and the same theme name is passed on as
  // activeTheme, so the styles and the page agree on the theme whose colours are read.
  dressDocument(theme);
  const store = app.stores.main('scorpion');
  // The feeder travels from this species record to the page through the pet's genus_id, which
  // holds the species id as a string.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pandinus', species: 'imperator', urtbris: feeder }));
  const twoDaysAgo = String(new Date(2026, 2, 8, 9, 0).getTime());
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), date_last_fed: twoDaysAgo, tlist_f14: twoDaysAgo }),
  );
  const root = await openDetailsPage(app, pet.id, 'scorpion', { activeTheme: theme });
  // Throwing keeps the wait going, and if it runs out the error names the first card that is still
  // absent.
  await vi.waitFor(() => {
    for (const id of ['identity-card', 'feeding-card', 'watering-card', 'attributes-card', 'molting-card'])
      if (!root.querySelector(`[data-testid="${id}"]`)) throw new Error(`no ${id} yet`);
  });
  await afterTwoFrames();
  return root;
}

/**
 * The non-null assertion rests on scorpionPage, which returns only after the five card ids used in
 * these tests are present.
 */
const card = (root: HTMLElement, id: string) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;

describe("a scorpion page's cards, each drawn alike", () => {
  it.each(['identity-card', 'feeding-card', 'watering-card', 'attributes-card', 'molting-card'])(
    '%s: a margin of 4 on every side and corners of 4',
    async (id) => {
      const css = getComputedStyle(card(await scorpionPage(), id));
      expect({ margin: [css.marginTop, css.marginRight, css.marginBottom, css.marginLeft], corners: css.borderRadius }).toEqual({
        margin: ['4px', '4px', '4px', '4px'],
        corners: '4px',
      });
    },
  );

  // The identity and details cards are padded 8 at the sides and below and none above; the feeding
  // and watering cards pad all round.
  it.each<[string, string[]]>([
    ['identity-card', ['0px', '8px', '8px', '8px']],
    ['attributes-card', ['0px', '8px', '8px', '8px']],
    ['feeding-card', ['8px', '8px', '8px', '8px']],
    ['watering-card', ['8px', '8px', '8px', '8px']],
  ])('%s: its box is padded top, right, bottom, left %j', async (id, padding) => {
    const css = getComputedStyle(card(await scorpionPage(), id).querySelector('ion-card-content')!);
    expect([css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft]).toEqual(padding);
  });
});

/** The names of the icon set's glyphs an icon element draws. */
const glyphOf = (icon: Element | null | undefined) => {
  // The glyph may sit on the element as a property or as an attribute; the property is read first
  // and the attribute only when it is null or undefined.
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  // Icons are recognised by comparing their drawn data with each export of the icon set. Two
  // exports with equal data would both be listed, and an icon that matches none gives an empty
  // list, which the arrow test then reports as not pointing down.
  return Object.entries(glyphs)
    .filter(([, svg]) => svg === drawn)
    .map(([name]) => name);
};

describe('the "more" header of a scorpion page', () => {
  // Icon colours: light black, dark white.
  it.each<[string, string]>([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ])('under %s: collapsed, its arrow points down in the icon colour %s', async (theme, colour) => {
    const identity = card(await scorpionPage(null, theme), 'identity-card');
    const arrow = identity.querySelector('[data-testid="identity-more"] ion-icon');
    // The pattern is anchored at the start only, so filled, outline and sharp variants such as
    // chevronDownOutline pass, while chevronUp or chevronForward do not.
    expect({
      down: glyphOf(arrow).some((name) => /^(chevronDown|arrowDown|caretDown)/.test(name)),
      colour: getComputedStyle(arrow!).color,
    }).toEqual({ down: true, colour });
  });

  it('gives its "More" text all the width the arrow leaves', async () => {
    const more = card(await scorpionPage(), 'identity-card').querySelector<HTMLElement>('[data-testid="identity-more"]')!;
    const arrow = more.querySelector('ion-icon')!.getBoundingClientRect();
    // Ancestors of the text also have "More" as part of their textContent, so only an element
    // without child elements is accepted; that is the box whose width matters.
    const text = [...more.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'More')!;
    const inner = more.getBoundingClientRect();
    const css = getComputedStyle(more);
    // The bounding box includes the padding, so both sides are taken off before the arrow. A
    // header 300 wide, padded 8 on each side, with an arrow of 24 would leave 300 - 16 - 24 = 260
    // for the text.
    const free = inner.width - parseFloat(css.paddingLeft) - parseFloat(css.paddingRight) - arrow.width;
    // Half a pixel is allowed for fractional layout. A margin or gap between text and arrow would
    // count as lost width and fail the test.
    expect(Math.abs(text.getBoundingClientRect().width - free)).toBeLessThanOrEqual(0.5);
  });
});

describe("a scorpion page's feed picture by its species' feeder", () => {
  // Worm, roach2, mouse and grass each have a picture of their own. The other four rows, among
  // them the stored "1" and a species without a feeder, all expect the tarantula picture.
  it.each<[string, string | null, string]>([
    ['worms', 'worm', '/assets/images/feeders/worm_feed.png'],
    ['roaches (second picture)', 'roach2', '/assets/images/feeders/roach2_feed.png'],
    ['mice', 'mouse', '/assets/images/reptile/feed.png'],
    ['grass', 'grass', '/assets/images/reptile/grass_feed.png'],
    ['crickets', 'cricket', '/assets/images/tarantula/feed.png'],
    ['a stored "1" (no grass reading on this page)', '1', '/assets/images/tarantula/feed.png'],
    ['an unknown feeder', 'dragonfly', '/assets/images/tarantula/feed.png'],
    ['no feeder', null, '/assets/images/tarantula/feed.png'],
  ])('%s: %s draws %s', async (_case, feeder, picture) => {
    const feeding = card(await scorpionPage(feeder), 'feeding-card');
    const icon = await vi.waitFor(() => feeding.querySelector<HTMLImageElement>('img[src*="feed"]') ?? Promise.reject(new Error('no feed picture yet')));
    const drawn = icon.getBoundingClientRect();
    // Only the path of the address is compared, so the host and port the test server runs on play
    // no part. The size is rounded to whole pixels.
    expect([new URL(icon.src).pathname, Math.round(drawn.width), Math.round(drawn.height)]).toEqual([picture, 35, 35]);
  });
});
