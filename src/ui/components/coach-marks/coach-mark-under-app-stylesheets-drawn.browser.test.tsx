// A coach mark measured under the style sheets the running app loads, not its own sheet alone.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import appCss from '../../../app/app.css?inline';
import themeTextCss from '../../../app/theme/theme-text.css?inline';
import componentsCss from '../components.css?inline';
import { FoundationStyles } from '../styles';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../bottom-sheet/overlay.test-helper';
import { showGenericTutorial } from './CoachMarkOverlay';
import { TourTargets } from './coach-marks.test-helper';
import { setTutorTarget } from './targets';

// Runs once, and the style element stays in the head for the whole file. The sheets are joined as
// app, theme text, components, so among rules of equal weight the components sheet has the last
// word of the three.
beforeAll(async () => {
  await setUpOverlayTests({}, new Date(2024, 5, 15));
  const style = document.createElement('style');
  style.textContent = [appCss, themeTextCss, componentsCss].join('\n');
  document.head.append(style);
});

let app: MountedOverlays;
// A fresh mount for each test, undone by the `afterEach` below; the status control gets a width of
// 240px.
beforeEach(() => {
  app = mountOverlays(
    <>
      <FoundationStyles />
      <TourTargets statusStyle={{ width: '240px' }} />
    </>,
  );
});
afterEach(() => app.unmount());

describe('a coach mark under the app’s style sheets', () => {
  it('shades in blue 900 at 0.8; the title white 25 bold, the text white 18 with 20 above and 10 below, both shadowed; SKIP in white', async () => {
    showGenericTutorial(app.host, [setTutorTarget('t1', 'menu', 'Menu', 'Opens the menu')]);
    const drawn = await shown('[data-testid="coach-mark"]');
    // Computed styles are live, so the values must be read while the mark is still in the
    // document, before SKIP is pressed at the end.
    const shade = getComputedStyle(drawn.querySelector('svg rect[mask]')!);
    const title = getComputedStyle(drawn.querySelector('.vl-coach-title')!);
    const text = getComputedStyle(drawn.querySelector('.vl-coach-description')!);
    const skip = await buttonNamed('SKIP');
    // Gathers everything in one object so that a failure lists all differing values together. The
    // 20 and 10 are the text's own margins, not distances between boxes.
    expect({
      shade: [shade.fill, shade.fillOpacity],
      title: [title.color, title.fontSize, title.fontWeight, title.textShadow],
      text: [text.color, text.fontSize, text.marginTop, text.marginBottom, text.textShadow],
      skip: getComputedStyle(skip).color,
    }).toEqual({
      shade: ['rgb(13, 71, 161)', '0.8'],
      title: ['rgb(255, 255, 255)', '25px', '700', 'rgb(0, 0, 0) 1px 1px 0px'],
      text: ['rgb(255, 255, 255)', '18px', '20px', '10px', 'rgb(0, 0, 0) 1px 1px 0px'],
      skip: 'rgb(255, 255, 255)',
    });
    await userEvent.click(skip);
    // Waits for the overlay to leave the document before the test ends and the mount is taken
    // down.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="coach-mark"]')).toBeNull());
  });
});
