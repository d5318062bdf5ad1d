/*
 * Checks that the edge band stays in front when a loading dialog opens after it, and that it
 * outlives that dialog. The stacking is sampled while the dialog is open, because once it has
 * closed nothing would cover the band and the check would prove little.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openModal, shownBand, useDialogHostMounts } from './dialog-host.test-helper';

const mount = useDialogHostMounts(new Date(2024, 5, 15, 10, 30));

afterEach(() => document.documentElement.removeAttribute('style'));

const onTop = (band: HTMLElement) => {
  const box = band.getBoundingClientRect();
  // Hit-tests the band's centre: an element of a covering dialog, or null for a point outside the
  // viewport, counts as not on top.
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && band.contains(hit);
};

describe('the edge band over the pages', () => {
  it.each(['light', 'dark'])('under %s stands above a dialog opened after it and stays when that dialog closes', async (theme) => {
    const dialogs = await mount(theme);
    act(() => dialogs.toast('Saved', { length: 2 }));
    const band = await shownBand();
    const loading = dialogs.loading('Exporting', 'Please wait');
    await vi.waitFor(() => expect(openModal()?.querySelector('.vl-busy-row')).toBeTruthy());
    const whileOpen = onTop(band);
    act(() => loading.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([whileOpen, document.querySelector('.vl-edge-alert')?.textContent]).toEqual([true, 'Saved']);
  });
});
