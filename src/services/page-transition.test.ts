/*
 * Checks which page transition a screen gets, how stored text maps to one, and that a choice
 * survives being stored and loaded. Position is the link throughout: it picks the label, the
 * transition and the stored text. One setting object serves the whole group, so a choice made in
 * one test is still in force in the next.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref, getDoubledPref } from './doubled-prefs';
import { PageTransitionSetting, pageTransitionFromStored, pageTransitionsList } from './page-transition';
import { useServicePlatform } from './test-platform.test-helper';

/**
 * The upright phone is the base case; table rows override only the fields that matter to them.
 */
const phone = { isTablet: false, isLandscape: false, disableTabletView: false };

describe('page transitions', () => {
  useServicePlatform();
  const setting = new PageTransitionSetting();

  it.each([
    ['tablet, tablet view on', { ...phone, isTablet: true }, 'fade'],
    ['tablet, tablet view off, upright', { ...phone, isTablet: true, disableTabletView: true }, 'scale'],
    ['tablet, tablet view off, landscape', { isTablet: true, disableTabletView: true, isLandscape: true }, 'fade'],
    ['phone in landscape', { ...phone, isLandscape: true }, 'fade'],
    ['phone upright', phone, 'scale'],
  ])('%s', async (_name, screen, expected) => {
    // Position 5 is "scale", so a forced "fade" cannot be mistaken for the keeper's choice.
    await setting.choose(5);
    expect(setting.forScreen(screen)).toBe(expected);
  });

  it.each([
    ['0', 'Fade', 'fade'],
    ['1', 'Left To Right', 'leftToRight'],
    ['2', 'Right To Left', 'rightToLeft'],
    ['3', 'Top To Bottom', 'topToBottom'],
    ['4', 'Bottom To Top', 'bottomToTop'],
    ['5', 'Scale', 'scale'],
    ['6', 'Rotate', 'rotate'],
    ['7', 'Right To Left With Fade', 'rightToLeftWithFade'],
    ['8', 'Left To Right With Fade', 'leftToRightWithFade'],
  ])('position %s is labelled %j and plays %s', (stored, label, kind) => {
    expect(pageTransitionsList[Number(stored)]).toBe(label);
    expect(pageTransitionFromStored(stored)).toBe(kind);
  });

  it('starts as right to left with a fade before anything is loaded', () => {
    // Uses its own object, as the shared one already holds a choice from earlier tests.
    expect(new PageTransitionSetting().forScreen(phone)).toBe('rightToLeftWithFade');
  });

  it.each(['9', '-1', 'abc', '', '7'])('stored %j gives right to left with a fade', (stored) => {
    // "-1" and "abc" fail the digits-only test and "9" lies past the last position, so all fall
    // back to position 7; "7" reaches the same result directly.
    expect(pageTransitionFromStored(stored)).toBe('rightToLeftWithFade');
  });

  it('stores the chosen position and reads it back at start', async () => {
    await setting.choose(6);
    expect(await getDoubledPref('page_transition')).toBe('6');
    // Changes the stored value behind the setting's back: "rotate" stays in force until `load`
    // reads position 2.
    await setDoubledPref('page_transition', '2');
    expect(await setting.load()).toBe('rightToLeft');
    expect(setting.forScreen(phone)).toBe('rightToLeft');
  });
});
