/*
 * Mounts the page frame in a real browser and checks what ends up in the document. One test
 * presses the back, end and retry buttons and counts the calls of their handlers. The other walks
 * a table of props and compares a small summary of the drawn page with the expected one. Both go
 * through a shared mount helper, whose page is taken down after each test, because the queries
 * look at the whole document and would count a page left standing.
 */
import { IonButton } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { PageFrame, type PageFrameProps } from './PageFrame';

// Months count from zero in a Date, so 5 is June and the day given is 15 June 2024.
beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

/**
 * The page of the running test. It stays undefined until something is mounted, hence the optional
 * call in the cleanup.
 */
let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/**
 * Keeps just the latest page, so a test should mount once: an earlier page would lose its handle
 * and not be unmounted afterwards.
 */
const mount = (props: PageFrameProps) => {
  app = mountOverlays(<PageFrame {...props} />);
};

/**
 * Both states are passed even when not visible, so a row can show that `shown: false` draws
 * nothing although the other details are there.
 */
const failure = (visible: boolean) => ({ shown: visible, className: 'vl-failed', message: 'It failed', retryLabel: 'Retry', onRetry: () => undefined });
/**
 * No `cover` is given, so the loader falls back to its default of true and adds `vl-page-cover`
 * after this class.
 */
const loading = (visible: boolean) => ({ shown: visible, className: 'vl-loading', busy: true });

describe('page frame', () => {
  it('wires the back button, the end buttons and the retry of its page', async () => {
    const back = vi.fn<() => void>();
    const retry = vi.fn<() => void>();
    const added = vi.fn<() => void>();
    mount({
      title: 'Documents',
      titleTestId: 'frame-title',
      back: { label: 'Close', testId: 'frame-back', onPress: back },
      end: <IonButton aria-label="Add" data-testid="frame-add" onClick={added} />,
      content: { 'data-testid': 'frame-content', className: 'vl-frame-test' },
      failure: { ...failure(true), testId: 'frame-failed', alert: true, onRetry: retry },
      children: <p data-testid="frame-child">rows</p>,
    });
    expect((await shown('[data-testid="frame-title"]')).textContent).toBe('Documents');
    const content = await shown('ion-content[data-testid="frame-content"]');
    expect(content.classList.contains('vl-frame-test')).toBe(true);
    await shown('[data-testid="frame-child"]', content);
    // Searched inside the content element, which also proves that the failure is drawn in the
    // page's content and not beside it.
    const failed = await shown('[data-testid="frame-failed"]', content);
    expect([failed.getAttribute('role'), failed.querySelector('p')?.textContent]).toEqual(['alert', 'It failed']);

    // One press on each button; the counts below must then be exactly one apiece, so a handler
    // wired to the wrong button or called twice fails the test.
    await userEvent.click(await shown('[data-testid="frame-back"]'));
    await userEvent.click(await shown('[data-testid="frame-add"]'));
    await userEvent.click(await buttonNamed('Retry'));
    expect([back.mock.calls.length, added.mock.calls.length, retry.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // What a row expects to find. `toolbarColor` is null both when there is no bar and when the bar
  // is plain, so `header` is needed to tell the two apart.
  interface Drawn {
    header: boolean;
    toolbarColor: string | null;
    startGroups: number;
    endGroups: number;
    routed: string | null;
    /** The classes of the states drawn in the content. */
    states: string[];
  }
  const BACK = { label: 'Back', onPress: () => undefined };
  // An `end` of null draws no button group, since the frame tests it for truth. The dark row
  // expects the toolbar class `ion-color-dark`, whose prefix is cut off to leave `dark`.
  it.each<[string, PageFrameProps, Drawn]>([
    [
      'a hidden bar',
      { barShown: false, title: 'Settings', back: BACK, failure: failure(false), loading: loading(false) },
      { header: false, toolbarColor: null, startGroups: 0, endGroups: 0, routed: null, states: [] },
    ],
    [
      'a routed page without back or end buttons',
      { page: { 'data-testid': 'routed' }, title: 'Labels' },
      { header: true, toolbarColor: 'primary', startGroups: 0, endGroups: 0, routed: 'routed', states: [] },
    ],
    [
      'a plain bar with an empty end',
      { title: 'History', bar: { color: 'plain' }, back: BACK, end: null },
      { header: true, toolbarColor: null, startGroups: 1, endGroups: 0, routed: null, states: [] },
    ],
    [
      'a dark bar over a page still loading',
      { title: 'Scan', bar: { color: 'dark' }, back: BACK, failure: failure(false), loading: loading(true) },
      { header: true, toolbarColor: 'dark', startGroups: 1, endGroups: 0, routed: null, states: ['vl-loading vl-page-cover'] },
    ],
  ])('draws %s as asked', async (_name, props, expected) => {
    // The content's test id is added after the row's own props, so that every row can be found by
    // the same selector.
    mount({ ...props, content: { 'data-testid': 'frame-content' } });
    const content = await shown('[data-testid="frame-content"]');
    // Read after the content has appeared: the bar is rendered together with the content, so a
    // header missing by now was left out on purpose.
    const header = document.querySelector('ion-header');
    // The toolkit sets the colour class once the toolbar has loaded.
    await vi.waitFor(() =>
      expect({
        header: header !== null,
        toolbarColor:
          [...(header?.querySelector('ion-toolbar')?.classList ?? [])]
            .find((c) => c.startsWith('ion-color-') && c !== 'ion-color')
            ?.slice('ion-color-'.length) ?? null,
        startGroups: document.querySelectorAll('ion-buttons[slot="start"]').length,
        endGroups: document.querySelectorAll('ion-buttons[slot="end"]').length,
        routed: document.querySelector<HTMLElement>('div.ion-page')?.dataset['testid'] ?? null,
        states: [...content.querySelectorAll('.vl-failed, .vl-loading')].map((e) => e.className),
      }).toEqual(expected),
    );
  });
});
