/*
 * Sends a stored pet from the page of each category in SENDING and measures the boxes that follow
 * as the browser laid them out. Each flow opens the page, picks the send entry and waits for the
 * question. The two that answer Yes then wait for the recorded request before releasing a server
 * answer, because an earlier release would reach no waiting upload. The JSON released decides
 * whether the key box or the error box comes next. Small helpers turn drawn elements into plain
 * numbers, so each box can be compared as one object.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { textBox } from '../../../dialogs/text-box.test-helper';
import { openCard, openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, tapMenuEntry, useUploadPage } from './send-and-statistics.test-helper';

// The information boxes a details page shows after sending a pet, on the page of each category
// that sends (a tank's page does not): the download key with its code under the message, or the
// error; their frame and title row as the keeper sees them.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Months count from zero, so this is noon on 10 March 2026, local time; the app and the drawn
 * dialogs share it.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const { posted, release, openPetPage } = useUploadPage(app, NOW);

const SENDING: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/**
 * The order is left, top, right, bottom, not the CSS shorthand's, and the expected arrays below
 * are written the same way.
 */
const paddings = (e: Element) => {
  const s = getComputedStyle(e);
  return [s.paddingLeft, s.paddingTop, s.paddingRight, s.paddingBottom];
};

/** The box inside an element's padding and border, where a picture is drawn. */
function contentBox(e: Element): DOMRect {
  // This rectangle includes padding and border, so both are taken off each side: a picture 250
  // wide with 8 of padding and no border yields a content box 234 wide.
  const r = e.getBoundingClientRect();
  const s = getComputedStyle(e);
  const side = (name: string) => parseFloat(s.getPropertyValue(`padding-${name}`)) + parseFloat(s.getPropertyValue(`border-${name}-width`));
  const [l, t, rr, b] = ['left', 'top', 'right', 'bottom'].map(side) as [number, number, number, number];
  return new DOMRect(r.left + l, r.top + t, r.width - l - rr, r.height - t - b);
}

/** The first element from `from` up to `upTo` that is drawn 250 wide: the code's box. */
function codeBox(from: HTMLElement, upTo: HTMLElement): HTMLElement {
  // The walk starts at the picture itself, which may carry the 250 width on its own, and stops
  // before `upTo`. Rounding lets 249.6 count as 250. If nothing matches, the picture is returned
  // and its own size is what the 250 check sees.
  for (let at: HTMLElement | null = from; at && at !== upTo; at = at.parentElement) if (Math.round(at.getBoundingClientRect().width) === 250) return at;
  return from;
}

/** The foot of the last drawn line of the text holding `text` under `within`. */
function textFoot(within: Element, text: string): number {
  // Only text nodes are visited, so `text` has to lie within a single node. A range over that node
  // gives a rectangle for each drawn line, and the largest bottom is the foot of the last one.
  const walker = document.createTreeWalker(within, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.includes(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    return Math.max(...[...range.getClientRects()].filter((r) => r.height > 0).map((r) => r.bottom));
  }
  // Throwing keeps a missing text from passing as a position.
  throw new Error(`no text ${text}`);
}

/**
 * Rounds to the nearest half pixel, so subpixel layout does not fail a check: 9.8 becomes 10,
 * while 10.3 becomes 10.5.
 */
const half = (n: number) => Math.round(n * 2) / 2;

describe('the download key box of a sent pet', () => {
  it.each(SENDING)(
    '%s: title 23, 20 in, the info-outline icon 40 with the title 10 right of it, content 23 at the sides, the code in a 250 box 8 inside under the message, "Ok" alone',
    async (key) => {
      await openPetPage(key, 'Rosie');
      await tapMenuEntry(app, 'send');
      await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
      await pressButton('Yes');
      // The request is recorded once the upload has begun; from then on `release` has a waiting
      // promise to resolve. Exactly one is expected, so the list must be empty when a test starts.
      await vi.waitFor(() => expect(posted).toHaveLength(1));
      release('{"success":"1","key":"Tk42"}');
      await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
      const card = openCard()!;
      const modal = openModal()!;
      // The title can be there before the code is drawn, so a missing or zero-height picture
      // throws and makes `waitFor` try again.
      const code = await vi.waitFor(() => {
        const found = card.querySelector<HTMLElement>('.vl-dialog-content img, .vl-dialog-content canvas, .vl-dialog-content svg');
        if (!found || found.getBoundingClientRect().height === 0) throw new Error('no code drawn yet');
        return found;
      });
      // A running animation can move or scale what getBoundingClientRect reports, so measuring
      // waits until no animation in the modal or its descendants is left unfinished.
      await vi.waitFor(() =>
        expect(
          modal
            .getAnimations({ subtree: true })
            .filter((a) => a.playState !== 'finished')
            .map((a) => a.playState),
        ).toEqual([]),
      );
      const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
      const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
      const glyph = title.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
      // The gap is taken to the title's text rather than to its element, whose box could begin
      // before the first letter.
      const [g, t] = [glyph.getBoundingClientRect(), textBox(title, 'Download key')];
      const box = codeBox(code, content);
      const [b, c] = [box.getBoundingClientRect(), contentBox(code)];
      // ion-modal keeps its backdrop in its shadow root, where a query from the document would not
      // find it; an absent one counts as no blur.
      const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      // One object is compared at once, so a failure shows every differing measure together.
      // `underMessage` allows half a pixel between the foot of the key's text and the top of the
      // code's box.
      expect({
        titleInset: paddings(title),
        contentInset: paddings(content),
        icon: [g.width, g.height, glyph.icon ?? glyph.getAttribute('icon')],
        gap: half(t.left - g.right),
        codeBox: [half(b.width), half(b.height)],
        codeInset: [c.left - b.left, c.top - b.top, b.right - c.right, b.bottom - c.bottom].map(half),
        underMessage: b.top >= textFoot(content, 'Tk42') - 0.5,
        blur: [backdrop ? getComputedStyle(backdrop).backdropFilter : 'none', getComputedStyle(card).backdropFilter],
        buttons: drawnBox()!.buttons,
      }).toEqual({
        titleInset: ['23px', '20px', '0px', '0px'],
        contentInset: ['23px', '0px', '23px', '0px'],
        icon: [40, 40, ionIcons.informationCircleOutline],
        gap: 10,
        codeBox: [250, 250],
        codeInset: [8, 8, 8, 8],
        underMessage: true,
        blur: ['none', 'none'],
        buttons: ['Ok'],
      });
      // Waiting for the modal to go also proves that "Ok" closes the box.
      await pressButton('Ok');
      await vi.waitFor(() => expect(openModal()).toBeUndefined());
    },
  );
});

describe('the error box of a refused send', () => {
  it.each(SENDING)('%s: the error-outline icon 40 with "Error" 10 right of it, the message alone in content 23 at the sides, "Ok" alone', async (key) => {
    await openPetPage(key, 'Rosie');
    await tapMenuEntry(app, 'send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // An answer with `error` in place of `success` and `key` leads to the error box, and its text
    // is expected to appear there unchanged.
    release('{"error":"server_busy"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    const card = openCard()!;
    const title = card.querySelector<HTMLElement>('.vl-dialog-title')!;
    const content = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    const glyph = title.querySelector<HTMLElement & { icon?: string }>('ion-icon')!;
    const [g, t] = [glyph.getBoundingClientRect(), textBox(title, 'Error')];
    // The pictures are counted in the content only, since the title has an icon of its own; zero
    // shows that no code is drawn with an error.
    expect({
      titleInset: paddings(title),
      contentInset: paddings(content),
      icon: [g.width, g.height, glyph.icon ?? glyph.getAttribute('icon')],
      gap: half(t.left - g.right),
      message: content.innerText.trim(),
      pictures: content.querySelectorAll('img, canvas, svg').length,
      buttons: drawnBox()!.buttons,
    }).toEqual({
      titleInset: ['23px', '20px', '0px', '0px'],
      contentInset: ['23px', '0px', '23px', '0px'],
      icon: [40, 40, ionIcons.alertCircleOutline],
      gap: 10,
      message: 'server_busy',
      pictures: 0,
      buttons: ['Ok'],
    });
    await pressButton('Ok');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});

describe('the yes/no question before a send', () => {
  it.each(SENDING)('%s: title 23, 20 in, content 23 all round, No then Yes; No answers it and sends nothing', async (key) => {
    await openPetPage(key, 'Rosie');
    await tapMenuEntry(app, 'send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    // Unlike the key and error boxes, whose content has no padding above or below, the question's
    // content has 23 on all four sides.
    const card = openCard()!;
    expect({
      titleInset: paddings(card.querySelector('.vl-dialog-title')!),
      contentInset: paddings(card.querySelector('.vl-dialog-content')!),
      buttons: drawnBox()!.buttons,
    }).toEqual({
      titleInset: ['23px', '20px', '0px', '0px'],
      contentInset: ['23px', '23px', '23px', '23px'],
      buttons: ['No', 'Yes'],
    });
    await pressButton('No');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Checked only after the modal has closed, so a request sent while answering No would already
    // be in the list.
    expect(posted).toEqual([]);
  });
});
