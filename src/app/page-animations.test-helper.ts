// The window a pushed page's transition is read in: a platform with the English texts, the scale
// transition chosen, and a fresh page element for each read.
import type { Animation } from '@ionic/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { page } from 'vitest/browser';
import { globals } from '../foundation/globals';
import { allTranslations } from '../i18n/translator';
import { installPlatform, type Platform } from '../platform';
import { MemoryPreferences } from '../platform/memory/preferences';
import { PageTransitionSetting } from '../services/page-transition';
import { pageAnimationBuilder } from './page-animations';

export const setting = new PageTransitionSetting();

/** A page element as the router adds it, not yet shown. */
export function entering(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'ion-page ion-page-invisible';
  document.body.append(el);
  return el;
}

/** The transform and opacity frames the pushed page is given. */
export function framesOf(animation: Animation, el: HTMLElement) {
  const child = animation.childAnimations.find((a) => a.elements.includes(el) && a.getKeyframes().some((k) => 'transform' in k || 'opacity' in k));
  const frames = child?.getKeyframes() ?? [];
  return { transform: frames.map((k) => k.transform ?? 'none'), opacity: frames.map((k) => k.opacity ?? '1') };
}

/** The frames a page pushed forward now gets. */
export function pushedFrames() {
  const el = entering();
  return framesOf(pageAnimationBuilder(setting)(document.body, { enteringEl: el, direction: 'forward' }), el);
}

/** Sets the platform up once, clears the page and the tablet view switch after each test, and gives the window its usual size back. */
export function usePageTransitionWindow(): void {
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
}
