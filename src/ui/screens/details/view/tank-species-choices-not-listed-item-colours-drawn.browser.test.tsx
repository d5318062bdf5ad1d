import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';
import { openSolosChoice } from './tank-species-choice.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));

// The shipped English of "add_edit_fish_genus_species_not_found".
const NOT_LISTED = 'Not in the list? Add it';

/** Opens the genus or species choice of a one-species tank under `activeTheme`; answers its last item once drawn. */
async function lastItemOf(field: 'Genus Betta' | 'Species splendens', activeTheme: string): Promise<HTMLElement> {
  await openSolosChoice(app, field, activeTheme);
  return vi.waitFor(() => {
    const item = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) *')].find((el) => el.children.length === 0 && el.textContent?.trim() === NOT_LISTED);
    if (!item) throw new Error('no last item yet');
    return item;
  });
}

describe("the last item of a tank species row's choices", () => {
  it.each(['Genus Betta', 'Species splendens'] as const)('%s under blackRed: bold and white', async (field) => {
    const item = await lastItemOf(field, 'blackRed');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(255, 255, 255)']);
  });

  // Red is the red of the species delete icon and of a due species' tint, #F44336.
  it.each(['Genus Betta', 'Species splendens'] as const)('%s under green: bold and red', async (field) => {
    const item = await lastItemOf(field, 'green');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(244, 67, 54)']);
  });
});
