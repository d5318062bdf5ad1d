/*
 * Draws the list from which a water chart is chosen in a real browser and checks its colours and
 * its lifetime. Each test mounts fresh overlays and opens the choice through vitalScreens with
 * made-up entries. The promise of chooseChart settles when the choice is dismissed, not when an
 * entry is tapped, so the tests leave it pending while they act.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { vitalScreens } from './vital-screens';

beforeAll(async () => {
  await setUpOverlayTests(await shippedEnglish(), new Date(2026, 2, 10, 9, 20));
});

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('the water-test chart choice as drawn', () => {
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
  ])('in the %s theme lies on the canvas colour %s', async (theme, canvas) => {
    dressDocument(theme);
    // Not awaited, because the promise stays pending while the choice is open.
    void vitalScreens(app.host).chooseChart([{ label: 'pH', open: async () => undefined }]);
    const list = await shown('[data-testid="water-chart-choice"]');
    // The box is painted by the modal's wrapper; the card and list inside it stay clear.
    const wrapper = list.closest('ion-modal')!.shadowRoot!.querySelector('.modal-wrapper')!;
    await expect
      .poll(() => [getComputedStyle(wrapper).backgroundColor, getComputedStyle(list.closest('.vl-dialog-card')!).backgroundColor])
      .toEqual([canvas, 'rgba(0, 0, 0, 0)']);
  });

  it('stays open under a chosen chart and is there again when the chart closes; a tap outside ends it', async () => {
    const charts: (() => void)[] = [];
    const opened: string[] = [];
    const ended = vitalScreens(app.host).chooseChart(
      ['Nitrate (mg/L)', 'pH'].map((label) => ({
        label,
        // Each entry's promise stays open until the test calls its stored resolver, which plays
        // the part of closing the chart.
        open: () =>
          new Promise<void>((resolve) => {
            opened.push(label);
            charts.push(resolve);
          }),
      })),
    );
    // The flag lets the test see that the choice has not ended yet, without waiting on it.
    let done = false;
    void ended.then(() => (done = true));
    await shown('[data-testid="water-chart-choice"]');
    await userEvent.click(await buttonNamed('Nitrate (mg/L)'));
    await expect.poll(() => opened).toEqual(['Nitrate (mg/L)']);
    expect(document.querySelector('[data-testid="water-chart-choice"]')).not.toBeNull();
    charts[0]!();
    const list = await shown('[data-testid="water-chart-choice"]');
    expect(done).toBe(false);
    // The backdrop lives in the modal's shadow root, so the click must be composed to be seen
    // outside it.
    list
      .closest('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await ended;
    expect(done).toBe(true);
  });
});
