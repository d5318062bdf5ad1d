// The date picker's header colours under every style sheet of the running app, the document
// dressed in the theme as the shell dresses it: a theme's own text colours must not reach the band.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dressDocument } from '../../../test/theme-dress';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { createIonicDialogs } from './ionic-dialogs';
import { openModal } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', ok: 'OK', date_today: 'Today' }, NOW);
  // The `?inline` imports give the sheets as plain strings and apply nothing by themselves, so
  // they go into a style element. It stays in the head for all the themes below.
  const style = document.createElement('style');
  // The join order matters: between rules of equal weight the later sheet wins, so the components'
  // rules come after the app's and the theme text's.
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let app: MountedOverlays | undefined;
afterEach(() => {
  // Optional because a test may fail before it mounts anything; clearing the variable then keeps a
  // stale handle from being unmounted twice.
  app?.unmount();
  app = undefined;
});

describe('the date picker’s header band under the app’s style sheets', () => {
  it.each([
    // theme, band, title and icon on it
    ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)'],
    ['joker', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
  ])('in the %s theme is %s with the title and icon in %s', async (theme, band, text) => {
    // The theme goes on before the mount, so the picker is first drawn in its colours.
    dressDocument(theme);
    const { DialogHost, dialogs } = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
    app = mountOverlays(
      <>
        <FoundationStyles />
        <DialogHost />
      </>,
    );
    const picked = dialogs.selectDate({ initialDate: new Date(2024, 0, 10) });
    const header = await vi.waitFor(() => {
      const found = openModal()?.querySelector<HTMLElement>('.vl-date-header');
      if (!found) throw new Error('no picker');
      return found;
    });
    // The match is on the whole text, so a wrapper that also holds the title is passed over.
    // Should no div match, `getComputedStyle` throws and the test fails there.
    const help = [...header.querySelectorAll<HTMLElement>('div')].find((d) => d.textContent === 'SELECT DATE')!;
    // The four colours are compared as one object, so a failure shows them side by side.
    expect({
      band: getComputedStyle(header).backgroundColor,
      title: getComputedStyle(header.querySelector('[data-testid="date-picker-title"]')!).color,
      help: getComputedStyle(help).color,
      icon: getComputedStyle(header.querySelector('ion-icon')!).color,
    }).toEqual({ band, title: text, help: text, icon: text });
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await picked).toBeUndefined();
  });
});
