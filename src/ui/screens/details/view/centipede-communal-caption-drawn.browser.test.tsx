/*
 * Opens a stored centipede with the hints switched on and checks by position, not just by
 * presence, that the caption is drawn below its icon.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { openStoredPet, shownBy, useStyledAppWithHints } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// With the hints shown, the communal switch of a centipede's name row is captioned under its icon.
const app = useStyledAppWithHints(new Date(2026, 2, 10, 12, 0));

describe("a centipede page's communal switch with the hints shown", () => {
  it('prints "Communal" under the communal icon', async () => {
    await openStoredPet(app, 'centipede', 'Kiki');
    const hint = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"] [data-testid="communal-hint"]'), 'communal hint');
    const icon = await shownBy(() => hint.querySelector<HTMLElement>('ion-icon'), 'communal icon');
    // Only an element without children counts, so a wrapper with the same text is not measured
    // instead.
    const caption = [...hint.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === 'Communal');
    // A missing caption gives false twice rather than throwing; half a pixel is allowed for
    // fractional layout.
    await expect.poll(() => [caption !== undefined, caption ? caption.getBoundingClientRect().top >= icon.getBoundingClientRect().bottom - 0.5 : false]).toEqual([true, true]);
  });
});
