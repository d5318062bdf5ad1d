/*
 * Mounts the viewer in a browser and checks two things about what is drawn: that a rejected
 * picture listing leaves the loader up and tells nothing, and that a page spans the viewer's full
 * width. Both tests go through showViewer and read the outcome from the DOM, the first also from
 * the model and the scripted dialogs.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { PictureSource } from './picture-source';
import { useViewerMenu } from './viewer-menu.test-helper';

const { showViewer, shown, caption } = useViewerMenu(new Date(2026, 2, 10, 12, 0));

describe('a viewer whose pictures cannot be listed, as drawn', () => {
  it('keeps its loader, shows no caption, menu or picture and no message, and back closes it with "no"', async () => {
    // Set on the prototype because showViewer builds its own PictureSource, out of the test's
    // reach, and set first so that the new source already rejects.
    const listing = vi.spyOn(PictureSource.prototype, 'list').mockRejectedValue(new Error('locked'));
    // Without the restore, the page width test below would get the rejected listing too.
    onTestFinished(() => listing.mockRestore());
    const v = await showViewer('scorpion', [{ picname: 'Moult' }]);
    await vi.waitFor(() => expect(shown('gallery-viewer')?.querySelector('.vl-loader')).not.toBeNull(), { timeout: 20000 });
    // give the refused listing its turn before looking again
    await vi.waitFor(() => expect(v.model.getSnapshot().status).toBe('loading'));
    expect({
      loader: shown('gallery-viewer')?.querySelector('.vl-loader') !== null,
      parts: [shown('viewer-caption'), shown('viewer-menu'), shown('viewer-picture')],
      told: [v.dialogs.calls.length, v.dialogs.toasts.length],
    }).toEqual({ loader: true, parts: [null, null, null], told: [0, 0] });
    shown('viewer-back')!.click();
    await vi.waitFor(() => expect(v.closed).toEqual(['no']));
  });
});

describe('a viewer page', () => {
  it('fills the whole width of the viewer', async () => {
    await showViewer('reptile', [{ picname: 'One' }, { picname: 'Two' }, { picname: 'Three' }]);
    await vi.waitFor(() => expect(caption()).toBe('One\n05.01.2026'), { timeout: 20000 });
    const viewer = shown('gallery-viewer')!.getBoundingClientRect();
    const picture = shown('viewer-picture')!.getBoundingClientRect();
    expect([Math.round(picture.left - viewer.left), Math.round(picture.width)]).toEqual([0, Math.round(viewer.width)]);
  });
});
