/*
 * Measures the colours, shadow and line widths of the loading placeholders while the list's first
 * read of its pets cannot finish. heldUnder prepares the window and the theme, holds the database
 * and starts the model without waiting for it. The lookups that follow stay inside the loading
 * element and give null for a missing part, so the polls simply try again. Afterwards the held
 * reads are released and the stored theme is written again.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { useHeldSkeletonList } from './held-skeleton-list.test-helper';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The colours of the centipede list's placeholders under the category's own stored theme, while
// the store's reads of the first load are held so that the placeholders stand while measured.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts, database } = useHeldSkeletonList();

afterEach(async () => {
  undress();
  await setPreferredReference(storedPreferenceKeys(category('centipede')).theme, '');
});

/**
 * The order matters: window and theme are in place before the hold begins, and the hold is in
 * place before the model starts, or the list could load and replace its placeholders.
 */
async function heldUnder(theme: string, width: number, height: number) {
  await shapeWindow(width, height);
  await setPreferredReference(storedPreferenceKeys(category('centipede')).theme, theme);
  dress(theme);
  // Holds statements that begin with SELECT, in either case and after leading blanks; others do
  // not match the pattern.
  database.hold(/^\s*SELECT/i);
  const model = listModelOf(app, 'centipede');
  const host = mountListBody(mounts, model);
  // Not awaited, since the start cannot finish while its reads are held. The promise is kept so
  // that the cleanup can wait for it after the release.
  const started = model.start();
  // Runs after a failed test too, so held reads and a half-started model do not linger.
  onTestFinished(async () => {
    database.release();
    await act(() => started);
  });
  // Either a card or a menu column will do, because the upright phone draws no menu.
  await vi.waitUntil(
    () => host.querySelectorAll('[data-testid="list-loading"] .list-loading-card, [data-testid="list-loading"] .list-loading-menu').length > 0,
  );
  return host;
}

const first = (host: ParentNode, selector: string) => host.querySelector<HTMLElement>(`[data-testid="list-loading"] ${selector}`);
const background = (el: Element | null) => (el ? getComputedStyle(el).backgroundColor : null);
/** The red, green, blue of every colour stop of an element's gradient, its alpha left off. */
const hues = (el: Element | null) =>
  el ? [...new Set([...getComputedStyle(el).backgroundImage.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map((m) => `${m[1]},${m[2]},${m[3]}`))] : null;

/**
 * Collects everything in one object so that a single poll compares a consistent moment. Gradient
 * stops that differ only in alpha count as one hue: rgba(0, 0, 0, 0.1) and rgba(0, 0, 0, 0.3) both
 * give '0,0,0'.
 */
function phoneColours(host: HTMLElement) {
  const foot = first(host, '.list-loading-foot');
  return {
    content: background(first(host, '.list-loading-content')),
    foot: foot && [background(foot), Math.round(foot.getBoundingClientRect().width), Math.round(foot.getBoundingClientRect().height)],
    card: background(first(host, '.list-loading-card')),
    line: hues(first(host, '.list-loading-line')),
    picture: hues(first(host, '.list-loading-picture')),
    menu: host.querySelectorAll('[data-testid="list-loading"] .list-loading-menu').length,
  };
}

describe('the centipede list placeholders on an upright phone, under the stored theme', () => {
  // [theme, its panel colour, its background colour, shimmer shade]: the lookups' values, which for
  // light, red, orange and pulchripes differ from the theme record's own colours.
  it.each([
    ['dark', 'rgb(0, 0, 0)', 'rgb(18, 18, 18)', '255,255,255'],
    ['blueGrey', 'rgb(38, 50, 56)', 'rgb(55, 71, 79)', '255,255,255'],
    ['pulchripes', 'rgb(48, 81, 158)', 'rgb(221, 162, 70)', '255,255,255'],
    ['light', 'rgb(178, 223, 219)', 'rgb(255, 255, 255)', '0,0,0'],
    ['red', 'rgb(239, 83, 80)', 'rgb(255, 235, 238)', '0,0,0'],
    ['orange', 'rgb(255, 204, 128)', 'rgb(255, 243, 224)', '0,0,0'],
  ])('%s: content and a 390 by 50 foot on %s, cards on %s, shimmer in shades of %s, no menu column', async (theme, primary, ground, shade) => {
    const host = await heldUnder(theme, 390, 844);
    // The foot's 390 is the full window width. Exactly one shade per gradient is expected, so a
    // stop of another colour would add an entry and fail.
    await expect.poll(() => phoneColours(host)).toEqual({ content: primary, foot: [primary, 390, 50], card: ground, line: [shade], picture: [shade], menu: 0 });
  });
});

describe('the centipede list placeholders beside the side panel, under the stored theme', () => {
  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['red', 'rgb(239, 83, 80)'],
    ['light', 'rgb(178, 223, 219)'],
  ])('%s: the split row and the content column both on the panel colour %s', async (theme, primary) => {
    const host = await heldUnder(theme, 900, 414);
    await expect
      .poll(() => {
        // The split row is found as the menu's parent; with no menu yet it yields null and the
        // poll goes on.
        const menu = first(host, '.list-loading-menu');
        return [background(menu?.parentElement ?? null), background(first(host, '.list-loading-content'))];
      })
      .toEqual([primary, primary]);
  });
});

describe('the centipede list placeholders on wider screens', () => {
  it('beside the side panel lie on one surface at elevation 4', async () => {
    const host = await heldUnder('dark', 900, 414);
    await expect
      .poll(() => {
        const row = first(host, '.list-loading-menu')?.parentElement;
        // The browser reports a computed shadow with each layer's colour first, so the expected
        // text has that order, and all three layers must match.
        return row ? getComputedStyle(row).boxShadow : null;
      })
      .toBe('rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px');
  });

  it('on an upright 800 by 1280 tablet: the menu column, its lines two thirds of the width − 220 + 70', async () => {
    const host = await heldUnder('dark', 800, 1280);
    await expect
      .poll(() =>
        [...host.querySelectorAll<HTMLElement>('[data-testid="list-loading"] .list-loading-menu .list-loading-line')].map(
          (line) => Math.round(line.getBoundingClientRect().width * 2) / 2,
        ),
      )
      .toEqual(Array.from({ length: 10 }, () => 383.5));
  });
});
