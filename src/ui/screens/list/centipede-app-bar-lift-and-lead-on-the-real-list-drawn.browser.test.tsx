/*
 * Measures two things on the drawn app bar of the centipede list: the shadow it casts and the
 * arrow it starts with. Both tests open the list through the same helper, which fixes the window
 * size and stores two pets on the page to be shown. The shadow is then compared with the elevation
 * text under two themes, and the arrow is checked on the main page, the memorial page and in batch
 * mode.
 */
import { arrowBack } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The app bar of the real centipede list, in and out of batch mode: its lift and its lead.
const { app, mounts } = useDrawnListApp();

// Material elevation 1 as the browser writes it back.
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

async function openCentipedes(page = 0) {
  await shapeWindow(414, 896);
  await replacePets(
    app,
    'centipede',
    ['Nova', 'Ivy'].map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(page) })),
  );
  return openSwitchedList(app, mounts, 'centipede', { 44: '1', 20: '1' }, { page });
}

/** The first shadow met from the toolbar outwards, the toolbar's own shadow part included. */
function barShadow(host: HTMLElement): string {
  // Parts inside the toolbar's shadow root are not met when climbing by parentElement, so they are
  // looked at separately, before the climb.
  const toolbar = host.querySelector<HTMLElement>('.list-toolbar');
  const inner = toolbar?.shadowRoot?.querySelector('.toolbar-container');
  for (const el of [inner, toolbar?.shadowRoot?.querySelector('.toolbar-background')]) {
    const cast = el ? getComputedStyle(el).boxShadow : 'none';
    if (cast !== 'none') return cast;
  }
  // The climb includes the host but stops before its parent, so a shadow around the mount point is
  // not counted. Without a toolbar the loop does not run and the answer is 'none'.
  for (let at: Element | null = toolbar ?? null; at && at !== host.parentElement; at = at.parentElement) {
    const cast = getComputedStyle(at).boxShadow;
    if (cast !== 'none') return cast;
  }
  return 'none';
}

describe('the app bar of the real centipede list', () => {
  it.each(['light', 'dark'])('under %s stands at elevation 1', async (theme) => {
    dressDocument(theme);
    const { host } = await openCentipedes();
    await customElements.whenDefined('ion-toolbar');
    await expect.poll(() => barShadow(host), { timeout: 2000 }).toBe(ELEVATION_1);
  });

  it.each([
    { state: 'the main page', page: 0, batch: false },
    { state: 'the memorial page', page: 1, batch: false },
    { state: 'batch mode', page: 0, batch: true },
  ])('on $state leads with the left-pointing arrow, 24 by 24', async ({ page, batch }) => {
    const { host, model } = await openCentipedes(page);
    if (batch) act(() => model.setBatchMode(true));
    await customElements.whenDefined('ion-icon');
    const icon = () => host.querySelector<HTMLIonIconElement>('[data-testid="list-back"] ion-icon');
    // A missing or not yet laid out icon counts as width 0, so the poll goes on until the glyph
    // has its box.
    await expect.poll(() => icon()?.getBoundingClientRect().width ?? 0).toBe(24);
    expect([icon()!.icon === arrowBack || icon()!.getAttribute('icon') === arrowBack, Math.round(icon()!.getBoundingClientRect().height)]).toEqual([true, 24]);
  });
});
