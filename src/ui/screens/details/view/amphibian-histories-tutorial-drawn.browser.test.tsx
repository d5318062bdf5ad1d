import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

// The one-time tour that points at the histories button of a stored amphibian's page, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feeding_history: 'Feeding history' } });
const never = () => Promise.reject(new Error('not opened here'));

async function amphibianPage(): Promise<HTMLElement> {
  await page.viewport(390, 844);
  // Never shown on this installation.
  await getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '');
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern' }));
  await mountDetailsPage(app, pet.id, never, 'amphibian', null, null, null, 0, never, undefined, never, { pick: never }, { overlays: true });
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="coach-mark"]') ?? Promise.reject(new Error('no tour yet')));
}

describe("the histories tour of an amphibian's page", () => {
  // Kept: the history tour shades the page as every tour does, in 0D47A1 at 80 %, so the page
  // stays faintly seen under it.
  // Kept: the button stands in the bar at the top of the screen, with no room above it; the picture
  // goes under the text so it is seen whole.
  it('shades the page in dark blue 0D47A1 at 80 %, explains below the button and shows its 220-high picture under the text', async () => {
    const mark = await amphibianPage();
    const shade = mark.querySelector('svg rect[mask]')!;
    const hole = await vi.waitFor(() => mark.querySelector<HTMLElement>('[data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no spotlight')));
    const picture = mark.querySelector<HTMLImageElement>('img')!;
    await expect.poll(() => Math.round(picture.getBoundingClientRect().height)).toBe(220);
    const text = mark.querySelector<HTMLElement>('.vl-coach-text')!;
    expect([
      getComputedStyle(shade).fill,
      Number(getComputedStyle(shade).fillOpacity) * Number(getComputedStyle(shade).opacity),
      mark.querySelector('.vl-coach-title')?.textContent,
      mark.querySelector('.vl-coach-description')?.textContent,
      picture.getAttribute('src'),
      picture.getBoundingClientRect().top >= text.getBoundingClientRect().bottom,
      text.getBoundingClientRect().top >= hole.getBoundingClientRect().bottom,
    ]).toEqual([
      'rgb(13, 71, 161)',
      0.8,
      'Histories',
      'Items from the main drop-down menu relating to histories have been relocated to a new History icon.',
      'assets/images/histories.jpg',
      true,
      true,
    ]);
  });

  it('finishing it opens the histories dialog; the day it was shown is kept as yyyyMMdd', async () => {
    const mark = await amphibianPage();
    await userEvent.click(mark, { position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]')).not.toBeNull());
    expect(await getPlatform().preferences.getString(`${storageKey()}${storageKey()}histories_tutorial`)).toBe('20260310');
  });
});
