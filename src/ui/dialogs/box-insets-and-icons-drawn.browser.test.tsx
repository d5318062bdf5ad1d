/*
 * Measures the question and information boxes in a real browser: paddings, backdrop, the gap above
 * a note, and the size and place of icons and pictures. A shared table supplies the openers, and
 * tests wait for one of the box's buttons as the sign that it is drawn. Most boxes are left open
 * at the end of a test, so the cleanup presses Escape before it unmounts the host. Geometry comes
 * from bounding boxes, with helpers that narrow them to the text or to the area inside padding and
 * border.
 */
import * as ionIcons from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, setUpOverlayTests, type MountedOverlays } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { mountDialogHost } from './dialog-host.test-helper';
import { textBox } from './text-box.test-helper';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', yes: 'Yes', no: 'No', ok: 'OK' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => ({ app, dialogs } = await mountDialogHost('light', NOW)));
afterEach(async () => {
  // Closes whatever box the test left open while its host is still mounted; the unmount must come
  // second.
  await userEvent.keyboard('{Escape}');
  app.unmount();
});

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const card = () => openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
/**
 * Gives left, top, right, bottom, the order in which the expected insets are written.
 */
const padding = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};
/** A one-pixel picture that stands in for a QR code. */
const QR = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

/**
 * Each entry holds a name, an opener, a button to wait for and the content's expected padding. The
 * openers are functions because dialogs is still unassigned when the table is built. The alert
 * differs from the others: its content is padded at the sides only.
 */
const boxes: [string, () => Promise<unknown>, string, string[]][] = [
  ['confirm', () => dialogs.confirm({ title: 'Delete?', message: 'Gone', cancelLabel: 'Cancel', okLabel: 'Yes' }), 'Yes', ['23px', '23px', '23px', '23px']],
  [
    'three-button',
    () => dialogs.confirmCancel({ title: 'Backup', message: 'Which?', cancelLabel: 'Cancel', noLabel: 'No', yesLabel: 'Yes' }),
    'Yes',
    ['23px', '23px', '23px', '23px'],
  ],
  [
    'rename',
    () => dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Cancel', noLabel: 'No', yesLabel: 'Yes' }),
    'Yes',
    ['23px', '23px', '23px', '23px'],
  ],
  ['alert', () => dialogs.alert({ title: 'Error', message: 'Could not save', icon: 'error' }), 'Ok', ['23px', '0px', '23px', '0px']],
];

describe('the insets of the question and information boxes', () => {
  it.each(boxes)('the %s box pads its title 23, 20, 0, 0 and its content as its kind says', async (_name, open, button, content) => {
    void open();
    await buttonNamed(button);
    expect({ title: padding(card().querySelector('.vl-dialog-title')!), content: padding(card().querySelector('.vl-dialog-content')!) }).toEqual({
      title: ['23px', '20px', '0px', '0px'],
      content,
    });
  });

  it.each(boxes)('the %s box draws its backdrop without blur', async (_name, open, button) => {
    void open();
    await buttonNamed(button);
    // The backdrop belongs to the modal's shadow root, so a search from the document would not
    // find it.
    const backdrop = openModal()!.shadowRoot!.querySelector('ion-backdrop')!;
    expect([getComputedStyle(backdrop).backdropFilter, getComputedStyle(card()).backdropFilter]).toEqual(['none', 'none']);
  });

  it('the shared yes/no box leaves an empty message out; the category screens keep an empty padded content area', async () => {
    void dialogs.confirm({ title: 'Delete?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes' });
    await buttonNamed('Yes');
    // The content element itself must be missing; an empty one would still take up its padding.
    expect(card().querySelector('.vl-dialog-content')).toBeNull();
    await userEvent.keyboard('{Escape}');
    // Both boxes have a "Yes" button, so without this wait the next lookup could settle on the one
    // that is closing.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());

    void dialogs.confirm({ title: 'Delete?', message: '', cancelLabel: 'Cancel', okLabel: 'Yes', keepEmptyMessage: true });
    await buttonNamed('Yes');
    const area = card().querySelector<HTMLElement>('.vl-dialog-content')!;
    // The height is the padding alone, 23 above and 23 below, with no line of text between them.
    expect([padding(area), area.getBoundingClientRect().height]).toEqual([['23px', '23px', '23px', '23px'], 46]);
  });

  it('the rename box sets its note 12 below the first field', async () => {
    void dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Roaches',
      cancelLabel: 'Cancel',
      noLabel: 'No',
      yesLabel: 'Yes',
      secondField: true,
      note: 'Quantity',
    });
    await buttonNamed('Yes');
    // Measures from the field's wrapper where there is one, as it may reach lower than the bare
    // input.
    const first = card().querySelector('input')!.closest('.vl-text-field') ?? card().querySelector('input')!;
    const note = card().querySelector('.vl-dialog-note')!;
    expect(Math.round(note.getBoundingClientRect().top - first.getBoundingClientRect().bottom)).toBe(12);
  });
});

describe('the information box’s title row and picture', () => {
  it.each([
    ['error', ionIcons.alertCircleOutline],
    ['info', ionIcons.informationCircleOutline],
    ['errorFilled', ionIcons.alertCircle],
  ] as const)('the %s alert draws its icon 40 in size with the title 10 to its right', async (icon, picture) => {
    void dialogs.alert({ title: 'Notice', message: 'Text', icon });
    await buttonNamed('Ok');
    const title = card().querySelector<HTMLElement>('.vl-dialog-title')!;
    const glyph = title.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    // The title element also contains the icon, so the gap is taken to the box of the words: an
    // icon ending at 63 needs text starting at 73.
    const [g, t] = [glyph.getBoundingClientRect(), textBox(title, 'Notice')];
    expect({ size: [g.width, g.height], gap: Math.round(t.left - g.right), picture: glyph.icon ?? glyph.getAttribute('icon') }).toEqual({
      size: [40, 40],
      gap: 10,
      picture,
    });
  });

  it('sets a given QR picture under the message in a 250 by 250 box with 8 of inner margin on every side', async () => {
    void dialogs.alert({ title: 'Pet', message: 'Scan me', icon: 'info', qrImage: QR });
    await buttonNamed('Ok');
    const content = card().querySelector<HTMLElement>('.vl-dialog-content')!;
    const img = content.querySelector<HTMLImageElement>('img')!;
    // the box is the nearest block around the picture that is 250 wide; the picture is drawn in its content box
    const box = [img, ...ancestors(img, content)].find((e) => Math.round(e.getBoundingClientRect().width) === 250) ?? img;
    // The picture's content box is compared because the margin may be padding on the image itself:
    // 250 less 8 on both sides leaves 234.
    const [b, i, m] = [box.getBoundingClientRect(), contentBox(img), textBox(content, 'Scan me')];
    expect({
      box: [b.width, b.height],
      inset: [i.left - b.left, i.top - b.top, b.right - i.right, b.bottom - i.bottom].map(Math.round),
      under: b.top >= m.bottom - 0.5,
    }).toEqual({ box: [250, 250], inset: [8, 8, 8, 8], under: true });
  });
});

/**
 * Lists the elements between the two, nearest first and without either end. Should upTo not
 * enclose from, the walk runs on to the root of the document.
 */
function ancestors(from: HTMLElement, upTo: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at = from.parentElement; at && at !== upTo; at = at.parentElement) found.push(at);
  return found;
}

/** The box inside an element's padding and border, where a replaced element draws its picture. */
function contentBox(e: Element): DOMRect {
  // The bounding box includes padding and border, so both are taken off on each side. With 8 of
  // padding and no border, a picture 250 wide at 100 yields a box 234 wide at 108.
  const r = e.getBoundingClientRect();
  const s = getComputedStyle(e);
  const [l, t, rr, b] = ['Left', 'Top', 'Right', 'Bottom'].map(
    (side) => parseFloat(s.getPropertyValue(`padding-${side.toLowerCase()}`)) + parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)),
  ) as [number, number, number, number];
  return new DOMRect(r.left + l, r.top + t, r.width - l - rr, r.height - t - b);
}
