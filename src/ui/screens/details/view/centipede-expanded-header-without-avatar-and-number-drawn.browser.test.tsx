/*
 * Sets entry 55 of the colon-separated settings list to 1, opens a stored centipede's page and
 * measures the small picture and number in the bar before and after a scroll. The switch is
 * written before the page is mounted, and it is set back to 0 after each test because the settings
 * live in the shared app. The readings come from layout and computed style, so an element that
 * exists but is hidden counts as not drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// While the header is expanded its picture names the pet: the bar holds no small picture and no number.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
afterEach(() => petIdSwitch(false));

async function petIdSwitch(on: boolean): Promise<void> {
  const settings = app.stores.tarantula;
  const parts = ((await settings.fetchSettings()).tgeneral_radoduzareru ?? '').split(':');
  // An empty setting splits into one empty entry, so 55 more are added and index 55 exists;
  // entries already stored keep their values.
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

/** Whether the bar draws `selector` with a size and not see-through. */
const drawn = (selector: string) => {
  const el = app.container.querySelector<HTMLElement>(`.vl-details-bar ${selector}`);
  if (!el) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden' && Number(getComputedStyle(el).opacity) > 0;
};

describe("a centipede page's expanded header, the pet-id switch on", () => {
  it('draws neither the small picture nor the pet number until the header collapses', async () => {
    await petIdSwitch(true);
    const id = await storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, id, undefined, 'centipede', null, 'dark');
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
    await afterTwoFrames();
    // Read before the scroll but compared last: the wait below first proves that both elements can
    // be drawn on this page, so the two false values mean hidden by the expanded header.
    const expanded = [drawn('[data-testid="details-avatar"]'), drawn('.vl-pet-id')];
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    await vi.waitFor(() => expect([drawn('[data-testid="details-avatar"]'), drawn('.vl-pet-id')]).toEqual([true, true]));
    expect(expanded).toEqual([false, false]);
  });
});
