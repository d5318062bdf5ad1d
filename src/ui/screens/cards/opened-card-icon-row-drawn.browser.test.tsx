/*
 * Opens the finished card of a breeder with its canvas calls recorded, and checks the small
 * pictures and texts of the icon row, the climate column and the further line. A pet is stored
 * first, its card is opened from that record, and the recorded calls are then searched by text,
 * size and place. One helper opens and waits; two more build on it and narrow the calls down to
 * what the tests compare. The recording has to start before the card opens, and the searches run
 * again while the list of calls is still growing.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { recordCanvas } from '../../../../test/canvas-record';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener } from './mounted-card.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
/**
 * Months count from 0 in a Date, so the 2 stands for March.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * The temperature and humidity pairs become the texts 20°C-26°C and 60%-70% by which drawnRow
 * finds the climate column.
 */
const BREEDER = {
  sex: 'female',
  type: 'arboreal',
  venom: 'low',
  temperament: 'docile',
  tlist_f7: 'adult',
  l_temperature: '20',
  h_temperature: '26',
  l_humidity: '60',
  h_humidity: '70',
};

/** Opens the finished card of a breeder of `key`, drawing recorded. */
async function drawnCard(key: CategoryKey, fields: Record<string, string> = {}) {
  // Started before the card opens, because a call made earlier than the recorder is not in the
  // list.
  const calls = recordCanvas();
  const store = app.stores.main(key);
  // The later value wins: the blank pet is overlaid by the name and id, then by BREEDER, then by
  // the caller's fields.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '1700000000007', ...BREEDER, ...fields }));
  await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
  await vi.waitFor(() => {
    expect(app.container.querySelector('[data-testid="pet-card-page"]')).not.toBeNull();
    expect(app.container.querySelector('[data-testid="pet-card-loading"]')).toBeNull();
  });
  return calls;
}

const CARD_CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** The row's drawing: the pictures drawn before the climate column's first text, its glyphs and texts. */
async function drawnRow(key: CategoryKey) {
  await page.viewport(400, 800);
  const calls = await drawnCard(key);
  // Gives -1 until a text with °C is drawn; a function, so that each use searches the list as it
  // has grown.
  const firstClimate = () => calls.findIndex((call) => call.op === 'text' && /°C/.test(call.text ?? ''));
  await vi.waitFor(() => expect(firstClimate()).toBeGreaterThan(0));
  // The width limit of 40 leaves out large pictures such as a photo; a picture without a recorded
  // width counts as 0 and stays.
  const before = calls.slice(0, firstClimate()).filter((call) => call.op === 'image' && (call.w ?? 0) <= 40);
  const climate = calls.filter((call) => call.op === 'text' && /°C|%/.test(call.text ?? ''));
  // A glyph is told by its place: less than 12 away in height and starting less than 20 left of a
  // climate text. For a text at x 100, a picture at 86 counts and one at 78 does not.
  const glyphs = calls.filter(
    (call) => call.op === 'image' && climate.some((text) => Math.abs(text.y - call.y) < 12 && call.x < text.x && text.x - call.x < 20),
  );
  // The last small picture before the first climate text is that text's own glyph, so it is cut
  // off the row.
  return { pictures: before.slice(0, -1), glyphs, climate };
}

describe('the icon row of an opened pet card', () => {
  it.each(CARD_CATEGORIES)('%s: sex, type, venom, temperament and breeding pictures 22 by 22 side by side', async (key) => {
    const { pictures } = await drawnRow(key);
    // A single distinct y means that the pictures share one line. The other pets' row has four
    // pictures instead of five.
    expect({
      sizes: pictures.map((call) => `${call.w}x${call.h}`),
      oneLine: new Set(pictures.map((call) => call.y)).size,
      leftToRight: pictures.every((call, i) => i === 0 || call.x > pictures[i - 1]!.x),
    }).toEqual({ sizes: Array<string>(key === 'other' ? 4 : 5).fill('22x22'), oneLine: 1, leftToRight: true });
  });

  // The card page draws its texts at a fixed scale of 0.95 (the canvas keeps a font size rounded, so
  // 12 × 0.95 reads back as 11.4); the glyphs are pictures and keep their size.
  it.each(CARD_CATEGORIES)('%s: the climate glyphs at the 12 px list size, their texts at 12 × 0.95', async (key) => {
    const { glyphs, climate } = await drawnRow(key);
    expect({ glyphs: glyphs.map((call) => `${call.w}x${call.h}`), fonts: climate.map((call) => /(\d+(\.\d+)?)px/.exec(call.font)?.[1]) }).toEqual({
      glyphs: ['12x12', '12x12'],
      fonts: [(12 * 0.95).toFixed(1), (12 * 0.95).toFixed(1)],
    });
  });

  it.each(CARD_CATEGORIES)('%s: the climate texts over the picture are white and shadowed', async (key) => {
    const { climate } = await drawnRow(key);
    expect(climate.map((call) => call.text)).toEqual(['20°C-26°C', '60%-70%'].map((t) => expect.stringContaining(t)));
    expect([...new Set(climate.map((call) => [call.fill.toLowerCase(), call.shadow[0] !== 'rgba(0, 0, 0, 0)'].join(' ')))]).toEqual(['#ffffff true']);
  });
});

/** The day and basking texts of a card with day 24 to 28 and a basking low of 35, and the pictures just before each. */
async function furtherLine(key: CategoryKey) {
  await page.viewport(400, 800);
  const calls = await drawnCard(key, { tlist_f34: '24', tlist_f35: '28', tlist_f38: '35' });
  // Anchored at both ends, so the climate text 20°C-26°C is not taken for a range; the optional
  // blank lets the text match with or without it.
  const ranges = () => calls.filter((call) => call.op === 'text' && /^(24°C-28°C|35°C)\s?$/.test(call.text ?? ''));
  await vi.waitFor(() => expect(ranges().length).toBe(2));
  // The nearest picture drawn before a text is taken as its own, so this relies on the card
  // drawing picture, then text.
  const before = ranges().map((text) => calls.slice(0, calls.indexOf(text)).findLast((call) => call.op === 'image')!);
  return { texts: ranges(), pictures: before };
}

describe('the further line of an opened reptile or amphibian card', () => {
  it.each<CategoryKey>(['reptile', 'amphibian'])(
    '%s: a day and a basking cell, no night cell, each text with its trailing blank 2 after its picture',
    async (key) => {
      const { texts, pictures } = await furtherLine(key);
      // The gap is the text's x less the picture's right edge: a picture at 30 that is 15 wide,
      // with its text at 47, gives 2.
      expect({
        texts: texts.map((call) => call.text),
        gaps: texts.map((text, i) => Math.round(text.x - pictures[i]!.x - pictures[i]!.w!)),
        oneLine: new Set(pictures.map((call) => call.y)).size,
      }).toEqual({ texts: ['24°C-28°C ', '35°C '], gaps: [2, 2], oneLine: 1 });
    },
  );

  it.each<CategoryKey>(['reptile', 'amphibian'])('%s: the day and basking pictures 15 by 15', async (key) => {
    const { pictures } = await furtherLine(key);
    expect(pictures.map((call) => `${call.w}x${call.h}`)).toEqual(['15x15', '15x15']);
  });
});
