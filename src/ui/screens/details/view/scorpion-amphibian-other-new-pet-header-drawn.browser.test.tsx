/*
 * Opens a details page without a pet id for three categories and gathers what it draws into one
 * comparison at the end. The order of steps matters: the header is read while still expanded, then
 * the picture menu is opened, read and shut, and the page is scrolled last. The switch is stored
 * before the page mounts, so the missing number is checked with the setting on.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';
import { scrollPageTo } from './header-page.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// The header of a new scorpion, amphibian or other pet, with the pet-number switch on: the category
// logo, no histories button, no number in the collapsed bar, and no "View" in the picture menu.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

async function petNumberSwitch(on: boolean): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  const parts = (settings.tgeneral_radoduzareru ?? '').split(':');
  // Runs until there are 56 parts, so index 55 exists. An unset column splits into one empty part
  // and gains 55 more; a longer list keeps its length.
  while (parts.length <= 55) parts.push('');
  parts[55] = on ? '1' : '0';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', parts.join(':'));
}

// Category and the picture menu's rows: the scorpion and other-pet menus keep an empty place for "View".
describe.each<[CategoryKey, string[]]>([
  ['scorpion', ['', 'Take a picture', 'Pick from the gallery']],
  ['amphibian', ['Take a picture', 'Pick from the gallery']],
  ['other', ['', 'Take a picture', 'Pick from the gallery']],
])('the header of a new %s', (key, rows) => {
  afterEach(() => petNumberSwitch(false));

  it('shows the logo, no histories button, no number once collapsed, and a picture menu without "View"', async () => {
    await petNumberSwitch(true);
    await mountDetailsPage(app, null, undefined, key);
    await vi.waitFor(() => expect(shown('[data-testid="details-title"]')).not.toBeNull());
    const header = { logo: shown('[data-testid="details-picture"]')?.getAttribute('src'), histories: shown('[data-testid="histories-button"]') };
    // Set up before the click, so that a modal shown at once is not missed.
    const opened = nextModalShown();
    shown('.vl-camera')!.click();
    await opened;
    await vi.waitFor(() => expect(pictureMenuRows().length).toBe(rows.length));
    // Copied out as plain strings, because the rows are gone by the time of the final comparison.
    const menu = pictureMenuRows().map((row) => row.textContent!.trim());
    const modal = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden)')!;
    // The backdrop sits in the modal's shadow root, so a document query cannot find it; a composed
    // click also crosses that boundary as a real one does.
    modal.shadowRoot!.querySelector('ion-backdrop')!.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(0));
    await afterTwoFrames();
    await scrollPageTo(app.container, Math.ceil(window.innerWidth));
    // The avatar marks the collapsed form. Without this wait the missing number could be that of a
    // header still on its way.
    await vi.waitFor(() => expect(shown('[data-testid="details-avatar"]')).not.toBeNull());
    expect({ header, menu, number: shown('.vl-details-bar .vl-pet-id') }).toEqual({
      header: { logo: `assets/images/${key}/logo.png`, histories: null },
      menu: rows,
      number: null,
    });
  });
});
