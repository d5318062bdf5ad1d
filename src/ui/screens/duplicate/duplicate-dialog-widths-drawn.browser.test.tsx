/*
 * Checks the dialog's layout at phone and tablet sizes, then that choosing a picture leaves typed
 * text alone, and last where `parseCopyCount` stops accepting numbers. The layout and picture
 * tests open the dialog in the host mounted before each test and query within its column. Viewport
 * size and the square-picture setting outlive a dialog, so both are put back afterwards.
 */
import * as icons from 'ionicons/icons';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { oneLineField } from '../../../../test/field-lines';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { globals } from '../../../foundation/globals';
import { parseCopyCount, showDuplicateDialog } from './DuplicateDialog';

beforeAll(() =>
  setUpOverlayTests(
    { accept: 'Accept', cancel: 'Cancel', change_picture_gallery: 'Pick from the gallery', duplicate_reptile_info_name_hint: 'Name', duplicate_reptile_info_count_hint: 'Count' },
    new Date(2026, 2, 10),
  ),
);

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(async () => {
  app.unmount();
  // The layout test resizes the page, and without this the next test would start at the tablet or
  // phone size.
  await page.viewport(414, 896);
});

/**
 * Turns the icon exports around, from drawing to export name, because the rendered icon's
 * attribute carries the drawing and not a name.
 */
const ICON_NAMES = new Map(Object.entries(icons).map(([name, svg]) => [svg as string, name]));

describe('the duplicate dialog on a phone and on a tablet', () => {
  it.each([
    [390, 844],
    [1024, 1366],
  ])('at %i by %i: the message first, then the picture area 200 by 150 centred with a camera in its corner, then one-line name and count fields', async (width, height) => {
    await page.viewport(width, height);
    const before = globals().squarePictures;
    // The expected height of 150 belongs to the non-square setting, so it is pinned here and
    // restored in the finally block even when an expectation fails.
    globals().squarePictures = false;
    try {
      void showDuplicateDialog(app.host, { category: 'other', title: 'Duplicate', message: 'Copies of Kiki', dialogs: new ScriptedDialogs(), takePicture: async () => null });
      const column = await shown('[data-testid="duplicate-dialog"]');
      const area = column.querySelector('[data-testid="duplicate-picture"]')!;
      const [box, drawn, message] = [column.getBoundingClientRect(), area.getBoundingClientRect(), column.querySelector('.vl-duplicate-message')!.getBoundingClientRect()];
      const fields = [...column.querySelectorAll<HTMLInputElement>('.vl-text-field :is(input, textarea)')];
      // Centring compares the gaps left and right of the picture: 95 and 96 differ by 1 and pass,
      // 95 and 97 do not. The icon name loses its style suffix, so `cameraOutline` and
      // `cameraSharp` both count as `camera`.
      expect({
        messageFirst: message.bottom <= drawn.top && message.top - box.top < drawn.top - box.top,
        area: [Math.round(drawn.width), Math.round(drawn.height)],
        centred: Math.abs(Math.round(drawn.left - box.left - (box.right - drawn.right))) <= 1,
        camera: ICON_NAMES.get(area.querySelector('.vl-duplicate-camera ion-icon')?.getAttribute('icon') ?? '')?.replace(/Outline|Sharp$/, ''),
        oneLine: fields.map((f) => oneLineField(f)),
      }).toEqual({ messageFirst: true, area: [200, 150], centred: true, camera: 'camera', oneLine: [true, true] });
    } finally {
      globals().squarePictures = before;
    }
  });
});

describe('a picture chosen after typing', () => {
  it('keeps the typed name and count in their fields and hands them over with the picture', async () => {
    const answer = showDuplicateDialog(app.host, {
      category: 'reptile',
      title: 'Duplicate',
      message: '',
      dialogs: new ScriptedDialogs(),
      takePicture: async () => ({ bytes: new Uint8Array([5]), name: 'egg.jpg' }),
    });
    const column = await shown('[data-testid="duplicate-dialog"]');
    const field = (label: string) => column.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
    await userEvent.fill(field('Name'), 'Hatchling %s');
    await userEvent.fill(field('Count'), '4');
    await userEvent.click(column.querySelector<HTMLElement>('[data-testid="duplicate-picture"]')!);
    await userEvent.click(await buttonNamed('Pick from the gallery'));
    // The picture arrives asynchronously, so the fields are compared only once the chosen image is
    // drawn.
    await expect.poll(() => column.querySelector('[data-testid="duplicate-picture"] img')?.getAttribute('data-chosen')).toBe('true');
    expect([field('Name').value, field('Count').value]).toEqual(['Hatchling %s', '4']);
    await userEvent.click(await buttonNamed('Accept'));
    expect(await answer).toEqual({ name: 'Hatchling %s', count: 4, picture: { bytes: new Uint8Array([5]), name: 'egg.jpg' } });
  });
});

describe('the count at the edge of the signed 64-bit range', () => {
  // The first value is 2^63 - 1 and the second is one more. As JavaScript numbers both round to
  // 2^63, so the difference survives only in the text.
  it.each([
    ['9223372036854775807', true],
    ['9223372036854775808', false],
  ])('%s is a whole number: %s', (text, accepted) => {
    expect(parseCopyCount(text) !== null).toBe(accepted);
  });
});
