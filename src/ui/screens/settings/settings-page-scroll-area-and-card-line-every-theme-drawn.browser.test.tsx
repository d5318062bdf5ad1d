/*
 * Mounts the composed settings page once per theme for each of two checks: the colour behind the
 * scrolling content, and the line above the content of an opened card. Both suites run over the
 * same PRIMARY table, and the second replaces the colour for the one theme that differs. The
 * composition is built once and shared by all the mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The ground of the settings page's scrolling area and the line over an opened card's content in each of
// the 26 themes: the theme's primary colour, the line of the white theme in E9EBEE.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
});

/**
 * Pairs of theme key and primary colour, written as getComputedStyle reports it, because the tests
 * compare the strings exactly, spaces included.
 */
const PRIMARY: [string, string][] = [
  ['dark', 'rgb(0, 0, 0)'],
  ['light', 'rgb(178, 223, 219)'],
  ['white', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(38, 50, 56)'],
  ['red', 'rgb(183, 28, 28)'],
  ['orange', 'rgb(255, 167, 38)'],
  ['yellow', 'rgb(255, 238, 88)'],
  ['green', 'rgb(102, 187, 106)'],
  ['blue', 'rgb(66, 165, 245)'],
  ['purple', 'rgb(179, 157, 219)'],
  ['deep_purple', 'rgb(103, 58, 183)'],
  ['cyan', 'rgb(77, 208, 225)'],
  ['pink', 'rgb(244, 143, 177)'],
  ['balfouri', 'rgb(14, 38, 82)'],
  ['metallica', 'rgb(0, 102, 204)'],
  ['pulchripes', 'rgb(48, 81, 158)'],
  ['gbb', 'rgb(25, 64, 189)'],
  ['red_foot', 'rgb(0, 0, 0)'],
  ['super_pastel', 'rgb(255, 239, 175)'],
  ['bell_albino', 'rgb(217, 186, 119)'],
  ['blue_dart', 'rgb(4, 7, 21)'],
  ['tree_frog', 'rgb(101, 255, 0)'],
  ['lakers', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)'],
];

describe('the settings page’s scrolling area', () => {
  it.each(PRIMARY)('under %s lies on %s', async (theme, primary) => {
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed, undefined, theme);
    const button = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="rate-me"]'), 'no rating card');
    // Ionic draws the ground on an element in the shadow root of ion-content. Until that element
    // exists the answer is "not drawn", so the poll below simply tries again.
    const ground = () => {
      const area = button.closest('ion-content')?.shadowRoot?.querySelector('#background-content');
      return area ? getComputedStyle(area).backgroundColor : 'not drawn';
    };
    await expect.poll(ground).toBe(primary);
  });
});

describe('the line over an opened card’s content', () => {
  // Derives the line colours from the table: red keeps 183, 28, 28, while white gets 233, 235,
  // 238, the decimal form of E9EBEE, in place of its pure white.
  it.each(PRIMARY.map(([theme, primary]): [string, string] => [theme, theme === 'white' ? 'rgb(233, 235, 238)' : primary]))(
    'under %s is 1 px of %s',
    async (theme, line) => {
      const { outer } = await composedPageWithCustomFields(app, composed, theme);
      await openCard(outer);
      // The direct child is asked for because this card contains further cards with bodies of
      // their own, and only the outer card's line is meant.
      const style = getComputedStyle(outer.querySelector<HTMLElement>(':scope > .vl-settings-card-body')!);
      // The style is checked along with the width and colour, since a border of style none draws
      // no line whatever its colour is.
      expect([style.borderTopStyle, style.borderTopWidth, style.borderTopColor]).toEqual(['solid', '1px', line]);
    },
  );
});
