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

describe('the transition of a pushed page on a phone', () => {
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
    ['a phone held upright plays the chosen scale', 390, 844, false, SCALE],
    ['a phone turned to landscape fades', 844, 390, false, FADE],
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

  it('plays every one of the nine transitions for one and the same length of time', async () => {
    await page.viewport(390, 844);
    const lengths: number[] = [];
    for (let position = 0; position <= 8; position++) {
      await setting.choose(position);
      const el = entering();
      lengths.push(pageAnimationBuilder(setting)(document.body, { enteringEl: el, direction: 'forward' }).getDuration());
    }
    await setting.choose(5);
    expect([new Set(lengths).size, lengths[0]! > 0]).toEqual([1, true]);
  });
});
