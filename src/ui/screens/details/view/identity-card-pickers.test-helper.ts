import { vi } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { openDetailsPage } from './details-page.test-helper';

/** What the page asks of the species dialog. */
export interface SpeciesDialogAsk {
  edit: boolean;
  speciesId: number | null;
}

/** The genus and the species picker of an identity card, in that order. */
export const speciesPickers = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('.vl-species-row button[aria-haspopup="dialog"]')];

/**
 * The stored pet `petId`'s page of `key`, drawn with its overlays in the dark theme; answers its
 * identity card once drawn, and the requests for the species dialog the page makes from then on.
 */
export async function identityCardAsking(app: BrowserApp, key: CategoryKey, petId: number | null): Promise<{ card: HTMLElement; asked: SpeciesDialogAsk[] }> {
  const asked: SpeciesDialogAsk[] = [];
  const root = await openDetailsPage(app, petId, key, {
    overlays: true,
    activeTheme: 'dark',
    navigator: { openPage: async () => undefined, openSpeciesDialog: async (request) => void asked.push(request) },
  });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]') ?? Promise.reject(new Error('no card yet')));
  return { card, asked };
}
