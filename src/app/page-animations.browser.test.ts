/*
 * Builds page transitions for pushed and popped pages and compares the keyframes each page
 * receives. The tests share one setting, so each chooses its own position before building. The
 * screen shape is handed to the builder instead of being read from the window, which makes the
 * results independent of the browser's size. One test also plays its animation, because the
 * entering page is uncovered only then.
 */
import type { Animation } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { installPlatform, type Platform } from '../platform';
import { MemoryPreferences } from '../platform/memory/preferences';
import { PageTransitionSetting } from '../services/page-transition';
import { pageAnimationBuilder } from './page-animations';

/** The app's setting, as the settings page changes it. */
const setting = new PageTransitionSetting();

/**
 * A shape that lets the chosen transition through; a tablet shape gets the fade instead.
 */
const phone = { isTablet: false, isLandscape: false, disableTabletView: false };

function pages() {
  const entering = document.createElement('div');
  const leaving = document.createElement('div');
  entering.className = 'ion-page ion-page-invisible';
  leaving.className = 'ion-page';
  document.body.append(entering, leaving);
  return { entering, leaving };
}

/** The frames the animation gives one page's transform and opacity. */
function framesOf(animation: Animation, page: HTMLElement): { transform: unknown[]; opacity: unknown[] } | undefined {
  // The entering page also has a child animation that only removes a class, and the page that
  // stays still has one with opacity alone. Requiring a transform keyframe picks the moving child,
  // so undefined means the page does not move.
  const child = animation.childAnimations.find((a) => a.elements.includes(page) && a.getKeyframes().some((k) => 'transform' in k));
  if (!child) return undefined;
  const frames = child.getKeyframes();
  return { transform: frames.map((k) => k.transform), opacity: frames.map((k) => k.opacity) };
}

describe('page animations on navigation', () => {
  beforeAll(async () => {
    // Only assets and preferences are supplied; the cast hides that every other part of the
    // platform is undefined here.
    const platform = {
      assets: { readText: async () => JSON.stringify({ app_title: 'Vivelune' }), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
    } as unknown as Platform;
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
  });
  afterEach(() => document.body.replaceChildren());

  // Position 0 changes opacity alone, 1 to 6 move the page at full opacity, and 7 and 8 slide and
  // fade together.
  it.each([
    [0, 'none', '0'],
    [1, 'translateX(-100%)', '1'],
    [2, 'translateX(100%)', '1'],
    [3, 'translateY(-100%)', '1'],
    [4, 'translateY(100%)', '1'],
    [5, 'scale(0)', '1'],
    [6, 'rotate(-180deg) scale(0)', '1'],
    [7, 'translateX(100%)', '0'],
    [8, 'translateX(-100%)', '0'],
  ])('the chosen position %i brings the pushed page in from %s (opacity %s)', async (position, transform, opacity) => {
    await setting.choose(position);
    const { entering, leaving } = pages();
    const animation = pageAnimationBuilder(setting, () => phone)(document.body, { enteringEl: entering, leavingEl: leaving, direction: 'forward' });
    expect(framesOf(animation, entering)).toEqual({ transform: [transform, 'none'], opacity: [opacity, '1'] });
    expect(framesOf(animation, leaving)).toBeUndefined();
  });

  it('a popped page leaves the way it came and the page below is shown', async () => {
    await setting.choose(4);
    const { entering, leaving } = pages();
    const animation = pageAnimationBuilder(setting, () => phone)(document.body, { enteringEl: entering, leavingEl: leaving, direction: 'back' });
    // Position 4 brings a page in from translateY(100%), so going back runs the same frames in
    // reverse, from rest to translateY(100%).
    expect(framesOf(animation, leaving)).toEqual({ transform: ['none', 'translateY(100%)'], opacity: ['1', '1'] });
    expect(framesOf(animation, entering)).toBeUndefined();
    // The class is removed when the animation starts, not when it is built, so it has to be played
    // before the check.
    await animation.play();
    expect(entering.classList.contains('ion-page-invisible')).toBe(false);
  });

  it('asks the rule at every navigation: tablets and landscape fade, a new choice plays next', async () => {
    // The builder's closure reads this variable at each call, so one builder sees the later change
    // of screen.
    let screen = { ...phone, isTablet: true };
    const builder = pageAnimationBuilder(setting, () => screen);
    await setting.choose(5);
    const first = pages();
    // Position 5 would keep opacity at 1 throughout; frames from 0 to 1 show that the tablet shape
    // overruled it.
    expect(framesOf(builder(document.body, { enteringEl: first.entering, direction: 'forward' }), first.entering)?.opacity).toEqual(['0', '1']);
    screen = phone;
    const second = pages();
    expect(framesOf(builder(document.body, { enteringEl: second.entering, direction: 'forward' }), second.entering)?.transform).toEqual(['scale(0)', 'none']);
    // The builder is not created again: the new position must reach it through the setting it
    // holds.
    await setting.choose(1);
    const third = pages();
    expect(framesOf(builder(document.body, { enteringEl: third.entering, direction: 'forward' }), third.entering)?.transform).toEqual([
      'translateX(-100%)',
      'none',
    ]);
  });
});
