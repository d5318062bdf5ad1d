import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A card opened from its pet's page whose gallery list never arrives, so it stays loading. */
const loadingCard = (key: CategoryKey): Promise<HTMLElement> => openLoadingCard(app, key);

describe('the title of a loading card', () => {
  // The loading page runs at a text scale of 0.95: the bar's 20 title is drawn at 19.
  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s: "pet_card" at 19', async (key) => {
    const stage = await loadingCard(key);
    const screen = stage.closest('ion-page, .ion-page') ?? app.container;
    const title = screen.querySelector<HTMLElement>('ion-title')!;
    const text = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    await expect.poll(() => [title.textContent?.trim(), getComputedStyle(text).fontSize]).toEqual(['pet_card', '19px']);
  });
});
