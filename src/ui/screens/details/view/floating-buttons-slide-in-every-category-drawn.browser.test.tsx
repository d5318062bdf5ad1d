import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** The slide of the box around `save`, caught and paused as soon as it is made, so a slow machine cannot let it end first. */
function catchSlide(root: HTMLElement): Promise<{ save: HTMLElement; sliding: HTMLElement; slide: Animation }> {
  return new Promise((resolve) => {
    const look = () => {
      const save = root.querySelector<HTMLElement>('[data-testid="details-save"]');
      // Asking for the animations brings the styles up to date, so a slide just set is made here, not yet started.
      for (let el = save; el && el !== root; el = el.parentElement) {
        const [slide] = el.getAnimations();
        if (slide) {
          slide.pause();
          observer.disconnect();
          resolve({ save: save!, sliding: el, slide });
          return;
        }
      }
    };
    const observer = new MutationObserver(look);
    observer.observe(root, { subtree: true, childList: true, attributes: true });
  });
}

/** The slide that brings the buttons in after an edit of the name: its length, easing, the distance it covers and the save button's height. */
async function slideOf(key: CategoryKey): Promise<[unknown, string, number, number]> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const root = await mountDetailsPage(app, pet.id as number, undefined, key);
  const name = await vi.waitFor(() =>
    root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!,
  );
  const caught = catchSlide(root);
  await userEvent.fill(name, 'Kiko');
  const { save, sliding, slide } = await caught;
  const at = (ms: number) => {
    slide.currentTime = ms;
    return save.getBoundingClientRect().top;
  };
  const [start, end] = [at(0), at(400)];
  return [
    slide.effect!.getComputedTiming().duration,
    getComputedStyle(sliding).animationTimingFunction,
    Math.round((start - end) * 100) / 100,
    Math.round(save.getBoundingClientRect().height),
  ];
}

describe("a pet page's floating buttons once it has an edit", () => {
  // One and a half of the 56-high buttons below their place, in 0.4 s.
  it.each(CATEGORY_KEYS)('%s: slide in over 400 ms, easing in and out, from 84 below their place', async (key) => {
    expect(await slideOf(key)).toEqual([400, 'ease-in-out', 84, 56]);
  });
});
