// The undo and save buttons of an edited reptile page, sliding in where the page draws them.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a reptile page's floating undo and save buttons, on the page", () => {
  it('slide in over 400 ms, easing in and out, from 84 (one and a half of 56) below their place to it', async () => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rex' }));
    const root = await mountDetailsPage(app, pet.id as number, undefined, 'reptile');
    const name = await vi.waitFor(() =>
      root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!,
    );
    // Caught as it starts, so a slow machine cannot let the slide end before it is measured.
    const started = new Promise<Animation>((resolve) => {
      // Other animations may start on the page too, so those whose element does not hold the save
      // button are passed over. The right one is paused at once and the listener removed.
      const catchSlide = (event: AnimationEvent) => {
        const [slide] = (event.target as HTMLElement).getAnimations();
        if (!slide || !(event.target as HTMLElement).querySelector('[data-testid="details-save"]')) return;
        slide.pause();
        root.removeEventListener('animationstart', catchSlide, true);
        resolve(slide);
      };
      // Set before the name is edited, because that edit brings the buttons in. Listening in the
      // capture phase lets the root hear animations that start on elements inside it.
      root.addEventListener('animationstart', catchSlide, true);
    });
    await userEvent.fill(name, 'Rexy');
    const save = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no buttons yet')));
    const slide = await started;
    const timing = slide.effect!.getComputedTiming();
    // Moves the paused slide to the given moment and measures the button there, so the result does
    // not depend on real time.
    const offsetAt = (ms: number) => {
      slide.currentTime = ms;
      return Math.round(save.getBoundingClientRect().top * 100) / 100;
    };
    // Top values grow downwards, so a button that starts lower gives a positive start minus end:
    // 1.5 times 56 is 84.
    const [start, end] = [offsetAt(0), offsetAt(400)];
    // The easing is read from the element's style, since a CSS animation applies it between
    // keyframes and does not report it in the effect's timing.
    expect([
      timing.duration,
      getComputedStyle((slide.effect as KeyframeEffect).target as HTMLElement).animationTimingFunction,
      Math.round((start - end) * 100) / 100,
      Math.round(save.getBoundingClientRect().height),
    ]).toEqual([400, 'ease-in-out', 84, 56]);
  });
});
