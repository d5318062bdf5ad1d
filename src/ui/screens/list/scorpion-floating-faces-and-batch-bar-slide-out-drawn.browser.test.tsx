/*
 * Opens the real scorpion list and follows its floating buttons and its batch bar. In the first
 * group openScorpions stores two pets and opens the list with both buttons floating; its cases
 * check the faces of the buttons and their return after batch mode ends. The second group opens
 * the list with a shortcut bar and reads the batch bar's animations while a changed selection
 * slides it in and out. Changes to the model go through act, so that React has applied them before
 * the screen is read.
 */
import { add, addCircle, addOutline, qrCode, qrCodeOutline } from 'ionicons/icons';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { openSwitchedList, pageStatus, replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { barMoving, curve, slide } from './batch-bar-slide.test-helper';
import { ADD, floatingRow, SCAN } from './floating-row.test-helper';
import { selectAllInBatch } from './list-body.test-helper';
import { openShortcutBarList } from './list-foot.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The floating add and QR buttons of the real scorpion list: their faces, and that they stay away
// for as long as the batch bar is on screen, also while it slides out after batch mode ends; and
// the slide of that bar.
const { app, mounts } = useDrawnListApp();

/**
 * The pets get the status of page 0, the main page, and the switches 20 and 44 are set so that
 * both the add and the QR button float there.
 */
async function openScorpions() {
  await shapeWindow(390, 844);
  await replacePets(
    app,
    'scorpion',
    ['Hadi', 'Buthus'].map((name) => ({ name, haspic: '0', tlist_f2: pageStatus(0) })),
  );
  const list = await openSwitchedList(app, mounts, 'scorpion', { 20: '12', 44: '1' });
  // The list counts as open once an item is drawn, so the cases can rely on the model having pets
  // to select.
  await vi.waitFor(() => expect(list.host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  return list;
}

/** A floating button's drawn face: its size, whether its corners make it round, and whether its picture is one of `glyphs`. */
function face(button: HTMLElement | null, glyphs: readonly string[]) {
  const native = button?.shadowRoot?.querySelector<HTMLElement>('.button-native');
  // Null until Ionic has drawn the button's inside, which keeps the poll in the test going.
  if (!button || !native) return null;
  const r = native.getBoundingClientRect();
  return {
    size: [r.width, r.height],
    round: parseFloat(getComputedStyle(native).borderTopLeftRadius) >= r.width / 2 - 0.5,
    picture: glyphs.includes(button.querySelector('ion-icon')?.getAttribute('icon') ?? ''),
  };
}

describe('the floating buttons of the real scorpion list', () => {
  it.each<[string, string, readonly string[]]>([
    [ADD, 'the add picture', [add, addOutline, addCircle]],
    [SCAN, 'the QR-code picture', [qrCode, qrCodeOutline]],
  ])('%s: a round button 56 by 56 with %s', async (testid, _picture, glyphs) => {
    const { host } = await openScorpions();
    // Two frames pass inside act, so updates still under way are applied before the first reading.
    await act(afterTwoFrames);
    await expect.poll(() => face(host.querySelector<HTMLElement>(`[data-testid="${testid}"]`), glyphs)).toEqual({ size: [56, 56], round: true, picture: true });
  });

  it('stay away while the batch bar slides out after batch mode ends, and come back once it has gone', async () => {
    const { host, model } = await openScorpions();
    const bar = () => host.querySelector<HTMLElement>('[data-testid="batch-bar"]');
    // Batch mode comes on before the pet is selected, and one act covers both, so they are applied
    // by the time it returns.
    act(() => {
      model.setBatchMode(true);
      model.setSelection([model.current().pets![0]!.id!]);
    });
    // The class tells only that the bar is meant to be shown; its slide may still be running,
    // hence the second wait below.
    await vi.waitFor(() => expect(bar()?.classList.contains('shown')).toBe(true));
    // Slid all the way in before batch mode ends.
    await vi.waitFor(
      () => {
        // A finished animation that holds its end state is still listed, so those are filtered
        // out. No animation left and a bottom edge within the 844-high window together mean that
        // the bar is at rest and fully in.
        const running = bar()!
          .getAnimations({ subtree: true })
          .filter((a) => a.playState !== 'finished');
        expect([running.length, bar()!.getBoundingClientRect().bottom <= 844]).toEqual([0, true]);
      },
      { timeout: 15_000 },
    );
    const buttonsDrawn = () => floatingRow(host).buttons.length > 0;
    // Looked at on every frame from the end of batch mode until a floating button is back.
    const frames: { barOnScreen: boolean; buttons: boolean }[] = [];
    act(() => model.setBatchMode(false));
    // The loop ends at the first floating button or after 600 frames, about ten seconds at 60
    // frames a second, so it cannot hang when no button returns; the poll after it then reports
    // the missing row.
    for (let i = 0; i < 600 && !buttonsDrawn(); i++) {
      const b = bar();
      frames.push({ barOnScreen: b !== null && b.getBoundingClientRect().top < 844, buttons: buttonsDrawn() });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    await expect
      .poll(() => floatingRow(host))
      .toEqual({
        buttons: [
          [ADD, 56, 56],
          [SCAN, 56, 56],
        ],
        gaps: [10],
      });
    expect({ sampled: frames.length > 0, firstOnScreen: frames[0]?.barOnScreen, shared: frames.some((f) => f.barOnScreen && f.buttons) }).toEqual({
      sampled: true,
      firstOnScreen: true,
      shared: false,
    });
  });
});

describe('the batch bar of the real scorpion list', () => {
  it('slides in from 1.5 bar heights below over 400 ms, ease-in-out, and out the same way', async () => {
    await shapeWindow(390, 844);
    const { host, model } = await openShortcutBarList(app, mounts, 'scorpion', {
      names: ['Hadi', 'Buthus'],
      on: [4],
      inUse: ['centi', 'reptile', 'amphibian', 'fish', 'others'],
    });
    selectAllInBatch(model);
    const slidingIn = await barMoving(host);
    // The offset counts in bar heights: at 1.5 a bar 60 high would start 90 below its place.
    expect(slide(slidingIn)).toEqual({ offset: 1.5, duration: 400, easing: 'ease-in-out' });
    // Emptying the selection is enough to start the slide out; batch mode is not switched off
    // here.
    act(() => model.setSelection([]));
    const slidingOut = await barMoving(host);
    // On the way out the duration and easing are compared, taken from the first animation
    // returned.
    expect(curve(slidingOut[0]!)).toEqual({ duration: 400, easing: 'ease-in-out' });
  });
});
