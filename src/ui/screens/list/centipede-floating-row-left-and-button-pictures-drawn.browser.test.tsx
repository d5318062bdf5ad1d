/*
 * Opens the centipede list with add and scan both floating, once aligned to the left and once not,
 * and checks the order and place of the buttons and then the icons they carry. The side comes from
 * a global flag that the opening helper sets before the list is drawn.
 */
import { add as plus, qrCode } from 'ionicons/icons';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { globals } from '../../../foundation/globals';
import { shapeWindow } from './window-shape.test-helper';
import { openSwitchedList, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { ADD, floatingRow, SCAN } from './floating-row.test-helper';

// The floating row of the real centipede list with both buttons floating: turned round on the
// left side, and the pictures of its two buttons.
const { app, mounts } = useDrawnListApp();
afterEach(() => {
  // The flag outlives a test, so it is put back even when one fails.
  globals().alignLeftFloating = false;
});

async function openList(left: boolean) {
  globals().alignLeftFloating = left;
  await shapeWindow(390, 844);
  await replacePets(app, 'centipede', ['Nova', 'Ivy'].map((name) => ({ name, haspic: '0', tlist_f2: 'owned' })));
  const { host } = await openSwitchedList(app, mounts, 'centipede', { 20: '12', 44: '1' });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  await act(afterTwoFrames);
  return host;
}

describe("the centipede list's floating buttons", () => {
  it('on the left side: scan, a gap of 10, then add, both 56 by 56, at the left of the screen', async () => {
    const host = await openList(true);
    await expect.poll(() => floatingRow(host)).toEqual({
      buttons: [
        [SCAN, 56, 56],
        [ADD, 56, 56],
      ],
      gaps: [10],
    });
    const scan = host.querySelector<HTMLElement>(`[data-testid="${SCAN}"]`)!.getBoundingClientRect();
    const add = host.querySelector<HTMLElement>(`[data-testid="${ADD}"]`)!.getBoundingClientRect();
    // The room left of the row must be smaller than the room right of it. The row is 56 + 10 + 56
    // = 122 wide, which leaves 268 of 390, so scan has to start before 134.
    expect(scan.left).toBeLessThan(window.innerWidth - add.right);
  });

  it("draw the icon set's plus on the add button and its QR code on the scan button", async () => {
    const host = await openList(false);
    // A rejected promise makes waitFor try again until the icon element exists.
    const icon = (id: string) =>
      vi.waitFor(() => host.querySelector<HTMLIonIconElement>(`[data-testid="${id}"] ion-icon`) ?? Promise.reject(new Error(`no ${id} yet`)));
    // The picture may sit in the element's attribute or only in its property, so the property is
    // read when the attribute is absent.
    const drawn = await Promise.all([ADD, SCAN].map(async (id) => ((await icon(id)).getAttribute('icon') ?? (await icon(id)).icon)));
    expect(drawn).toEqual([plus, qrCode]);
  });
});
