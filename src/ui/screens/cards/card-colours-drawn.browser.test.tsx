/*
 * Checks the colours of a card whose pictures are still loading: the frame follows the pet's
 * venom, the gradient its habitat. Expected colours are ARGB numbers that `css` turns into the
 * browser's notation, while `colours` takes the stops out of the computed gradient and rounds
 * their alpha alike, so both sides compare as plain text.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The placeholder card of a pet of `key` with the given habitat and venom, its pictures never arriving. */
const placeholderOf = (key: CategoryKey, type: string | null, venom: string | null): Promise<HTMLElement> =>
  openLoadingCard(app, key, { fields: { type, venom } });

/** 0xAARRGGBB as the browser writes a computed colour. */
function css(argb: number): string {
  // For 0xb3ffffff the alpha byte is 179, and 179 / 255 rounds to 0.7, giving "rgba(255, 255, 255,
  // 0.7)". Full alpha must become `rgb(...)`, as browsers drop an alpha of 1.
  const [a, r, g, b] = [(argb >>> 24) & 255, (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 100) / 100})`;
}
/**
 * Keeps the stops in their drawn order and leaves out their positions. An alpha printed as 0.702
 * becomes 0.7, matching `css`.
 */
const colours = (image: string) =>
  [...image.matchAll(/rgba?\([^)]*\)/g)].map((m) => m[0].replace(/, (0\.\d+)\)/, (_all, alpha: string) => `, ${Math.round(Number(alpha) * 100) / 100})`));

async function drawn(key: CategoryKey, type: string | null, venom: string | null) {
  await page.viewport(400, 800);
  const stage = await placeholderOf(key, type, venom);
  const rim = stage.querySelector('.vl-card-placeholder')!;
  const panel = stage.querySelector('.vl-card-placeholder-face')!;
  const image = getComputedStyle(panel).backgroundImage;
  return { frame: getComputedStyle(rim).backgroundColor, direction: image.startsWith('linear-gradient(to left bottom'), gradient: colours(image) };
}

/**
 * The last two rows cover the fallback: an empty habitat and "Fossorial", which misses because
 * keys are case-sensitive.
 */
const GRADIENTS: [string | null, number[]][] = [
  ['arboreal', [0xb3ffffff, 0xff4caf50, 0xff81d4fa]],
  ['terrestrial', [0xb3ffffff, 0xff81d4fa, 0xff795548]],
  ['semi_terrestrial', [0xb3ffffff, 0xff4caf50, 0xff795548]],
  ['fossorial', [0xb3ffffff, 0xff795548, 0x73000000]],
  ['semi_aquatic', [0xb3ffffff, 0xff2196f3, 0xff546e7a]],
  ['aquatic', [0xb3ffffff, 0xff4caf50, 0xff2196f3]],
  ['', [0x73000000, 0xb3ffffff]],
  ['Fossorial', [0x73000000, 0xb3ffffff]],
];
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

describe('the colours of a loading card', () => {
  it.each(CATEGORIES.flatMap((key) => GRADIENTS.map(([type, gradient]) => [key, type, gradient] as const)))(
    '%s of habitat "%s": the gradient from top right to bottom left in its colours',
    async (key, type, gradient) => {
      expect(await drawn(key, type, 'low')).toMatchObject({ direction: true, gradient: gradient.map(css) });
    },
  );

  // Under this rule any other non-empty key ends up yellow, even a scorpion level.
  const THREE: [string | null, number][] = [
    ['', 0xffcfd8dc],
    ['not_applicable', 0xffcfd8dc],
    ['low', 0xff4caf50],
    ['medium', 0xffff9800],
    ['high', 0xffffeb3b],
    ['scorp_venom_level_one', 0xffffeb3b],
  ];
  // Here an unknown key such as "deadly" gets the grey of a pet without venom, not yellow.
  const FIVE: [string | null, number][] = [
    ['low', 0xff4caf50],
    ['medium', 0xffff9800],
    ['high', 0xffffeb3b],
    ['not_applicable', 0xffcfd8dc],
    ['', 0xffcfd8dc],
    ['deadly', 0xffcfd8dc],
  ];
  const LEVELS = ['one', 'two', 'three', 'four', 'five'];
  // Matched to `LEVELS` by index. Levels one, three and four share the colours of low, medium and
  // high; two and five have their own.
  const LEVEL_COLOURS = [0xff4caf50, 0xff2196f3, 0xffff9800, 0xffffeb3b, 0xfff44336];
  const prefix = { scorpion: 'scorp', reptile: 'reptile', amphibian: 'amphibian' } as const;
  it.each([
    ...(['tarantula', 'centipede', 'other'] as const).flatMap((key) => THREE.map(([venom, frame]) => [key, venom, frame] as const)),
    ...(['scorpion', 'reptile', 'amphibian'] as const).flatMap((key) => [
      ...FIVE.map(([venom, frame]) => [key, venom, frame] as const),
      ...LEVELS.map((level, i) => [key, `${prefix[key]}_venom_level_${level}`, LEVEL_COLOURS[i]!] as const),
      // Another category's level key counts as well.
      [key, `${prefix[key] === 'scorp' ? 'reptile' : 'scorp'}_venom_level_two`, 0xff2196f3] as const,
    ]),
  ])('%s of venom "%s": the frame %d', async (key, venom, frame) => {
    // The habitat stays fixed, so only the venom can change the frame between a category's cases.
    expect((await drawn(key, 'arboreal', venom)).frame).toBe(css(frame));
  });
});
