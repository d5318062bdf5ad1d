/*
 * Checks the weight and colour of the entry that closes the genus dropdown of a tank species row,
 * under a light theme and under blackRed. Each case opens the dropdown through openGenusChoice and
 * reads the computed style of the element that holds the text.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';
import { openSolosChoice } from './tank-species-choice.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));

const NOT_LISTED = 'Not in the list? Add it';

async function openGenusChoice(activeTheme: string): Promise<HTMLElement> {
  await openSolosChoice(app, 'Genus Betta', activeTheme);
  return vi.waitFor(() => {
    // Searches the whole document for an element without children, so the style read is that of
    // the text itself and not of a wrapper with the same text.
    const item = [...document.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === NOT_LISTED);
    if (!item) throw new Error('no last item yet');
    return item;
  });
}


describe("the last item of a tank species row's genus choice", () => {
  it('is bold and red under a light theme', async () => {
    // A computed weight is numeric text such as 700, so it is converted before the comparison.
    const item = await openGenusChoice('green');
    // Red is the app's red, #F44336, as its delete icons and due tints draw it.
    expect({ bold: Number(getComputedStyle(item).fontWeight) >= 700, colour: getComputedStyle(item).color }).toEqual({ bold: true, colour: 'rgb(244, 67, 54)' });
  });

  it('is bold and white under the blackRed theme', async () => {
    const item = await openGenusChoice('blackRed');
    expect([Number(getComputedStyle(item).fontWeight) >= 700, getComputedStyle(item).color]).toEqual([true, 'rgb(255, 255, 255)']);
  });
});
