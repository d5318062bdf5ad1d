/*
 * Presses save while the preferences refuse to write, and checks that the page stays open, the
 * stored order survives and no toast or alert appears. `RefusingPreferences` takes the place of
 * the platform's preferences for the one test; it accepts the set-up write and throws only after
 * its flag is set.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getPlatform, installPlatform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { mountOverHome } from './category-order.test-helper';

beforeAll(() => setUpOverlayTests({ app_title: 'Vivelune', settings_pet_categories: 'Pet categories' }, new Date(2026, 2, 10)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** Preferences that read as usual but refuse every write while `refusing` is set. */
class RefusingPreferences extends MemoryPreferences {
  refusing = false;
  refused = 0;
  override async setString(key: string, value: string): Promise<void> {
    if (this.refusing) {
      this.refused++;
      throw new Error('storage full');
    }
    return super.setString(key, value);
  }
}

describe('saving the category order when the store refuses', () => {
  it('keeps the page open, the stored order unchanged, and shows no message', async () => {
    const before = getPlatform();
    const preferences = new RefusingPreferences();
    installPlatform({ ...before, preferences });
    // The installed platform is shared, so it is put back even when an expectation fails.
    onTestFinished(() => void installPlatform(before));
    const stored = 'fish,spider,scorpion,centipede,reptile,amphibian,other';
    await setDoubledPref('category_list_sorting', stored);
    // A refused write may surface as a rejected promise; it is not a message to the keeper.
    const escaped: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent) => {
      escaped.push(event.reason);
      // The page does not await the save, so its rejection can reach the window; this keeps the
      // browser from reporting it.
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection, true);
    onTestFinished(() => window.removeEventListener('unhandledrejection', onRejection, true));
    app = await mountOverHome();
    // Set only after the mount, so that storing and loading the order work as usual.
    preferences.refusing = true;
    await userEvent.click(await shown('[data-testid="category-order-save"]'));
    await expect.poll(() => preferences.refused).toBeGreaterThan(0);
    // Two frames give a closing page or a message the chance to show before their absence is
    // checked.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    preferences.refusing = false;
    expect({
      page: document.querySelector('[data-testid="category-spider"]')?.closest('.ion-page-hidden') === null,
      home: document.querySelector('[data-testid="home-stand-in"]')?.closest('.ion-page-hidden') !== null,
      stored: await getDoubledPref('category_list_sorting'),
      messages: document.querySelectorAll('ion-toast:not(.overlay-hidden), ion-alert:not(.overlay-hidden), [role="alertdialog"]').length,
    }).toEqual({ page: true, home: true, stored, messages: 0 });
  });
});
