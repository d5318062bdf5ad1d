// The single-input box under the app's own theme wiring and style sheets, light and dark: its
// frame, the field's row and the keyboard each kind asks for.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import * as ionIcons from 'ionicons/icons';
import appCss from '../../app/app.css?inline';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { getTheme } from '../../themes';
import componentsCss from '../components/components.css?inline';
import { buttonNamed, mountOverlays, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../components/styles';
import type { Dialogs, KeyboardKind } from '../../foundation/dialogs';
import { createIonicDialogs } from './ionic-dialogs';
import { openModal } from './dialog-host.test-helper';

/**
 * Months count from zero, so 5 is June: 15 June 2024, 10:30 local time. The overlay setup and the
 * dialogs below share this one clock.
 */
const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays | undefined;
// Each test leaves its box open, so it is closed here with Escape, and the wait repeats for as
// long as the callback throws. The tree is unmounted after that, and clearing the variable keeps a
// later run from unmounting the same tree twice.
afterEach(async () => {
  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => {
    if (openModal()) throw new Error('a box is still open');
  });
  app?.unmount();
  app = undefined;
});

/**
 * Builds a fresh dialogs object for each test and draws its host inside the named theme. Calls on
 * the returned object show up in that host, so the two must come from the same creation. The
 * viewport is set before drawing, so the measured layout is that of a 414 by 896 screen.
 */
async function mount(theme: string): Promise<Dialogs> {
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app = mountOverlays(
    <ThemeProvider theme={getTheme(theme)} textScale={1}>
      <style>{appCss + componentsCss}</style>
      <FoundationStyles />
      <DialogHost />
    </ThemeProvider>,
  );
  return made.dialogs;
}

const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
const rect = (e: Element) => e.getBoundingClientRect();
/**
 * Left, top, right, bottom: not the clockwise order of the CSS shorthand, so 23, 20, 0, 0 means 23
 * on the left and 20 on top.
 */
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
const field = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    // Throwing is what makes the wait try again; returning undefined would end it without a field.
    if (!found) throw new Error('no field yet');
    return found;
  });

const CLIPBOARDS = [ionIcons.clipboard, ionIcons.clipboardOutline, ionIcons.clipboardSharp];

describe.each(['light', 'dark'])('the single-input box under the %s theme', (theme) => {
  it('pads its title 23, 20, 0, 0 and its content 23, 0, 23, 0, a divider between them, 15 under the message', async () => {
    const dialogs = await mount(theme);
    // The answer stays pending while the box is open, so awaiting it here would hang the test.
    void dialogs.input({ presetText: '', title: 'Note', message: 'What was done?' });
    const input = await field();
    const message = card().querySelector('.vl-dialog-message')!;
    const divider = card().querySelector('.vl-dialog-divider, hr');
    expect({
      title: padding(card().querySelector('.vl-dialog-title')!),
      content: padding(card().querySelector('.vl-dialog-content')!),
      divider: divider !== null && rect(divider).height > 0,
      underMessage: Math.round(rect(input.parentElement!).top - rect(message).bottom),
    }).toEqual({ title: ['23px', '20px', '0px', '0px'], content: ['23px', '0px', '23px', '0px'], divider: true, underMessage: 15 });
  });

  it('draws a 25 high clipboard after the field, the field reaching it from 23 in, the button ending at the content edge', async () => {
    const dialogs = await mount(theme);
    void dialogs.input({ presetText: '', title: 'Code', message: '', pasteButton: true });
    const input = await field();
    const paste = await buttonNamed('paste');
    const icon = paste.querySelector('ion-icon')!;
    const [frame, f, p] = [rect(card()), rect(input), rect(paste)];
    // The picture may be given as an attribute or as a property of the icon, so both are tried;
    // any of the three clipboard pictures will do.
    expect({
      picture: CLIPBOARDS.includes(icon.getAttribute('icon') ?? icon.icon ?? ''),
      iconHeight: Math.round(rect(icon).height),
      fieldStart: Math.round(f.left - frame.left),
      // Nothing stands between the field and the button: the field takes all the width the button leaves.
      fieldToButton: Math.round(p.left - f.right),
      buttonEnd: Math.round(frame.right - p.right),
      sameRow: f.top < p.bottom && p.top < f.bottom,
    }).toEqual({ picture: true, iconHeight: 25, fieldStart: 23, fieldToButton: 0, buttonEnd: 23, sameRow: true });
  });
});

describe('the single-input box’s keyboard, by the kind asked for', () => {
  // Only the number kinds and the e-mail kind ask for a keyboard of their own; none given is the plain text one.
  it.each<[string, KeyboardKind | undefined, string]>([
    ['none given', undefined, 'text'],
    ['text', 'text', 'text'],
    ['multi-line', 'multiline', 'text'],
    ['e-mail', 'email', 'email'],
    ['number', 'number', 'numeric'],
    ['decimal number', 'decimal', 'decimal'],
  ])('%s: input mode %s', async (_case, keyboard, mode) => {
    const dialogs = await mount('dark');
    // With no kind given the key is left out altogether, rather than passed as undefined.
    void dialogs.input({ presetText: '', title: 'Note', message: '', ...(keyboard ? { keyboard } : {}) });
    const input = await field();
    // A field with no input mode set reads as an empty string, which counts as text here.
    expect(input.inputMode || 'text').toBe(mode);
  });
});
