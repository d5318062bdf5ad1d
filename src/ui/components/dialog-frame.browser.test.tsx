import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './bottom-sheet/overlay.test-helper';
import { presentDialog } from './bottom-sheet/overlay-host';
import { FlareLoader } from './loader';
import { getTheme, themeCssProperties } from '../../themes';
import { CustomDialog } from './dialog-frame';
import { createIonicDialogs } from '../dialogs/ionic-dialogs';
import type { Dialogs } from '../../foundation/dialogs';
import { afterTwoFrames, watchOverlays } from '../../../test/overlay-watch';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let app: MountedOverlays;
let dialogs: Dialogs;
beforeEach(async () => {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
  await page.viewport(414, 896);
  const made = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  dialogs = made.dialogs;
  const { DialogHost } = made;
  app = mountOverlays(<DialogHost />);
});
afterEach(() => app.unmount());

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const box = (element: Element) => element.getBoundingClientRect();

async function tapOutside(): Promise<void> {
  const backdrop = await vi.waitFor(() => {
    const found = openModal()?.shadowRoot?.querySelector('ion-backdrop');
    if (!found) throw new Error('no backdrop');
    return found;
  });
  backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

const frameWith = async (count: number) => {
  const labels = ['One', 'Two', 'Three', 'Four', 'Five'].slice(0, count);
  void presentDialog<undefined>(app.host, () => <CustomDialog title="Pick" actions={labels.map((label) => ({ label }))} />);
  const buttons = await Promise.all(labels.map((label) => buttonNamed(label)));
  return { card: box(await shown('.vl-dialog-card')), rects: buttons.map(box) };
};

describe('the dialog frame', () => {
  it.each([1, 2, 3])('stands %i actions side by side, each an equal share of the row', async (count) => {
    const { card, rects } = await frameWith(count);
    expect(new Set(rects.map((r) => Math.round(r.top))).size).toBe(1);
    expect(rects.map((r) => Math.round(r.width))).toEqual(rects.map(() => Math.round(card.width / count)));
  });

  it.each([4, 5])('stacks %i actions across the full width, each 50 high', async (count) => {
    const { card, rects } = await frameWith(count);
    expect(rects.map((r) => [Math.round(r.height), Math.round(r.width), Math.round(r.top - rects[0]!.top)])).toEqual(rects.map((_, i) => [50, Math.round(card.width), i * 50]));
  });

  it('keeps 20 from the sides and 24 from the top and bottom, a long content scrolling between the title and the buttons', async () => {
    const lines = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Long" content={lines} actions={[{ label: 'Close' }]} />);
    const close = box(await buttonNamed('Close'));
    const card = box(await shown('.vl-dialog-card'));
    const content = await shown('.vl-dialog-content');
    expect([Math.round(card.left), Math.round(414 - card.right)]).toEqual([20, 20]);
    expect(card.top).toBeGreaterThanOrEqual(24 - 0.5);
    expect(card.bottom).toBeLessThanOrEqual(896 - 24 + 0.5);
    expect(close.bottom).toBeLessThanOrEqual(card.bottom + 0.5);
    expect(content.scrollHeight).toBeGreaterThan(content.clientHeight);
  });

  it('is never narrower than 280', async () => {
    await page.viewport(300, 600);
    void presentDialog<undefined>(app.host, () => <CustomDialog title="Narrow" content="x" />);
    expect(Math.round(box(await shown('.vl-dialog-card')).width)).toBe(280);
  });

  it.each([
    ['confirm', () => dialogs.confirm({ title: 'Delete?', message: 'Really?', cancelLabel: 'Cancel', okLabel: 'Yes' })],
    ['input', () => dialogs.input({ presetText: 'x', title: 'Name', message: '' })],
    ['choice', () => dialogs.choice({ subject: '', initialChoice: 'On', title: 'Pick', message: '', choices: ['On'], hint: '', dateChoice: '', datePattern: 'yyyy-MM-dd' })],
    ['type-ahead', () => dialogs.autocompleteInput({ initialText: 'x', title: 'Feeder', message: '', suggestions: [] })],
  ] as const)('a %s box closed by a tap outside answers nothing', async (_kind, ask) => {
    const answer = ask();
    await buttonNamed('Cancel');
    await tapOutside();
    expect(await answer).toBeUndefined();
  });
});

describe('the busy dialogs', () => {
  it.each([
    ['loading', () => dialogs.loading('Exporting', 'Please wait')],
    ['progress', () => dialogs.progress('Loading species', '0%')],
  ] as const)('the %s dialog stays through a tap outside and Escape until its caller closes it', async (_kind, open) => {
    const dialog = open();
    await shown('.vl-busy-row');
    const overlays = watchOverlays();
    await tapOutside();
    await userEvent.keyboard('{Escape}');
    await afterTwoFrames();
    overlays.stop();
    expect([overlays.dismissed, openModal()?.querySelector('.vl-busy-row') !== null]).toEqual([0, true]);
    act(() => dialog.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it('a loading dialog with an empty message shows its title and the loader alone, the progress dialog an empty text', async () => {
    const loading = dialogs.loading('Deleting', '');
    const row = await shown('.vl-busy-row');
    expect([openModal()?.querySelector('.vl-dialog-title')?.textContent, row.querySelector('[data-testid="busy-message"]'), row.querySelector('.vl-loader') !== null]).toEqual(['Deleting', null, true]);
    act(() => loading.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());

    const progress = dialogs.progress('Uploading', '');
    expect((await shown('[data-testid="busy-message"]')).textContent).toBe('');
    act(() => progress.close());
  });

  it('draws the loader 50 by 10 at the top of a row inset 20 above and 25 below, the message taking the rest', async () => {
    void dialogs.loading('Exporting', 'Please wait');
    const row = await shown('.vl-busy-row');
    const loader = box(row.querySelector('.vl-loader')!);
    const message = box(row.querySelector('[data-testid="busy-message"]')!);
    const style = getComputedStyle(row);
    expect([loader.width, loader.height, style.paddingTop, style.paddingBottom]).toEqual([50, 10, '20px', '25px']);
    expect(Math.round(message.left)).toBe(Math.round(loader.right));
    expect(Math.round(message.right)).toBe(Math.round(box(row).right));
    const title = getComputedStyle(openModal()!.querySelector('.vl-dialog-title')!);
    const content = getComputedStyle(openModal()!.querySelector('.vl-dialog-content')!);
    expect([title.paddingLeft, title.paddingTop, title.paddingRight, title.paddingBottom]).toEqual(['23px', '20px', '0px', '0px']);
    expect([content.paddingLeft, content.paddingTop, content.paddingRight, content.paddingBottom]).toEqual(['23px', '0px', '23px', '0px']);
  });

  it('a progress update keeps the title for an empty title and the message for an empty message, and does nothing once closed', async () => {
    const progress = dialogs.progress('Restoring', 'Downloading...');
    const texts = () => [openModal()?.querySelector('.vl-dialog-title')?.textContent, openModal()?.querySelector('[data-testid="busy-message"]')?.textContent];
    await vi.waitFor(() => expect(texts()).toEqual(['Restoring', 'Downloading...']));
    act(() => progress.updateProgress({ t: '', m: 'Downloading...\n42.5%' }));
    await vi.waitFor(() => expect(texts()).toEqual(['Restoring', 'Downloading...\n42.5%']));
    act(() => progress.updateProgress({ t: 'Unpacking', m: '' }));
    await vi.waitFor(() => expect(texts()).toEqual(['Unpacking', 'Downloading...\n42.5%']));
    act(() => progress.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(() => act(() => progress.updateProgress({ t: 'Late', m: 'late' }))).not.toThrow();
    expect(openModal()).toBeUndefined();
  });

  it('the loader is 100 wide with no height of its own unless asked', async () => {
    app.unmount();
    app = mountOverlays(
      <>
        <FlareLoader animation="loader" />
        <FlareLoader animation="loader_blue" w={50} h={10} />
      </>,
    );
    const [plain, sized] = [...document.querySelectorAll<HTMLElement>('.vl-loader')];
    expect([plain!.style.width, plain!.style.height, sized!.style.width, sized!.style.height]).toEqual(['100px', '', '50px', '10px']);
  });
});
