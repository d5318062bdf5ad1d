/*
 * Follows one summary from the menu to the clipboard, with a clipboard that first refuses the text
 * and then takes it. The texts come from a small table here, so the expected labels do not depend
 * on the shipped translations. The refuse switch is turned while the result stays open, and the
 * second tap on the same button must finish what the first could not.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { copyOutline, shareSocial } from 'ionicons/icons';
import { getPlatform } from '../../../platform';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { showSummary } from './SummaryDialogs';

const TEXTS = {
  more_option_summary: 'Summary',
  more_option_summary_by_species: 'By species',
  more_option_summary_by_species_full: 'By full species',
  more_option_summary_by_genus: 'By genus',
  more_option_summary_all: 'All',
  main_vozivivivu: 'Spiders',
  app_title: 'Vivelune',
  close: 'Close',
  share: 'Share',
  copy: 'Copy',
  copy_to_clipboard_done: 'Copied',
};
// Runs once for the whole file, while the overlays are mounted anew for each test.
beforeAll(() => setUpOverlayTests(TEXTS, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('collection summary', () => {
  it('offers close as text, share and copy as icons; keeps the result open when the clipboard refuses the text, and closes with the notice once it takes it', async () => {
    const copied: string[] = [];
    let tries = 0;
    let refuse = true;
    Object.assign(getPlatform(), {
      clipboard: {
        writeText: async (text: string) => {
          // Counted before the refusal, so the test can wait for a failed attempt that leaves
          // nothing in copied.
          tries += 1;
          if (refuse) throw new Error('denied');
          copied.push(text);
        },
        readText: async () => '',
      },
    });
    const toasts: string[] = [];
    // Rosie counts as 0.1.0 and the communal enclosure named 2.1 as 2.1.0, which makes 2.2.0 for
    // the shared label.
    const pets = [
      { name: 'Rosie', sex: 'female', tlist_f28: '', sp_genus: 'Grammostola', sp_species: 'rosea' },
      { name: '2.1', sex: '', tlist_f28: '1', sp_genus: 'Grammostola', sp_species: 'rosea' },
    ];
    const done = showSummary(
      { host: app.host, dialogs: { toast: (text) => void toasts.push(text) }, t: (k) => TEXTS[k as keyof typeof TEXTS] ?? k },
      'tarantula',
      pets,
    );
    await userEvent.click(await buttonNamed('By species'));
    const summary = await shown('[data-testid="summary-text"]');
    // Written at 15, as wide as the dialog's content.
    expect([summary.textContent, getComputedStyle(summary).fontSize, summary.getBoundingClientRect().width]).toEqual([
      '2.2.0 G. rosea',
      '15px',
      summary.parentElement!.clientWidth -
        parseFloat(getComputedStyle(summary.parentElement!).paddingLeft) -
        parseFloat(getComputedStyle(summary.parentElement!).paddingRight),
    ]);
    // Close is a text button; share and copy are icon buttons.
    const rows = [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => [
      b.textContent?.trim(),
      b.getAttribute('aria-label'),
      b.querySelector('ion-icon')?.getAttribute('icon') ?? null,
    ]);
    // An icon button has no text, so its aria-label is the only name it offers; the text button
    // needs none.
    expect(rows).toEqual([
      ['Close', null, null],
      ['', 'Share', shareSocial],
      ['', 'Copy', copyOutline],
    ]);

    await userEvent.click(await buttonNamed('Copy'));
    await vi.waitFor(() => expect(tries).toBe(1));
    // Lets the rejected write reach its handler before the result is checked; tries rises before
    // the error is thrown.
    await Promise.resolve();
    expect(document.querySelector('[data-testid="summary-text"]')).not.toBeNull();
    expect(toasts).toEqual([]);

    refuse = false;
    await userEvent.click(await buttonNamed('Copy'));
    // The promise settles only now, after the accepted copy. Exactly one text and one notice prove
    // that the refused attempt left neither behind.
    await done;
    expect(copied).toEqual(['Spiders\n2.2.0 G. rosea\n\nVivelune']);
    expect(toasts).toEqual(['Copied']);
  });
});
