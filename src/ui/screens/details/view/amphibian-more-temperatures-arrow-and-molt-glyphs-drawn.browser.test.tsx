/*
 * Checks which glyphs an amphibian's page draws: the arrow of the "more" temperature panel, the
 * plus that adds a molt and the chart icon. The settings are written once before the tests, with
 * all 70 row flags on. Icons are recognised by comparing their drawing with the exports of the
 * icon set, so a test can accept a family of glyphs by name instead of one exact variant.
 */
import { setupIonicReact } from '@ionic/react';
import * as glyphs from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { rect, shownBy as shown } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
// Captions of our own, so each text is found by the words it shows.
const OWN = { more: 'More', add_molt_amphibian: 'Add shed' };
const texts: Record<string, string> = {};
// OWN is applied last, so its two captions replace the shipped ones.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), OWN));
const app = useBrowserApp({ now: NOW, texts });

beforeAll(async () => {
  await app.stores.tarantula.fetchSettings();
  // Every row of the page on, hints under the icons shown.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

/** The names of the icon set's glyphs an icon element draws. */
const glyphOf = (icon: Element | null | undefined): string[] => {
  // The element's icon property is preferred, and the attribute serves when the property is not
  // set. The result is a list because several exports may hold the same drawing; it is empty for a
  // missing icon or an unknown drawing.
  const drawn = (icon as HTMLIonIconElement | null)?.icon ?? icon?.getAttribute('icon');
  return drawn
    ? Object.entries(glyphs)
        .filter(([, svg]) => svg === drawn)
        .map(([name]) => name)
    : [];
};
/**
 * One matching name is enough, and an empty list gives false. The patterns are anchored only at
 * the start, so /^add/ accepts add as well as addOutline.
 */
const drawsOneOf = (icon: Element | null | undefined, pattern: RegExp) => glyphOf(icon).some((name) => pattern.test(name));

/** A stored amphibian with molts on the given days of 2026 ([month, day]), its page drawn. */
async function openAmphibian(molts: [number, number][] = []) {
  // Months are counted from 1 here and shifted for Date, so [2, 1] is stored as local midnight on
  // 1 February 2026. The page is returned after the card is found and two more frames have passed.
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  for (const [m, d] of molts)
    await store.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: pet.id, moltdate: String(new Date(2026, m - 1, d).getTime()), dayshungry: '', daypremolt: '', notes: '' }),
    );
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  await shown(() => container.querySelector('[data-testid="molting-card"]'), 'molting card');
  await afterTwoFrames();
  return container;
}

/**
 * Looked up at every call, so a header replaced by a redraw is not read from an old reference.
 */
const moreHeader = () => app.container.querySelector<HTMLElement>('[data-testid="attributes-card"] [data-testid="more-temperatures"] button');
/**
 * The number of pictures tells whether the panel is open: the test below expects 3 when open and 0
 * when closed.
 */
const morePictures = () => app.container.querySelectorAll('[data-testid="attributes-card"] [data-testid="more-temperatures"] img').length;

describe('the "more" temperature panel of an amphibian\'s details card', () => {
  it('points its arrow down while closed, up once opened, and down again when a second tap closes it', async () => {
    await openAmphibian();
    const arrow = () => moreHeader()?.querySelector('ion-icon');
    await shown(moreHeader, '"more" header');
    // Taken before the first tap, as the closed state exists only until then; it is compared at
    // the end together with the later readings.
    const closed = [drawsOneOf(arrow(), /^(chevronDown|arrowDown|caretDown)/), morePictures()];
    await userEvent.click(moreHeader()!);
    // The pictures show that the tap has taken effect, and only then is the arrow read. Reading it
    // right after the click could still give the old glyph.
    await vi.waitFor(() => expect(morePictures()).toBe(3));
    const opened = drawsOneOf(arrow(), /^(chevronUp|arrowUp|caretUp)/);
    await userEvent.click(moreHeader()!);
    await vi.waitFor(() => expect(morePictures()).toBe(0));
    expect([closed, opened, drawsOneOf(arrow(), /^(chevronDown|arrowDown|caretDown)/)]).toEqual([[true, 0], true, true]);
  });
});

describe("the icons of an amphibian's molting card", () => {
  it('the add button is a plus 33 by 33', async () => {
    const container = await openAmphibian();
    const plus = await shown(() => container.querySelector('[data-testid="molt-add"] ion-icon'), 'plus');
    // An icon not laid out yet measures 0, so its size is compared only once it has a width.
    await vi.waitFor(() => expect(rect(plus).width).toBeGreaterThan(0));
    expect([drawsOneOf(plus, /^add/), rect(plus).width, rect(plus).height]).toEqual([true, 33, 33]);
  });

  it('the chart icon of a pet with two molts is a line chart', async () => {
    const container = await openAmphibian([
      [2, 1],
      [3, 1],
    ]);
    const icon = await shown(() => container.querySelector('[data-testid="molt-chart"] ion-icon'), 'chart icon');
    // Passes when at least one of the glyph's names fits, whatever other names share the same
    // drawing.
    expect(glyphOf(icon)).toEqual(expect.arrayContaining([expect.stringMatching(/^(analytics|trendingUp|pulse)/)]));
  });
});
