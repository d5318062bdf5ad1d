/*
 * Compares the colours of the camera button on the duplicate dialog's picture with literal channel
 * values, for several themes and categories. A test dresses the document, mounts the dialog host,
 * opens the dialog and reads the computed styles of the button and its glyph. The channels
 * function brings both ways a browser may write a colour to one list of numbers, so the
 * expectations need a single form.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import type { MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { mountDialogHost } from '../../dialogs/dialog-host.test-helper';
import type { CategoryKey } from '../../../categories';
import { showDuplicateDialog } from './DuplicateDialog';

const NOW = new Date(2026, 2, 10);
beforeAll(() => setUpOverlayTests({ accept: 'Accept', cancel: 'Cancel' }, NOW));

/**
 * Kept outside the test so that afterEach can unmount it; the optional call covers a run that
 * failed before the first mounting.
 */
let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** A computed colour as 0–255 channels and its alpha to two places, whether the browser writes rgb() or color(srgb …). */
function channels(css: string): number[] {
  // Here channels are fractions of one: 0.105882 times 255 rounds to 27, which is 0x1b. A missing
  // alpha means opaque and becomes 1.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(css);
  if (srgb) return [...srgb.slice(1, 4).map((v) => Math.round(Number(v) * 255)), Math.round(Number(srgb[4] ?? 1) * 100) / 100];
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(css);
  if (rgb) return [...rgb.slice(1, 4).map(Number), Math.round(Number(rgb[4] ?? 1) * 100) / 100];
  // An unknown notation gives a list no expectation matches, so it fails instead of passing as
  // some colour.
  return [Number.NaN];
}

// A dark theme draws the camera in its accent, a light one in black; behind it the canvas at 60 %.
describe('the camera button of the duplicate dialog under the app’s own themes', () => {
  it.each<[string, CategoryKey, number[], number[]]>([
    ['dark', 'tarantula', [0x81, 0xbe, 0xff, 1], [0x1b, 0x1b, 0x1b, 0.6]],
    ['dark', 'fish', [0x81, 0xbe, 0xff, 1], [0x1b, 0x1b, 0x1b, 0.6]],
    ['joker', 'reptile', [0x7a, 0xae, 0x3d, 1], [0x1b, 0x1b, 0x1b, 0.6]],
    ['light', 'scorpion', [0, 0, 0, 1], [0xff, 0xff, 0xff, 0.6]],
    ['light', 'other', [0, 0, 0, 1], [0xff, 0xff, 0xff, 0.6]],
    ['white', 'amphibian', [0, 0, 0, 1], [0xff, 0xff, 0xff, 0.6]],
  ])('%s theme, %s dialog: the icon %j on %j', async (theme, category, icon, ground) => {
    // The theme goes on before the host is mounted and the dialog opened, so the styles read below
    // are the theme's.
    dressDocument(theme);
    const mounted = await mountDialogHost(theme, NOW);
    app = mounted.app;
    void showDuplicateDialog(app.host, { category, title: 'Duplicate', message: '', dialogs: mounted.dialogs, takePicture: async () => null });
    const camera = await shown('[data-testid="duplicate-picture"] .vl-duplicate-camera');
    const glyph = camera.querySelector('ion-icon')!;
    // Alpha is the fourth number: the glyph must be opaque, the ground behind it 0.6.
    expect({ icon: channels(getComputedStyle(glyph).color), ground: channels(getComputedStyle(camera).backgroundColor) }).toEqual({ icon, ground });
  });
});
