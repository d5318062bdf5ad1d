/*
 * Measures the floating undo and save buttons by themselves: their order, size and distance from
 * the edge, their slide in and out, and their icon colours under each listed theme. `draw` renders
 * the row for a given form state and can be called again to change it. The slide in is read by
 * moving a paused animation to chosen times, the slide out by stepping faked timeouts.
 */
import { IonApp } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setUpOverlayTests, shown } from '../../../components/bottom-sheet/overlay.test-helper';
import detailsCss from './details.css?inline';
import { FloatingButtons } from './FloatingButtons';
import { useReactMounts } from '../../../../../test/react-mounts';
import { THEME_ICON_COLOURS } from '../../../../../test/theme-icon-colours';
import { getTheme, themeCssProperties } from '../../../../themes';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

// Registered before the mounts, so it runs after they are taken down.
afterEach(() => document.body.replaceChildren());
const mounts = useReactMounts();

/** Draws the buttons with the form's state, again on each call. */
function draw(hasChanges: boolean, left = false) {
  // Rendering again into the same mount keeps the component's state, which the slide out needs:
  // the row has to outlive the change of `hasChanges` to false.
  mounts.rerender(
    <IonApp>
      <style>{detailsCss}</style>
      <FloatingButtons hasChanges={hasChanges} left={left} undoLabel="Undo" saveLabel="Save" onUndo={() => undefined} onSave={() => undefined} />
    </IonApp>,
  );
}

/** The buttons from left to right on the screen. */
const fromLeft = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')]
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
    .map((b) => b.dataset['testid']);

describe("a details page's floating buttons", () => {
  it.each([
    // On the right the toolkit's own inset; on the left the row keeps 30 from the edge.
    [false, ['details-undo', 'details-save'], 'right', 10],
    [true, ['details-save', 'details-undo'], 'left', 30],
  ] as const)('left side %s: %j, 56 wide and 10 apart, at the %s', async (left, order, side, inset) => {
    draw(true, left);
    const fab = await shown('[data-testid="unsaved-marker"]');
    // Ionic draws the buttons once their own style has loaded.
    await vi.waitFor(() => expect([...fab.querySelectorAll('ion-fab-button')].map((b) => b.getBoundingClientRect().width)).toEqual([56, 56]));
    expect(fromLeft()).toEqual(order);
    // Sorted by position, so `first` is the leftmost button on either side and the gap is its
    // right edge to the other's left edge, 10.
    const [first, second] = [...fab.querySelectorAll('ion-fab-button')].map((b) => b.getBoundingClientRect()).toSorted((a, b) => a.left - b.left);
    expect([first!.width, first!.height, second!.left - first!.right]).toEqual([56, 56, 10]);
    const box = fab.getBoundingClientRect();
    // Measured from the edge the row stands at; `clientWidth` leaves out a scroll bar, which would
    // otherwise count as inset.
    expect(side === 'left' ? box.left : document.documentElement.clientWidth - box.right).toBe(inset);
    const style = getComputedStyle(fab);
    expect([style.animationName, style.animationDuration, style.animationTimingFunction]).toEqual(['vl-fab-in', '0.4s', 'ease-in-out']);
  });

  it('slide in from one and a half of their own height below where they stand', async () => {
    draw(true);
    const fab = await shown('[data-testid="unsaved-marker"]');
    await vi.waitFor(() => expect(fab.getBoundingClientRect().height).toBeGreaterThan(0));
    const [slide] = fab.getAnimations();
    // Paused, so the position depends on the time set here and not on how fast the machine runs.
    slide!.pause();
    slide!.currentTime = 0;
    const height = fab.offsetHeight;
    // `f` is the vertical shift of the matrix. `offsetHeight` ignores transforms, so a row 56 high
    // must start 84 lower.
    expect(new DOMMatrix(getComputedStyle(fab).transform).f).toBeCloseTo(height * 1.5, 1);
    slide!.currentTime = 400;
    expect(new DOMMatrix(getComputedStyle(fab).transform).f).toBeCloseTo(0, 1);
  });

  it('slide out when the changes are gone and leave once the slide has ended', async () => {
    draw(true);
    await shown('[data-testid="unsaved-marker"]');
    // Faked only after the row is shown, and only the timeout functions, so frames and styles go
    // on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    draw(false);
    const leaving = document.querySelector<HTMLElement>('[data-testid="unsaved-marker"]');
    expect(leaving && getComputedStyle(leaving).animationName).toBe('vl-fab-out');
    // One millisecond before the 400 ms slide ends the row must still be there.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(document.querySelector('[data-testid="unsaved-marker"]')).not.toBeNull();
    // An edit during the slide brings them back for good.
    draw(true);
    // Well past 400 ms in total, so a removal still pending from the interrupted slide would have
    // taken the row away.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getComputedStyle(document.querySelector('[data-testid="unsaved-marker"]')!).animationName).toBe('vl-fab-in');
    draw(false);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(document.querySelector('[data-testid="unsaved-marker"]')).toBeNull();
  });
});

/** The colours of the two buttons' icons under `theme`, the page dressed as the app dresses it. */
async function iconColoursIn(theme: string): Promise<() => string[]> {
  const dressed = themeCssProperties(getTheme(theme));
  for (const [name, value] of Object.entries(dressed)) document.documentElement.style.setProperty(name, value);
  // Takes off exactly the properties set above, even when the test fails, so one theme does not
  // colour the next case.
  onTestFinished(() => {
    for (const name of Object.keys(dressed)) document.documentElement.style.removeProperty(name);
  });
  draw(true);
  const fab = await shown('[data-testid="unsaved-marker"]');
  // Hands back a reader instead of the colours, so `expect.poll` can read again until the icons
  // are drawn and coloured.
  return () => [...fab.querySelectorAll('ion-fab-button ion-icon')].map((icon) => getComputedStyle(icon).color);
}

describe("a details page's floating buttons in a theme", () => {
  it.each(THEME_ICON_COLOURS)('under %s draw their icons in the icon colour %s', async (theme, icon) => {
    await expect.poll(await iconColoursIn(theme)).toEqual([icon, icon]);
  });
});
