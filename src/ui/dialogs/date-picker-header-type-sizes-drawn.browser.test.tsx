/*
 * Checks the font size, weight and letter spacing of the picker's header with the app's style
 * sheets applied, once in a tall window and once in a wide one. The sheets are added once for the
 * file, while the foundation styles are handed to the dialog host helper. A test sets the window
 * size first, then opens the picker and reads the computed styles.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

// The header's writing keeps the toolkit's type sizes (the themes set only the title, subtitle
// and body sizes): the date in headline 4 upright and headline 5 on its side, the help text in
// the overline style.
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// The window size outlives a test, so it is put back to the upright 414 by 896.
afterEach(async () => {
  await page.viewport(414, 896);
});

describe('the date picker header’s type', () => {
  // The type argument keeps each row a tuple, so `width` and `height` arrive as numbers and not as
  // a string-or-number union.
  it.each<[string, string, number, number]>([
    ['upright', '34px', 414, 896],
    ['on its side', '24px', 1280, 720],
  ])('%s: the date drawn %s, the help text 10 with a letter spacing of 1.5', async (_case, titleSize, width, height) => {
    // Sized before the picker opens, so it is laid out for this orientation from the start: 1280
    // by 720 is wider than tall and gives the sideways form.
    await page.viewport(width, height);
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const header = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker .vl-date-header');
      if (!found) throw new Error('no picker');
      return found;
    });
    const title = getComputedStyle(header.querySelector('[data-testid="date-picker-title"]')!);
    const help = getComputedStyle([...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!);
    // Computed lengths are in pixels and weights are numeric strings, hence '400' and '1.5px'.
    expect({ title: [title.fontSize, title.fontWeight], help: [help.fontSize, help.fontWeight, help.letterSpacing] }).toEqual({
      title: [titleSize, '400'],
      help: ['10px', '400', '1.5px'],
    });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});
