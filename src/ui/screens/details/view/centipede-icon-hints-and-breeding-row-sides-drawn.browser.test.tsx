/*
 * Measures where a centipede page draws its small hint captions and how its breeding card is laid
 * out. Each test stores an adult female through the app's stores, mounts her page and compares
 * bounding boxes, so the settings must be written before the page is mounted. The caption tests
 * share one table of card, text and icon, which serves both the shown and the hidden state. The
 * breeding tests compare the summaries and pictures of the card's rows with each other.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON } from './stored-pet-page.test-helper';

// The small captions under a centipede page's identity, molting and breeding icons, with the hints
// switch on and off, and the sides the breeding rows put their summary and their picture on.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Each text key is translated to itself, so a caption can be looked up by its key whatever the
 * real wording is.
 */
const KEYS = ['communal', 'add_molt', 'mating_hint', 'centi_egg_sac_hint', 'last_mating', 'centi_last_egg_sac'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

const rect = (el: Element) => el.getBoundingClientRect();

/** A stored adult female centipede, every display switch on and the hints switch at `hide`; answers its page. */
async function openCentipede(hide: '0' | '1'): Promise<HTMLElement> {
  // The switches and the hints column are stored before the mount, so the page is drawn with them
  // from the start. A `hide` of '1' takes the captions away, '0' leaves them.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', EVERY_SWITCH_ON);
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', hide);
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }));
  const root = await mountDetailsPage(app, pet.id, undefined, 'centipede');
  // A rejected promise makes waitFor try again, so this ends once the breeding card has a picture;
  // the tests measure those pictures.
  await vi.waitFor(() => root.querySelector('[data-testid="breeding-card"] img') ?? Promise.reject(new Error('no breeding card yet')));
  await afterTwoFrames();
  return root;
}

/** Each caption's card, its text, and the icon it stands under. */
const CAPTIONS: [string, string, string][] = [
  ['identity-card', 'communal', '[data-testid="communal-hint"] ion-icon'],
  ['molting-card', 'add_molt', '[data-testid="molt-add"] ion-icon'],
  ['breeding-card', 'mating_hint', 'img[src$="/centipede/mate.png"]'],
  ['breeding-card', 'centi_egg_sac_hint', 'img[src$="/centipede/eggsac.png"]'],
];

/**
 * Only elements without child elements count. A wrapper around the caption has the same text
 * content but a larger box, which would spoil the measuring.
 */
const leafWithText = (within: Element, text: string) =>
  [...within.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === text) ?? null;

/** For each caption: its type size, whether it stands below its icon, and whether its middle is within the icon's width. */
const captionLooks = (root: HTMLElement) =>
  CAPTIONS.map(([cardId, text, iconSelector]) => {
    const card = root.querySelector(`[data-testid="${cardId}"]`);
    const caption = card && leafWithText(card, text);
    // A null here means that the caption is not drawn, or that its card is missing. The
    // hidden-hints test expects this value, and 'no icon' below keeps a lost icon apart from it.
    if (!caption) return [text, null];
    const icon = card.querySelector(iconSelector);
    if (!icon) return [text, 'no icon'];
    const [c, i] = [rect(caption), rect(icon)];
    const middle = c.left + c.width / 2;
    // The half pixel allows for fractional layout. A caption from 100 to 140 has its middle at
    // 120, which lies within an icon from 108 to 133, so the last value is true even though the
    // caption is wider than the icon.
    return [text, getComputedStyle(caption).fontSize, c.top >= i.bottom - 0.5, middle >= i.left && middle <= i.right];
  });

describe("the captions under a centipede page's icons", () => {
  it('with the hints shown: each 8 px, under its icon', async () => {
    const root = await openCentipede('0');
    // Polled because the positions can still shift after the first draw.
    await expect.poll(() => captionLooks(root)).toEqual(CAPTIONS.map(([, text]) => [text, '8px', true, true]));
  });

  it('with the hints hidden: none of them drawn, the icons still there', async () => {
    const root = await openCentipede('1');
    expect(captionLooks(root)).toEqual(CAPTIONS.map(([, text]) => [text, null]));
    // The nulls above would also come from missing cards, so this proves that the cards and their
    // icons are there and just the captions are gone.
    expect(CAPTIONS.map(([cardId, , icon]) => root.querySelector(`[data-testid="${cardId}"] ${icon}`) !== null)).toEqual([true, true, true, true]);
  });
});

describe("the rows of a centipede page's breeding card", () => {
  it.each([
    ['mating', 'last_mating', 'mate.png'],
    ['egg sac', 'centi_last_egg_sac', 'eggsac.png'],
  ])('%s: the summary %j on the left, the picture %s on the right of it', async (_, heading, picture) => {
    const root = await openCentipede('0');
    const look = () => {
      const card = root.querySelector<HTMLElement>('[data-testid="breeding-card"]')!;
      // The heading is matched as a part of the text, since the summary may hold more than the
      // heading; the leaf condition keeps the box to the text itself.
      const summary = [...card.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.includes(heading))!;
      const img = card.querySelector<HTMLElement>(`img[src$="/centipede/${picture}"]`)!;
      const [s, i] = [rect(summary), rect(img)];
      // Three separate facts, so a failure names the broken one. The row check asks for a vertical
      // overlap and not equal tops: a summary from 200 to 220 beside a picture from 190 to 230
      // passes.
      return {
        summaryLeftOfPicture: s.right <= i.left + 0.5,
        sameRow: s.top < i.bottom && s.bottom > i.top,
        pictureInRightHalf: i.left >= rect(card).left + rect(card).width / 2,
      };
    };
    await expect.poll(look).toEqual({ summaryLeftOfPicture: true, sameRow: true, pictureInRightHalf: true });
  });
});

describe("a centipede page's breeding card", () => {
  it('holds the mating row above the egg-sac row', async () => {
    const root = await openCentipede('0');
    const tops = () => {
      const card = root.querySelector<HTMLElement>('[data-testid="breeding-card"]')!;
      const [mate, eggSac] = ['mate.png', 'eggsac.png'].map((file) => card.querySelector(`img[src$="/centipede/${file}"]`)!);
      // Comparing the bottom of one picture with the top of the other asks for rows that do not
      // overlap, which is more than a mere order of their tops.
      return rect(mate!).bottom <= rect(eggSac!).top + 0.5;
    };
    await expect.poll(tops).toBe(true);
  });
});
