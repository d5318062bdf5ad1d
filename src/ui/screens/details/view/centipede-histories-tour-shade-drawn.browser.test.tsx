import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A centipede's page drawn with its overlays, the histories tour seen before when `seen` is given. */
async function centipedePage(stored: boolean, seen: string): Promise<HTMLElement> {
  await setPreferredReference(storageKey() + 'histories_tutorial', seen);
  const store = app.stores.main('centipede');
  const pet = stored ? await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko' })) : null;
  return mountDetailsPage(app, pet?.id ?? null, undefined, 'centipede', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

const tour = () => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');

/** A tap on the shade far from the spotlight and the tour's buttons. */
async function tapShade(mark: HTMLElement): Promise<void> {
  await userEvent.click(mark, { position: { x: 5, y: 5 } });
}

/** A tap inside the spotlight, where the histories button shows through. */
async function tapSpotlight(): Promise<void> {
  const hole = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
  await userEvent.click(hole, { force: true });
}

describe("a centipede page's histories tour", () => {
  it('on a saved pet never toured shades the page in blue 900 around the histories button', async () => {
    await centipedePage(true, '');
    const mark = await vi.waitFor(() => tour() ?? Promise.reject(new Error('no tour yet')));
    const shade = await vi.waitFor(() => mark.querySelector('svg rect[mask]') ?? Promise.reject(new Error('no shade yet')));
    expect(getComputedStyle(shade).fill).toBe('rgb(13, 71, 161)');
  });

  // Kept: every tour follows the shared coach mark, where a tap on the shade moves on (this one ends,
  // and the histories open) and a tap on the spotlit button does nothing.
  it.each<[string, (mark: HTMLElement) => Promise<void>, boolean]>([
    ['the shade', tapShade, false],
    ['the spotlit button', tapSpotlight, true],
  ])('tapped on %s, the tour stays: %s', async (_, tap, stays) => {
    await centipedePage(true, '');
    const mark = await vi.waitFor(() => tour() ?? Promise.reject(new Error('no tour yet')));
    await afterTwoFrames();
    await tap(mark);
    await afterTwoFrames();
    await vi.waitFor(() => expect(tour() !== null).toBe(stays));
  });

  it.each<[string, boolean, string]>([
    ['a pet never saved', false, ''],
    ['a saved pet once the tour was seen', true, '20260101'],
  ])('is not shown on %s', async (_, stored, seen) => {
    const page = await centipedePage(stored, seen);
    await vi.waitFor(() => expect(page.querySelector('[data-testid="identity-card"]')).not.toBeNull());
    await afterTwoFrames();
    expect(tour()).toBeNull();
  });
});
