import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo, storedPictured } from './header-page.test-helper';

// A scorpion page writes its stored picture into the picture cache once a load, not at every redraw.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** Every file path under `folder`. */
async function allFiles(folder = ''): Promise<string[]> {
  const found: string[] = [];
  for (const entry of await app.files.list(folder)) {
    const path = folder ? `${folder}/${entry.name}` : entry.name;
    if (entry.kind === 'directory') found.push(...(await allFiles(path)));
    else found.push(path);
  }
  return found;
}

/** The cached copy of a picture dated NOW: "<pic_date>_<id>.png". */
const cachedCopy = async () => (await allFiles()).find((path) => new RegExp(`(^|/)${NOW.getTime()}_\\d+\\.png$`).test(path));

describe("a scorpion page's stored picture", () => {
  it('is cached at its first showing, not again on redraws, and again after the page reloads', async () => {
    const id = await storedPictured(app, NOW, 'scorpion', 'Hadi', 'hadi', true);
    await mountDetailsPage(app, id, async () => 'yes', 'scorpion');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    const first = await vi.waitFor(async () => (await cachedCopy()) ?? Promise.reject(new Error('not cached yet')), { timeout: 5000 });
    await app.files.remove(first);
    // Collapsing and expanding the header redraws the picture.
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    await scrollPageTo(app.container, 0);
    await afterTwoFrames();
    const afterRedraws = await cachedCopy();
    // The viewer answering "yes" reloads the pet with its picture.
    await userEvent.click(shown('[data-testid="details-picture"]')!);
    const afterReload = await vi.waitFor(async () => (await cachedCopy()) ?? Promise.reject(new Error('not cached again')), { timeout: 5000 });
    expect([afterRedraws, afterReload]).toEqual([undefined, first]);
  });
});
