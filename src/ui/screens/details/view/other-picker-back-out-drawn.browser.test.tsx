/*
 * Plays a keeper who opens the picker and leaves it without a picture, under a pretended operating
 * system. The device info is replaced before the page is mounted, the picker records its source
 * and answers null, and the scripted dialogs record whether the gallery help came up. Only the
 * gallery on Android is expected to show it, and in no case may a save button appear.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import type { ImageSource } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery', accept: 'Accept', cancel: 'Cancel' },
});
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const platform = () => getPlatform() as { device: { info(): Promise<object> } };

describe('backing out of the picker on an other pet page', () => {
  // Holds the real info function between a test and its cleanup; undefined means that nothing has
  // been replaced.
  const kept = { info: undefined as (() => Promise<object>) | undefined };
  afterEach(() => {
    if (kept.info) platform().device.info = kept.info;
    kept.info = undefined;
  });

  it.each<[string, string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['on Android the gallery shows the gallery help', 'android', 'Pick from the gallery', 1],
    ['on Android the camera shows nothing', 'android', 'Take a picture', 0],
    ['on iOS the gallery shows nothing', 'ios', 'Pick from the gallery', 0],
  ])('%s, and the page asks for no save', async (_case, os, row, helps) => {
    kept.info = platform().device.info;
    // Bound to its device so that it keeps its receiver, and held apart so that the replacement
    // calls the real function and not itself.
    const info = kept.info.bind(platform().device);
    // The platform is written after the spread, so it wins over the real one while the other
    // fields stay.
    platform().device.info = async () => ({ ...(await info()), platform: os });
    const store = app.stores.main('other');
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0', tlist_f2: 'owned' }))).id!;
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression notes the source first and then answers null, which stands for backing
    // out.
    await mountDetailsPage(app, id, undefined, 'other', null, null, null, 0, undefined, dialogs, undefined, { pick: async (source) => (asked.push(source), null) }, { overlays: true });
    await vi.waitFor(() => expect(shown('ion-button[aria-label="camera"]')).not.toBeNull());
    shown('ion-button[aria-label="camera"]')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().length).toBeGreaterThanOrEqual(2));
    await pressPictureMenuRow(row);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // With no help expected this passes at once, so it proves something only in the gallery case
    // on Android.
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    // Counted again after the frames, which catches a help that came late or came twice.
    expect([dialogs.calls.filter((c) => c.kind === 'pictureHelp').length, shown('[data-testid="details-save"]')]).toEqual([helps, null]);
  });
});
