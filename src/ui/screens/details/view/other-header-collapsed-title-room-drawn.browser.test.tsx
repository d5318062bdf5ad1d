import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';

// The collapsed header of an other pet: its title line leaves room at the right for the two buttons.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector)!;

describe("the collapsed title line of an other pet's header", () => {
  it('with a name too long for the bar keeps 70 free at the right, its text at 15', async () => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki '.repeat(30).trim() }));
    await mountDetailsPage(app, pet.id, undefined, 'other');
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-title"]')).not.toBeNull());
    await scrollPageTo(app.container, Math.ceil(window.innerWidth * 0.75));
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-avatar"]')).not.toBeNull());
    const bar = shown('.vl-details-bar ion-toolbar').getBoundingClientRect();
    const line = shown('[data-testid="details-title"]');
    // The free room is either the line's own padding or its distance from the bar's right side.
    const right = Math.round(bar.right - line.getBoundingClientRect().right + parseFloat(getComputedStyle(line).paddingRight));
    expect([right, getComputedStyle(line).fontSize]).toEqual([70, '15px']);
  });
});
