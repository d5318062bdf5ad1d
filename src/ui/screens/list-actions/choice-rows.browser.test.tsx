/*
 * Draws a menu of choices in a real browser, because the icon colours are read from computed
 * styles, and checks that tapping a row resolves the menu with that row's key.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useListActionViews } from './list-action-views.test-helper';

const { views } = useListActionViews();

describe('a menu of choices', () => {
  it('draws a warning row icon in its own colour and the others in the theme colour', async () => {
    const answer = views().views.choose({
      title: 'Backup and restore',
      choices: [
        { key: 'backup_to_dropbox', label: 'Backup to Dropbox', icon: 'cloud-upload' },
        { key: 'backup_reminder', label: 'Backup reminder', icon: 'save-outline', iconColour: '#ff5252' },
      ],
    });
    // `choose` stays pending until a row is tapped, so the test waits for both icons to be drawn
    // instead of awaiting the answer.
    await vi.waitFor(() => expect(document.querySelectorAll('.vl-choice-row ion-icon')).toHaveLength(2));
    const [plain, warning] = [...document.querySelectorAll<HTMLElement>('.vl-choice-row ion-icon')];
    // The browser reports colours as rgb: #ff5252 is 255, 82, 82.
    expect(getComputedStyle(warning!).color).toBe('rgb(255, 82, 82)');
    expect(getComputedStyle(plain!).color).not.toBe('rgb(255, 82, 82)');
    await userEvent.click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Backup reminder')!);
    expect(await answer).toBe('backup_reminder');
  });
});
