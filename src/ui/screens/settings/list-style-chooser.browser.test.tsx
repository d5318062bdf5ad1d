/*
 * Mounts the list display card in a real browser and checks the style chooser by what is drawn,
 * stored and switched. One helper builds the model and card and hands out finders by style number;
 * the tests then measure boxes, tap switches and open previews. Waiting relies on functions that
 * throw until the thing is drawn, which makes vi.waitFor try again. A closing test covers the
 * notice at the top of the same card.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { globals } from '../../../foundation/globals';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { darkSettingsModel, mountListDisplayCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * Indexed by style number, so the order matters: style 4 has the tag view_full_reversed. The tags
 * serve both in the test ids of the pictures and as the expected image file names.
 */
const TAGS = ['view_default', 'view_simple', 'view_full', 'view_full_details', 'view_full_reversed', 'view_full_details_reversed'];

async function openCard() {
  const model = await darkSettingsModel(app);
  const host = mountListDisplayCard(app, model, 300);
  // Throws instead of returning null, so a missing element names its selector in the failure, and
  // a call inside vi.waitFor is retried until the element is there.
  const find = <E extends Element>(selector: string, root: ParentNode = host): E => {
    const found = root.querySelector<E>(selector);
    if (!found) throw new Error(`nothing drawn for ${selector}`);
    return found;
  };
  const toggle = (style: number) => find<HTMLIonToggleElement>(`[data-testid="list-style-${style}"]`);
  const thumbnail = (style: number) => find<HTMLElement>(`[data-testid="preview-${TAGS[style]}"]`);
  await vi.waitFor(() => thumbnail(5).querySelector('img'));
  // The drawn switch is its track; the element itself may be wider.
  const track = (style: number) => {
    const drawn = toggle(style).shadowRoot?.querySelector('[part~="track"]');
    if (!drawn) throw new Error(`switch ${style} not drawn`);
    return drawn;
  };
  const shown = () => [0, 1, 2, 3, 4, 5].map((style) => toggle(style).checked);
  return { model, host, find, toggle, track, thumbnail, shown };
}

const preview = () => document.querySelector<HTMLElement>('[data-testid="style-preview"]');
const box = (el: Element) => el.getBoundingClientRect();
/**
 * Rounded to whole pixels, so comparisons of two centres allow a difference of 1.
 */
const centreX = (el: Element) => Math.round(box(el).left + box(el).width / 2);

describe('the list item style chooser', () => {
  it('draws a left-aligned label, then two centred lines of three switches, each above its own preview picture', async () => {
    const { host, track, thumbnail } = await openCard();
    const label = await vi.waitFor(() => {
      const found = Array.from(host.querySelectorAll('ion-label')).find((el) => el.textContent === 'settings_list_item_style');
      if (!found) throw new Error('no label yet');
      return found;
    });
    const line = host.querySelector('ion-list') as HTMLElement;
    // The label starts at the line's start, where the text of a row starts.
    expect(getComputedStyle(label).textAlign).toMatch(/^(start|left)$/);
    // Compares the two offsets from the list's left edge: the label has to begin further left than
    // the first switch, which is moved inwards by the centring.
    expect(box(label).left - box(line).left).toBeLessThan(box(track(0)).left - box(line).left);

    const tops = (styles: number[], of: (style: number) => Element) => styles.map((style) => Math.round(box(of(style)).top));
    // Two lines of three styles each; the loop below applies the same checks to both.
    const [first, second] = [
      [0, 1, 2],
      [3, 4, 5],
    ];
    // A set of the rounded tops has size 1 only when all three elements of the line share one
    // height, for example tops of 120, 120, 120.
    for (const styles of [first, second]) {
      // One line each: the three switches, and under them the three pictures, all on one height.
      expect(new Set(tops(styles, track)).size).toBe(1);
      expect(new Set(tops(styles, thumbnail)).size).toBe(1);
      for (const style of styles) {
        expect(Math.abs(centreX(track(style)) - centreX(thumbnail(style)))).toBeLessThanOrEqual(1);
        expect(box(track(style)).bottom).toBeLessThanOrEqual(box(thumbnail(style)).top);
      }
      // Centred: as much room before the first switch as after the last.
      const left = box(track(styles[0]!)).left - box(line).left;
      const right = box(line).right - box(track(styles[2]!)).right;
      expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
    }
    // Top to bottom: label, switches 0–2, pictures 0–2, switches 3–5, pictures 3–5.
    const order = [box(label).top, box(track(0)).top, box(thumbnail(0)).top, box(track(3)).top, box(thumbnail(3)).top];
    // The tops equal their sorted copy only if they already run downwards. Equal tops would pass
    // too, so the two checks that follow compare bottom edges with the next top.
    expect(order.toSorted((a, b) => a - b)).toEqual(order);
    expect(box(label).bottom).toBeLessThanOrEqual(box(track(0)).top);
    expect(box(thumbnail(0)).bottom).toBeLessThanOrEqual(box(track(3)).top);
    // Each picture is its style's preview.
    expect([0, 1, 2, 3, 4, 5].map((style) => thumbnail(style).querySelector('img')?.getAttribute('src')?.split('/').pop()?.split('.')[0])).toEqual(TAGS);
  });

  it('shows the chosen style alone on, including after a tap on the switch that is already on', async () => {
    const { toggle, shown } = await openCard();
    // Nothing stored yet: style 0.
    expect(shown()).toEqual([true, false, false, false, false, false]);
    const taps: [style: number, logo: string][] = [
      [4, '/logo'],
      [3, ''],
      [3, ''],
      [0, '/logo'],
      [0, '/logo'],
      [5, ''],
    ];
    // The repeated entries, 3 after 3 and 0 after 0, tap a switch that is already on. A toggle
    // left to itself would go off there, so the expected row still has exactly that style on.
    for (const [style, logo] of taps) {
      await userEvent.click(toggle(style));
      // The preference is awaited first, as a string, and then the switches. On a repeated tap
      // both may already hold the expected value before the tap is handled.
      await vi.waitFor(async () => expect(await getDoubledPref('list_item_style')).toBe(String(style)));
      await vi.waitFor(() => expect(shown()).toEqual([0, 1, 2, 3, 4, 5].map((n) => n === style)));
      expect(globals().assetLogo).toBe(logo);
    }
  });

  it("opens a style's preview from its picture; the back arrow and a tap on the page close it, and the chosen style stays", async () => {
    const { model, thumbnail, shown, find } = await openCard();
    // Style 2 is chosen while the picture opened below belongs to style 4, so a preview that also
    // selected its style would show up in the switches.
    await model.chooseListStyle(2);
    const closers: [how: string, close: (page: HTMLElement) => Promise<void>][] = [
      ['back arrow', (page) => userEvent.click(find('ion-header ion-buttons[slot="start"] ion-button', page))],
      ['tap on the picture', (page) => userEvent.click(find('img', page))],
      [
        'tap beside the picture',
        async (page) => {
          // The point lies 5 pixels from the left and 5 above the bottom of the content, so a body
          // 800 high is tapped at y 795, away from the centred picture.
          const content = box(find('ion-content', page));
          await userEvent.click(find('ion-content button', page), { position: { x: 5, y: Math.round(content.height) - 5 } });
        },
      ],
    ];
    // Each round opens the preview anew and ends with it gone, so the next way of closing starts
    // from the plain card.
    for (const [how, close] of closers) {
      await userEvent.click(thumbnail(4));
      const page = await vi.waitFor(() => {
        const found = preview();
        if (!found || !found.querySelector('img')) throw new Error('no preview yet');
        return found;
      });
      const picture = find<HTMLImageElement>('img', page);
      // The pattern leaves the file extension open but fixes the name, so
      // view_full_details_reversed would not match.
      expect(picture.getAttribute('src')).toMatch(/view_full_reversed\.[a-z]+$/);
      expect(picture.alt).toBe('view_full_reversed');
      // The bar: transparent, without shadow or title, a left arrow first.
      const header = find<HTMLElement>('ion-header', page);
      const toolbar = find<HTMLElement>('ion-toolbar', header);
      expect(getComputedStyle(toolbar).getPropertyValue('--background').trim()).toBe('transparent');
      expect(getComputedStyle(header).boxShadow).toBe('none');
      expect(header.classList.contains('ion-no-border')).toBe(true);
      expect(header.querySelector('ion-title')).toBeNull();
      expect(find('ion-buttons[slot="start"] ion-icon', header).getAttribute('icon')).toBeTruthy();
      // The picture stands in the middle of the body.
      const content = await vi.waitFor(() => {
        const drawn = box(find('ion-content', page));
        // The smaller of the two widths is above zero only when both picture and body are laid
        // out. Until then the expectation throws and the wait goes on, which keeps the centre
        // checks from measuring empty boxes.
        expect(Math.min(box(picture).width, drawn.width)).toBeGreaterThan(0);
        return drawn;
      });
      expect(Math.abs(centreX(picture) - (content.left + content.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(box(picture).top + box(picture).height / 2 - (content.top + content.height / 2))).toBeLessThanOrEqual(1);

      await close(page);
      await vi.waitFor(() => expect(preview()).toBeNull());
      // The name of the closer is part of the compared value, so a failure tells which way of
      // closing changed the choice.
      expect([how, shown()]).toEqual([how, [false, false, true, false, false, false]]);
    }
    expect(await getDoubledPref('list_item_style')).toBe('2');
  });
});

describe('the list display card', () => {
  it('opens with the settings notice, above the first switch', async () => {
    const { host } = await openCard();
    // innerText holds only what is rendered, so the wait lasts until the first row's text appears;
    // blank lines are dropped to make the order comparable.
    const lines = await vi.waitFor(() => {
      const drawn = host.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '');
      if (!drawn.includes('settings_show_common_name')) throw new Error('no rows yet');
      return drawn;
    });
    expect(lines.slice(0, 2)).toEqual(['settings_notice', 'settings_show_common_name']);
    // Ancestors come before their descendants in document order, so the last match is the
    // innermost element with this text. An outer wrapper with the same text would give a larger
    // box.
    const leaf = (text: string) => Array.from(host.querySelectorAll<HTMLElement>('*')).findLast((el) => el.textContent?.trim() === text)!;
    expect(box(leaf('settings_notice')).bottom).toBeLessThanOrEqual(box(leaf('settings_show_common_name')).top);
  });
});
