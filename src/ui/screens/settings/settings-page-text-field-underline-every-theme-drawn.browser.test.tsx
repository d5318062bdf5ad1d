/*
 * Opens the settings page in one theme after another and checks the bottom border and corner radii
 * the browser computes for the other-pets label field, at rest in each theme and focused in the
 * white one. labelField prepares the page and hands back the field; underline turns its styles
 * into a list that is compared as a whole.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { openDressedSettings } from './dressed-settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The other-pets label field of the opened categories card, in multi-category mode, under `key`. */
async function labelField(key: string): Promise<HTMLElement> {
  // Stored before the page opens, because the page reads its preferences while it loads and has to
  // come up in multi-category mode.
  await setDoubledPref('app_categories', '1');
  onTestFinished(async () => {
    await setDoubledPref('app_categories', '');
  });
  const host = await openDressedSettings(app, key);
  const card = host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]')!;
  // The card may already stand open, and then the field can be reached without a click.
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  let field: HTMLElement | null = null;
  await vi.waitFor(() => expect((field = card.querySelector<HTMLElement>('[aria-label="Other pet"]'))).not.toBeNull());
  return field!;
}

/**
 * The order is part of the result: width, style and colour, then the top left, top right, bottom
 * left and bottom right radii, as the expected lists have them.
 */
const underline = (field: HTMLElement) => {
  const s = getComputedStyle(field);
  return [
    s.borderBottomWidth,
    s.borderBottomStyle,
    s.borderBottomColor,
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomLeftRadius,
    s.borderBottomRightRadius,
  ];
};

const GREY_500 = ['1px', 'solid', 'rgb(158, 158, 158)', '4px', '4px', '0px', '0px'];

const THEMES = [
  'dark',
  'light',
  'white',
  'blueGrey',
  'red',
  'orange',
  'yellow',
  'green',
  'blue',
  'purple',
  'deep_purple',
  'cyan',
  'pink',
  'balfouri',
  'metallica',
  'pulchripes',
  'gbb',
  'red_foot',
  'super_pastel',
  'bell_albino',
  'blue_dart',
  'tree_frog',
  'lakers',
  'blackRed',
  'matrix',
  'joker',
];

describe("the settings page's text field in each of the 26 themes", () => {
  it.each(THEMES)('%s: the field is underlined 1 wide in grey 500, its top corners 4 and its bottom square', async (key) => {
    const field = await labelField(key);
    // Read again until it matches, so that a style which settles only after the field has appeared
    // does not fail the case.
    await expect.poll(() => underline(field)).toEqual(GREY_500);
  });

  it('white: the focused field is underlined 1 wide in blue accent, the same corners', async () => {
    const field = await labelField('white');
    await userEvent.click(field);
    await expect.poll(() => underline(field)).toEqual(['1px', 'solid', 'rgb(68, 138, 255)', '4px', '4px', '0px', '0px']);
  });
});
