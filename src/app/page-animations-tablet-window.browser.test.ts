import type { Animation } from '@ionic/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { globals } from '../foundation/globals';
import { allTranslations } from '../i18n/translator';
import { installPlatform, type Platform } from '../platform';
import { MemoryPreferences } from '../platform/memory/preferences';
import { PageTransitionSetting } from '../services/page-transition';
import { pageAnimationBuilder } from './page-animations';

// The transition a pushed page plays, as the app reads the window it runs in. Whether the device
// is a tablet is decided at the first page of a run and kept, so each file holds one kind of device.

const setting = new PageTransitionSetting();

function entering(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page ion-page-invisible';
  document.body.append(el);
  return el;
}

/** The transform and opacity frames the pushed page is given. */
function framesOf(animation: Animation, el: HTMLElement) {
  const child = animation.childAnimations.find((a) => a.elements.includes(el) && a.getKeyframes().some((k) => 'transform' in k || 'opacity' in k));
  const frames = child?.getKeyframes() ?? [];
  return { transform: frames.map((k) => k.transform ?? 'none'), opacity: frames.map((k) => k.opacity ?? '1') };
}

const FADE = { transform: ['none', 'none'], opacity: ['0', '1'] };
const SCALE = { transform: ['scale(0)', 'none'], opacity: ['1', '1'] };

describe('the transition of a pushed page on a tablet', () => {
  beforeAll(async () => {
    installPlatform({
      assets: { readText: async () => JSON.stringify({ app_title: 'Vivelune' }), readBytes: async () => new Uint8Array() },
      preferences: new MemoryPreferences(),
    } as unknown as Platform);
    await allTranslations.setNewLanguage('en');
    await setting.choose(5);
  });
  afterEach(() => {
    globals().disableTabletView = false;
    document.body.replaceChildren();
  });
  afterAll(async () => {
    await page.viewport(414, 896);
  });

  it.each([
    ['a tablet held upright fades whatever was chosen', 820, 1180, false, FADE],
    ['a tablet with tablet view off, upright, plays the chosen scale', 820, 1180, true, SCALE],
    ['a tablet with tablet view off, turned to landscape, fades', 1180, 820, true, FADE],
  ])('%s (%i by %i)', async (_case, width, height, tabletViewOff, frames) => {
    await page.viewport(width, height);
    globals().disableTabletView = tabletViewOff;
    await expect
      .poll(() => {
        const el = entering();
        return framesOf(pageAnimationBuilder(setting)(document.body, { enteringEl: el, direction: 'forward' }), el);
      })
      .toEqual(frames);
  });
});
