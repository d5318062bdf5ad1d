import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { drawnTitle, useEnglishBatchScreen, type BatchScreen } from './drawn-batch-screen.test-helper';

// The app-bar title of each list as the keeper switches batch mode and ticks pets by tapping:
// the selected count while batch mode is on, the page title with the listed count when it goes off,
// and no tick carried into the next batch mode.
setupIonicReact({ mode: 'md', animated: false });

const { openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

beforeAll(() => page.viewport(390, 844));

const batchButton = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="list-batch"]');
const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];

/** Taps the batch control once it is drawn and settled. */
async function tapBatch(host: HTMLElement): Promise<void> {
  await vi.waitFor(() => expect(batchButton(host)?.querySelector('ion-icon, img')).toBeTruthy());
  await afterTwoFrames();
  await userEvent.click(batchButton(host)!);
}

/** Taps the listed pet named `name`, found again at each look: a redraw may replace the card. */
async function tapPet(host: HTMLElement, name: string): Promise<void> {
  const card = await vi.waitFor(() => {
    const found = items(host).find((i) => i.textContent?.includes(name));
    if (!found) throw new Error(`no card of ${name}`);
    return found;
  });
  await userEvent.click(card, { position: { x: Math.floor(card.getBoundingClientRect().width / 2), y: 8 } });
}

const titleOf = (screen: BatchScreen) => drawnTitle(screen.host)?.trim();

describe('the list title through batch mode, on taps', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Tarantulas (3)'],
    ['scorpion', 'Scorpions (3)'],
    ['centipede', 'Centipedes (3)'],
    ['reptile', 'Reptiles (3)'],
    ['amphibian', 'Amphibians (3)'],
    ['fish', 'Fish Tanks (3)'],
    ['other', 'Other pets (3)'],
  ])('%s: "Selected: 0" on entering, the ticked count on each tap, %j on leaving, and "Selected: 0" again on coming back', async (key, pageTitle) => {
    const screen = await openBatchScreen(key, [{ name: 'Rex' }, { name: 'Ann' }, { name: 'Kai' }]);
    await expect.poll(() => titleOf(screen)).toBe(pageTitle);
    const seen: (string | undefined)[] = [];
    await tapBatch(screen.host);
    await expect.poll(() => titleOf(screen)).toBe('Selected: 0');
    seen.push(titleOf(screen));
    for (const [name, count] of [
      ['Rex', 1],
      ['Kai', 2],
      ['Rex', 1],
    ] as const) {
      await tapPet(screen.host, name);
      await expect.poll(() => titleOf(screen)).toBe(`Selected: ${count}`);
      seen.push(titleOf(screen));
    }
    await tapBatch(screen.host);
    await expect.poll(() => titleOf(screen)).toBe(pageTitle);
    seen.push(titleOf(screen));
    await tapBatch(screen.host);
    await expect.poll(() => titleOf(screen)).toBe('Selected: 0');
    seen.push(titleOf(screen));
    expect([seen, screen.model.current().selectedIds.size]).toEqual([
      ['Selected: 0', 'Selected: 1', 'Selected: 2', 'Selected: 1', pageTitle, 'Selected: 0'],
      0,
    ]);
  });
});
