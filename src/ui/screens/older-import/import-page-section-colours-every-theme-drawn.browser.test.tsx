/*
 * Checks in a real browser, one test per theme, how the import page's section cards are coloured.
 * Each row of the table goes through openImport, which puts the theme in place, makes the running
 * platform pass for an older Android device and mounts the page. The test then opens the first
 * card if needed and compares computed styles with the row. Platform and globals are shared
 * objects changed in place, so each test has to hand them back as it found them.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setPreferredReference } from '../../../services/prefs';
import { mountOlderImportPage, olderImportDevice } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Theme, the flat fill of a section (the theme's background, white for light and cyan, fixed
// shades for eight), the line over an opened section's content (the panel colour, lighter than
// the primary for nine themes and lakers, white's own light grey).
const COLOURS: [string, string, string][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(0, 0, 0)'],
  ['light', 'rgb(255, 255, 255)', 'rgb(178, 223, 219)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(233, 235, 238)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(38, 50, 56)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(239, 83, 80)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(255, 204, 128)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(255, 245, 157)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(200, 230, 201)'],
  ['blue', 'rgb(227, 242, 253)', 'rgb(144, 202, 249)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(209, 196, 233)'],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(103, 58, 183)'],
  ['cyan', 'rgb(255, 255, 255)', 'rgb(178, 235, 242)'],
  ['pink', 'rgb(252, 228, 236)', 'rgb(248, 187, 208)'],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(14, 38, 82)'],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(0, 102, 204)'],
  ['pulchripes', 'rgb(221, 162, 70)', 'rgb(48, 81, 158)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(25, 64, 189)'],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(0, 0, 0)'],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(255, 239, 175)'],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(217, 186, 119)'],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(4, 7, 21)'],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(101, 255, 0)'],
  ['lakers', 'rgb(253, 185, 39)', 'rgb(121, 35, 204)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
];

/** The whole import page on an older Android device, the app's theme `theme` stored, in effect and dressed. */
async function openImport(theme: string): Promise<HTMLElement> {
  await setPreferredReference('theme', theme);
  dressDocument(theme);
  const shell = getPlatform();
  const saved = { device: shell.device };
  const savedSdk = globals().sdkVersion;
  // Registered before the device and the SDK number are replaced, so they are put back even if the
  // mount fails. Otherwise the next row would save the fake device as the one to restore.
  onTestFinished(async () => {
    Object.assign(shell, saved);
    globals().sdkVersion = savedSdk;
    await setPreferredReference('theme', '');
  });
  Object.assign(shell, { device: { info: async () => olderImportDevice('android') } });
  // appOlderImportDeps takes the platform name from device.info() but the SDK number from the
  // globals, so replacing the device alone would leave the two disagreeing.
  globals().sdkVersion = 29;
  return mountOlderImportPage(app, { theme, drawn: false });
}

describe("the whole import page's sections in each of the 26 themes", () => {
  it.each(COLOURS)('under %s every section lies on %s; an opened one has its content under a 1-px line of %s', async (theme, fill, line) => {
    const host = await openImport(theme);
    // A function rather than a fixed list, so each wait and poll below queries the page afresh
    // while cards are still being drawn.
    const cards = () => [...host.querySelectorAll<HTMLElement>('[data-testid="older-import-page"] [data-testid$="-card"]')];
    // With a single card, "every section has the same fill" would hold trivially, so at least two
    // are required.
    await vi.waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const first = cards()[0]!;
    // The click is a toggle, so a card that is already open must be left alone.
    if (!first.querySelector('.vl-import-card-body')) await userEvent.click(first.querySelector('button')!);
    // waitFor retries only on a throw or rejection. A plain null would count as success and end
    // the wait at once.
    const body = await vi.waitFor(() => first.querySelector<HTMLElement>('.vl-import-card-body') ?? Promise.reject(new Error('not opened')));
    // The Set folds equal fills together: under light, all cards agreeing gives [['rgb(255, 255,
    // 255)'], 'rgb(178, 223, 219)', '1px'], while one differing card adds a second fill and the
    // comparison fails.
    await expect
      .poll(() => [
        [...new Set(cards().map((c) => getComputedStyle(c).backgroundColor))],
        getComputedStyle(body).borderTopColor,
        getComputedStyle(body).borderTopWidth,
      ])
      .toEqual([[fill], line, '1px']);
  });
});
