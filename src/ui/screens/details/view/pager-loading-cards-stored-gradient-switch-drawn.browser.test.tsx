import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { offTileGradient } from '../../../../../test/tile-gradient.test-helper';
import { category, type CategoryKey } from '../../../../categories';
import type { SqliteEngine } from '../../../../db';
import { getPlatform } from '../../../../platform';
import { setPreferredReference } from '../../../../services/prefs';
import { mountPager } from './pager-route-fingers.test-helper';
import { THEME_AND_GRADIENT_KEYS } from '../../../../../test/category-theme-keys';

// The cards a pet page shows while its pet loads, on a page opened at the pager's address: the
// pager reads the category's theme and gradient switch itself.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// Statements matching `held` are answered only once it is cleared: a pet that takes its time to load.
let held: RegExp | null = null;
const waiting: (() => void)[] = [];
beforeAll(() => {
  const platform = getPlatform();
  const engine = platform.sqlite;
  const exec: SqliteEngine['exec'] = async (handle, sql, args) => {
    if (held?.test(sql)) await new Promise<void>((resolve) => waiting.push(resolve));
    return engine.exec(handle, sql, args);
  };
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return exec;
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
});

const KEYS = THEME_AND_GRADIENT_KEYS;

// pulchripes tiles: three colours of their own, spread evenly without stops.
const COLOURS = [0xff9a8b84, 0xffdda246, 0xff30519e];
const STOPS = [0, 0.5, 1];

afterEach(async () => {
  held = null;
  for (const resolve of waiting.splice(0)) resolve();
  document.querySelector('#aside-loader')?.remove();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

const loadingCard = () => document.querySelector<HTMLElement>('[data-testid="details-placeholder"] .vl-placeholder-card');

/** The page of a stored pet of `key` opened at its address, its pet held back, the loader set aside to see the cards' own paint. */
async function loadingPage(key: CategoryKey, themeKey: string, gradientKey: string, gradient: string): Promise<void> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await setPreferredReference(themeKey, 'pulchripes');
  await setPreferredReference(gradientKey, gradient);
  // The pet's row does not arrive before the test ends, so the loading cards stay to be measured.
  held = new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i');
  void mountPager(app, { category: key, petId: pet.id as number, petIds: [pet.id as number], inPage: 0 }).catch(() => undefined);
  const aside = document.head.appendChild(document.createElement('style'));
  aside.id = 'aside-loader';
  aside.textContent = '[data-testid="details-loading"] { visibility: hidden !important; }';
}

const shown = () => {
  const card = loadingCard();
  return card && card.getBoundingClientRect().width > 0 ? card : undefined;
};

describe("a pet page's loading cards, opened at its address under the stored theme pulchripes", () => {
  it.each(KEYS)('%s with %s pulchripes and %s "1": laid with the tile gradient along each card', async (key, themeKey, gradientKey) => {
    await loadingPage(key, themeKey, gradientKey, '1');
    await expect.poll(() => (shown() ? offTileGradient(loadingCard, COLOURS, STOPS) : ['no loading card'])).toEqual([]);
  });

  it.each(KEYS)('%s with %s pulchripes and %s "0": the flat fill of pulchripes, no gradient', async (key, themeKey, gradientKey) => {
    await loadingPage(key, themeKey, gradientKey, '0');
    await expect
      .poll(() => {
        const card = shown();
        return card ? [getComputedStyle(card).backgroundColor, getComputedStyle(card).backgroundImage] : ['no loading card'];
      })
      .toEqual(['rgb(221, 162, 70)', 'none']);
  });
});
