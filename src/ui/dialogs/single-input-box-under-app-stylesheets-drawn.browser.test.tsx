// The single-input box measured under every style sheet the running app loads, not the dialogs'
// sheet alone: a rule of the app that reaches into the box would change what the keeper sees.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../app/app.css?inline';
import themeTextCss from '../../app/theme/theme-text.css?inline';
import themeControlsCss from '../../app/theme/theme-controls.css?inline';
import componentsCss from '../components/components.css?inline';
import { FoundationStyles } from '../components/styles';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { openModal, useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
// The sheets go into the page head once and stay there for every test below. Their order matters:
// other things being equal, the later of two rules with the same specificity wins, so a component
// rule beats an app rule.
beforeAll(async () => {
  await setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW);
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, themeControlsCss, componentsCss].join('\n');
  document.head.append(style);
});

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made), <FoundationStyles />);
// The tests here do not answer their boxes, so Escape closes what is left open, and the wait holds
// the next test back until no box remains.
afterEach(async () => {
  await userEvent.keyboard('{Escape}');
  await vi.waitFor(() => {
    if (openModal()) throw new Error('a box is still open');
  });
});

const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
const rect = (e: Element) => e.getBoundingClientRect();
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
const field = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
    if (!found) throw new Error('no field yet');
    return found;
  });

describe('the single-input box under the app’s style sheets', () => {
  it('pads its title 23, 20, 0, 0 and its content 23, 0, 23, 0, with a divider between them', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: 'What was done?' });
    // Waiting for the button makes sure the box is drawn before card() looks for it, as card()
    // itself does not wait.
    await buttonNamed('Accept');
    const divider = card().querySelector('.vl-dialog-divider, hr');
    expect({
      title: padding(card().querySelector('.vl-dialog-title')!),
      content: padding(card().querySelector('.vl-dialog-content')!),
      divider: divider !== null && rect(divider).height > 0,
    }).toEqual({ title: ['23px', '20px', '0px', '0px'], content: ['23px', '0px', '23px', '0px'], divider: true });
  });

  it('leaves 15 under the message, above the field’s row', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: 'What was done?' });
    const input = await field();
    const message = card().querySelector('.vl-dialog-message')!;
    // The gap runs from the bottom of the message to the top of the field's parent, the row, so
    // padding inside the row does not count towards the 15.
    expect(Math.round(rect(input.parentElement!).top - rect(message).bottom)).toBe(15);
  });

  it('sets the paste button, its icon 25 high, after the field in the same row, the field from 23 in up to it', async () => {
    void dialogs.input({ presetText: '', title: 'Code', message: '', pasteButton: true });
    const input = await field();
    const paste = await buttonNamed('paste');
    const icon = paste.querySelector('ion-icon, svg, img')!;
    // Half a pixel of overlap is allowed below for fractional layout: a field ending at 300.4
    // beside a button starting at 300 still counts as standing before it.
    const [frame, f, p] = [rect(card()), rect(input), rect(paste)];
    expect({
      iconHeight: Math.round(rect(icon).height),
      fieldStart: Math.round(f.left - frame.left),
      pasteAfter: f.right <= p.left + 0.5,
      sameRow: f.top < p.bottom && p.top < f.bottom,
    }).toEqual({ iconHeight: 25, fieldStart: 23, pasteAfter: true, sameRow: true });
  });

  it('gives a category copy’s one-line field the whole content width, 23 in from each side, whatever the keyboard', async () => {
    void dialogs.input({ presetText: '', title: 'Feeding note', message: '', keyboard: 'multiline', singleLine: true });
    const input = await field();
    const [frame, f] = [rect(card()), rect(input)];
    expect([input.tagName, Math.round(f.left - frame.left), Math.round(frame.right - f.right)]).toEqual(['INPUT', 23, 23]);
  });

  it('grows a multi-line note from one line to five, then scrolls', async () => {
    void dialogs.input({ presetText: '', title: 'Note', message: '', keyboard: 'multiline' });
    const area = await field();
    const style = getComputedStyle(area);
    // The drawn height less the vertical padding, divided by the line height: 108 high with 4
    // above and below and lines of 20 gives (108 - 8) / 20 = 5. The style object is live, so each
    // call reads the current values.
    const lines = () =>
      Math.round((rect(area).height - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom)) / Number.parseFloat(style.lineHeight));
    expect(lines()).toBe(1);
    // Six line breaks make seven lines, two more than the five the field may show, so the content
    // ends up taller than the visible part.
    await userEvent.type(area, 'a{Enter}b{Enter}c{Enter}d{Enter}e{Enter}f{Enter}g');
    await vi.waitFor(() => expect(lines()).toBe(5));
    expect(area.scrollHeight).toBeGreaterThan(area.clientHeight);
  });
});

/** The fill, border and shadow a button and its inner native button are drawn with. */
const paint = (b: HTMLElement) =>
  [b, b.shadowRoot?.querySelector<HTMLElement>('.button-native')].flatMap((e) => {
    // A plain button has no shadow root, so its second entry is undefined and adds nothing; it
    // gives three values where an ion-button can give six.
    if (!e) return [];
    const s = getComputedStyle(e);
    return [s.backgroundColor, s.borderTopWidth, s.boxShadow];
  });

describe('the single-input box’s buttons under the app’s style sheets', () => {
  it.each<[string, string | undefined, string[]]>([
    ['with the extra button', 'Scan', ['Cancel', 'Scan', 'Accept']],
    ['without it', undefined, ['Cancel', 'Accept']],
  ])('%s: plain text buttons in one row, left to right %j', async (_case, extraButtonLabel, labels) => {
    void dialogs.input({ presetText: '', title: 'Code', message: '', ...(extraButtonLabel ? { extraButtonLabel } : {}) });
    await buttonNamed('Accept');
    // An ion-button may hold a button of its own, so one nested in another is dropped lest it be
    // counted twice. Buttons without width are not drawn and go too. The rest are sorted by left
    // edge, since document order need not be the order seen.
    const buttons = [...card().querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')]
      .filter((b) => rect(b).width > 0 && !b.parentElement?.closest('ion-button'))
      .toSorted((a, b) => rect(a).left - rect(b).left);
    // Values that paint nothing are removed, so what remains is a visible fill, border or shadow,
    // and a plain text button leaves an empty list.
    const painted = buttons.flatMap(paint).filter((v) => !['rgba(0, 0, 0, 0)', 'transparent', '0px', 'none'].includes(v));
    expect({ order: buttons.map((b) => b.textContent?.trim()), rows: new Set(buttons.map((b) => Math.round(rect(b).top))).size, painted }).toEqual({
      order: labels,
      rows: 1,
      painted: [],
    });
  });
});
