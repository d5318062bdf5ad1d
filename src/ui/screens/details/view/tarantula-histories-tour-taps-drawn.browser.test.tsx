/*
 * Checks where the histories tour of a tarantula's page puts its text, when it records the day,
 * and how it answers taps. Each test starts from tourShown, which writes the tour's marker, mounts
 * a newly stored pet and returns the mark once its target is drawn. The tests then compare the
 * mark, the chooser and the stored preferences, because a tour that is still running and one that
 * is finished differ in all three.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../../services/prefs';
import { coachMark, historiesMarker } from './coach-mark.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

// Where the histories tour of a stored tarantula's page writes, and what a tap on it does.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feeding_history: 'Feeding history' } });

// Undoes the resize made in tourShown, whether or not the test passed.
afterEach(() => page.viewport(414, 896));

const chooser = () => document.querySelector('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');
/**
 * Reads the platform's preferences directly, where this key carries the storageKey prefix twice;
 * dropping one of them would look up a different entry.
 */
const marker = () => getPlatform().preferences.getString(`${storageKey()}${storageKey()}histories_tutorial`);

/** A stored tarantula's page under a tour never shown; answers the tour once its target is drawn. */
async function tourShown(): Promise<HTMLElement> {
  await page.viewport(390, 844);
  // Must come before mounting, since the marker decides whether the page starts the tour.
  await setPreferredReference(historiesMarker(), '');
  const store = app.stores.main('tarantula');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await mountDetailsPage(app, pet.id, undefined, 'tarantula', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  // The target appears last in this wait, so a mark without it is treated as unfinished and tried
  // again.
  const mark = await vi.waitFor(() => {
    const found = coachMark();
    if (!found?.querySelector('[data-testid="coach-mark-target"]')) throw new Error('no coach mark yet');
    return found;
  });
  // Two more frames let the layout settle, so positions and taps in the tests refer to the final
  // drawing.
  await afterTwoFrames();
  return mark;
}

const histories = () => document.querySelector<HTMLElement>('[data-testid="histories-button"]')!;

describe("the histories tour of a tarantula's page", () => {
  it('writes its title and text below the histories button', async () => {
    await tourShown();
    // Both text blocks must start at or below the button's lower edge; polling allows for a mark
    // that is still being placed.
    await expect
      .poll(() =>
        ['.vl-coach-title', '.vl-coach-description'].map(
          (s) => coachMark()!.querySelector<HTMLElement>(s)!.getBoundingClientRect().top >= histories().getBoundingClientRect().bottom,
        ),
      )
      .toEqual([true, true]);
  });

  it('stores the day it was shown as yyyyMMdd while it is still shown', async () => {
    await tourShown();
    // The month of the fixed clock counts from zero, so new Date(2026, 2, 10) is 10 March and
    // gives '20260310'.
    await vi.waitFor(async () => expect(await marker()).toBe('20260310'));
    // Checked after the marker was found, which shows that the day is written without waiting for
    // the tour to end.
    expect(coachMark()).not.toBeNull();
  });

  it('does nothing at a tap on the histories button itself', async () => {
    await tourShown();
    const box = histories().getBoundingClientRect();
    // Clicks by coordinates at the button's centre, so the topmost element there receives the tap,
    // just as it would from a finger. Clicking the button element would wait for it to be
    // uncovered.
    await userEvent.click(document.body, { position: { x: Math.round(box.left + box.width / 2), y: Math.round(box.top + box.height / 2) } });
    await afterTwoFrames();
    // One comparison covers the tour still standing, the chooser still closed and no opening
    // recorded.
    expect({ tour: coachMark() !== null, chooser: chooser(), opened: await getPreferredReference(storageKey() + 'histories_opened') }).toEqual({
      tour: true,
      chooser: null,
      opened: '',
    });
  });

  it('finished by a tap on the shade, goes and opens the histories chooser', async () => {
    const mark = await tourShown();
    // The position is relative to the mark: near the left edge and at 600, well below the
    // histories button, so it lands on the shade.
    await userEvent.click(mark, { position: { x: 5, y: 600 } });
    // The chooser is awaited first, and by then the tour has to be gone, so the two are never both
    // left on screen.
    await vi.waitFor(() => expect(chooser()).not.toBeNull());
    expect(coachMark()).toBeNull();
  });
});
