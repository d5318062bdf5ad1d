import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it } from 'vitest';
import appCss from '../../../app/app.css?inline';
import { useBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openLoadingCard } from './mounted-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => document.documentElement.style.removeProperty('--vl-text-scale'));

/** The loading page of a card opened from its pet's page, its pictures never arriving. */
const loadingPage = (key: CategoryKey): Promise<HTMLElement> => openLoadingCard(app, key, { styles: [appCss] });

describe('the loading page of a card, whatever text scale the keeper chose', () => {
  // The bar's title is 20 at the normal size; the page fixes its scale at 0.95 of that.
  it.each<[CategoryKey, string]>([
    ['amphibian', '1'],
    ['amphibian', '1.3'],
    ['centipede', '0.8'],
    ['centipede', '1.3'],
    ['other', '1.3'],
  ])('%s at scale %s: the title "pet_card" at 19', async (key, scale) => {
    document.documentElement.style.setProperty('--vl-text-scale', scale);
    const stage = await loadingPage(key);
    const title = (stage.closest('ion-page, .ion-page') ?? app.container).querySelector<HTMLElement>('ion-title')!;
    const text = title.shadowRoot?.querySelector('.toolbar-title') ?? title;
    expect([title.textContent?.trim(), getComputedStyle(text).fontSize]).toEqual(['pet_card', '19px']);
  });
});
