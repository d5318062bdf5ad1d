/*
 * Catches the running slide animation of the floating buttons after an edit and reads its
 * duration, easing and travel. The animation is paused and set to chosen times, so the measured
 * positions do not depend on how fast the test runs.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("a centipede page's floating undo and save buttons, on the page", () => {
  it('slide in over 400 ms, easing in and out, from 84 (one and a half of 56) below their place to it', async () => {
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const root = await mountDetailsPage(app, pet.id as number, undefined, 'centipede');
    const name = await vi.waitFor(() =>
      root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!,
    );
    await userEvent.fill(name, 'Kiko');
    // waitFor retries on a rejected promise, so a missing button is turned into a rejection
    // instead of being returned as null.
    const save = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no buttons yet')));
    // The box that slides: the nearest one around the save button that runs an animation.
    const sliding = await vi.waitFor(() => {
      // getAnimations without options lists only the element's own animations, so the walk goes
      // upward from the button and stops before the page root.
      for (let el: HTMLElement | null = save; el && el !== root; el = el.parentElement) if (el.getAnimations().length > 0) return el;
      throw new Error('nothing slides');
    });
    const [slide] = sliding.getAnimations();
    // Paused first, as a running animation would move on between setting a time and measuring.
    slide!.pause();
    const timing = slide!.effect!.getComputedTiming();
    const offsetAt = (ms: number) => {
      slide!.currentTime = ms;
      return Math.round(save.getBoundingClientRect().top * 100) / 100;
    };
    // Top values grow downward, so start minus end is positive for a slide from below: 84 for a
    // start 84 pixels under the final place.
    const [start, end] = [offsetAt(0), offsetAt(400)];
    expect([
      timing.duration,
      getComputedStyle(sliding).animationTimingFunction,
      Math.round((start - end) * 100) / 100,
      Math.round(save.getBoundingClientRect().height),
    ]).toEqual([400, 'ease-in-out', 84, 56]);
  });
});
