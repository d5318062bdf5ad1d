/*
 * Checks the colours of the header column and the corners of the box for a picker drawn in
 * landscape, one theme per row. Unlike a test with a shared host, each row dresses the document
 * first and then mounts its own dialog host, so the picker is drawn in that theme from the start.
 * The mounted tree is kept in a variable outside the test, where afterEach can remove it even when
 * an expectation fails midway.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { dressDocument } from '../../../test/theme-dress';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from './ionic-dialogs';
import { openModal } from './dialog-host.test-helper';

// The date picker turned on its side keeps the header column's colours and the box's corners,
// under every style sheet of the running app and the document dressed in the theme.
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let app: MountedOverlays | undefined;
// The optional call covers a test that failed before it mounted anything, and clearing the
// variable keeps a later test from unmounting the same tree twice.
afterEach(async () => {
  app?.unmount();
  app = undefined;
  await page.viewport(414, 896);
});

describe('the date picker’s header column on its side', () => {
  it.each([
    // theme, column, title, help text and icon on it
    ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme is %s with its writing and icon in %s, in a box with corners of 4', async (theme, band, text) => {
    await page.viewport(1280, 720);
    dressDocument(theme);
    // The host and the dialogs come from one call and belong together: selectDate shows its picker
    // in the host mounted below. Clock, clipboard and keyboard get fixed answers, so the state of
    // the machine plays no part.
    const { DialogHost, dialogs } = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
    app = mountOverlays(
      <>
        <FoundationStyles />
        <DialogHost />
      </>,
    );
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const picker = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-picker');
      if (!found) throw new Error('no picker');
      return found;
    });
    const header = picker.querySelector<HTMLElement>('.vl-date-header')!;
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    const wrapper = openModal()!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')!;
    // Computed colours are reported in rgb() form, which is why the rows spell them so. The icon
    // has no colour of its own in the picker's markup; its button is set to inherit, so this also
    // shows that the header's writing colour reaches it. The corners are read one by one, as a
    // single square corner would not show in the others.
    expect({
      orientation: picker.dataset['orientation'],
      band: getComputedStyle(header).backgroundColor,
      title: getComputedStyle(header.querySelector('[data-testid="date-picker-title"]')!).color,
      help: getComputedStyle(help).color,
      icon: getComputedStyle(header.querySelector('ion-icon')!).color,
      corners: (['borderTopLeftRadius', 'borderTopRightRadius', 'borderBottomLeftRadius', 'borderBottomRightRadius'] as const).map(
        (c) => getComputedStyle(wrapper)[c],
      ),
    }).toEqual({ orientation: 'landscape', band, title: text, help: text, icon: text, corners: ['4px', '4px', '4px', '4px'] });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});
