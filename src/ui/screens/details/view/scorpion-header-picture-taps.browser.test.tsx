/*
 * Checks what taps on a scorpion page's header do, and what the page offers for a pet with a
 * picture, one without, and one not stored yet. scorpionPage mounts the kind asked for with a
 * viewer that only counts its openings; tests then click through userEvent and compare the count.
 * Because a count of 0 also holds before a tap has been handled, the tests let frames pass before
 * reading it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** A scorpion page (stored with or without a picture, or new) whose viewer counts its openings. */
async function scorpionPage(kind: 'pictured' | 'plain' | 'new') {
  // A new scorpion has no record yet, so the page is mounted with null in place of an id.
  const petId = kind === 'new' ? null : await storedPictured(app, NOW, 'scorpion', 'Hadi', 'hadi', kind === 'pictured');
  let viewed = 0;
  // The viewer is replaced by a function that adds one and answers 'no', so an opening leaves a
  // trace without a real viewer on the screen.
  await mountDetailsPage(app, petId, async () => (viewed++, 'no'), 'scorpion');
  // Only a stored picture has bytes to wait for. Tapping before they are read could miss the
  // viewer and give 0 instead of 1.
  if (kind === 'pictured')
    await vi.waitFor(() => {
      const bytes = shown('[data-testid="details-picture"]')?.getAttribute('data-bytes');
      if (bytes !== String(WHITE_PIXEL_PNG.length)) throw new Error(`picture not read yet (data-bytes ${bytes})`);
    });
  await afterTwoFrames();
  // Handed out as a function, since a plain number would stay at the count of this moment, 0.
  return { viewedTimes: () => viewed };
}

describe("a tap on a scorpion page's header picture", () => {
  it.each<['pictured' | 'plain' | 'new', number]>([
    ['pictured', 1],
    ['plain', 0],
    ['new', 0],
  ])('of a %s scorpion opens the viewer %i time(s)', async (kind, times) => {
    const { viewedTimes } = await scorpionPage(kind);
    await userEvent.click(shown('[data-testid="details-picture"]')!);
    // Four frames in all, giving an unwanted opening time to happen before the count is read.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(viewedTimes()).toBe(times);
  });
});

describe("a scorpion page's histories button", () => {
  it.each<['plain' | 'new', boolean]>([
    ['plain', true],
    ['new', false],
  ])('of a %s scorpion is shown: %s', async (kind, present) => {
    await scorpionPage(kind);
    expect(shown('[data-testid="histories-button"]') !== null).toBe(present);
  });
});

describe('a new scorpion page', () => {
  it('keeps an empty first place in its picture menu above the camera and gallery rows', async () => {
    await scorpionPage('new');
    await userEvent.click(shown('.vl-camera')!);
    // The empty first place is a row too, so the menu is complete at three rows, not two.
    const rows = await vi.waitFor(() => {
      const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="picture-menu"] .vl-option-row')];
      if (found.length !== 3) throw new Error('menu not drawn yet');
      return found;
    });
    expect(rows.map((row) => row.textContent!.trim())).toEqual(['', 'Take a picture', 'Pick from the gallery']);
  });
});

describe("a scorpion page's collapsed bar", () => {
  it('keeps the viewer shut when its picture is tapped while the bar is collapsed', async () => {
    const { viewedTimes } = await scorpionPage('pictured');
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    const bar = shown('.vl-details-bar')!;
    const box = bar.getBoundingClientRect();
    // Clicks whatever lies on top at the middle of the collapsed bar, as a finger would; clicking
    // the picture element itself could aim at a part that is covered or scrolled away.
    const target = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2) as HTMLElement;
    await userEvent.click(target);
    await afterTwoFrames();
    expect(viewedTimes()).toBe(0);
  });
});
