/*
 * Opens the date picker with the German language file loaded and checks which of its texts follow
 * the language. The file is fetched before the tests and shared through `german`, so the button
 * names are looked up in the same texts the page was given.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);

// The shipped German texts, as the page is served them.
const german: Record<string, string> = {};
beforeAll(async () => {
  // Fills the existing object in place, and must finish before the setup below receives it.
  Object.assign(german, await (await fetch('/locale/i18n_de.json')).json());
  await setUpOverlayTests(german, NOW);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

describe('the date picker in German', () => {
  it('keeps its help text in fixed English while its buttons speak German', async () => {
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10), showDateToday: true });
    const header = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-header');
      if (!found) throw new Error('no picker');
      return found;
    });
    // Only divs without child elements are read, since a parent's text would run the help text and
    // the title together.
    const help = [...header.querySelectorAll<HTMLElement>('div')].filter((d) => d.childElementCount === 0).map((d) => d.textContent);
    expect(help).toContain('SELECT DATE');
    // Nothing is clicked here: it is enough that a button with the German label is found.
    await buttonNamed(german['ok']!);
    await buttonNamed(german['date_today']!);
    await userEvent.click(await buttonNamed(german['cancel']!));
    expect(await picked).toBeUndefined();
  });
});
