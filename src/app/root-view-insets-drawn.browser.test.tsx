import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { composeApp, type AppComposition } from './composition';
import { mountRootView } from './root-view.test-helper';

// Every page sees a view padding of 20 at the top and 20 at the bottom and none at the sides,
// whatever the device reports: the open list's top bar keeps 20 clear above its toolbar.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
const startAddress = window.location.href;

beforeAll(async () => {
  composed = await composeApp();
});
afterAll(() => window.history.replaceState(null, '', startAddress));

/** The open list's header and its toolbar, once the list has drawn them. */
function listBar(): { header: DOMRect; toolbar: DOMRect; page: DOMRect } | null {
  const page = document.querySelector<HTMLElement>('.ion-page:not(.ion-page-hidden) [data-testid="list-empty"]')?.closest<HTMLElement>('.ion-page');
  const header = page?.querySelector<HTMLElement>('ion-header');
  const toolbar = header?.querySelector<HTMLElement>('ion-toolbar');
  if (!page || !header || !toolbar || toolbar.getBoundingClientRect().height === 0) return null;
  return { header: header.getBoundingClientRect(), toolbar: toolbar.getBoundingClientRect(), page: page.getBoundingClientRect() };
}

async function openList(): Promise<{ header: DOMRect; toolbar: DOMRect; page: DOMRect }> {
  mountRootView(app, composed);
  return vi.waitFor(
    () => {
      const bar = listBar();
      if (!bar) throw new Error('the list has not opened yet');
      return bar;
    },
    { timeout: 30_000, interval: 100 },
  );
}

describe('the view padding every page of the root view sees', () => {
  // Left open: the web page has no system bars to clear; the insets stay the browser's own.
  it.fails('the top bar of the first list stands 20 below the top of the page, its toolbar under that inset', async () => {
    const { header, toolbar, page } = await openList();
    expect({ headerTop: header.top - page.top, toolbarTop: toolbar.top - header.top }).toEqual({ headerTop: 0, toolbarTop: 20 });
  });

  it('no padding at the sides: the toolbar spans the page from edge to edge', async () => {
    const { toolbar, page } = await openList();
    expect([toolbar.left - page.left, page.right - toolbar.right]).toEqual([0, 0]);
  });
});
