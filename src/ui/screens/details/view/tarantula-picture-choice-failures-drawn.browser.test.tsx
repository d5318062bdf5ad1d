/*
 * Drives the picture rows of a tarantula page through the ways a choice can come to nothing, with
 * the picker, the permissions and the dialogs scripted. A case opens the page with its own pick
 * function, presses a row, waits for the visible sign that the attempt ended, and lets two frames
 * pass. It then compares pageState, a pair of the picture shown and whether one is staged. The
 * platform object is shared between the cases, so what they replace on it is kept aside and put
 * back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermissions } from '../../../../platform/types';
import { storedPictured } from './header-page.test-helper';
import { picturePickPage, platform, usePicturePickApp, type PictureRow } from './picture-pick-failures.test-helper';
import { acceptCrop } from './picture-pick.test-helper';

// A tarantula's new picture that does not come: refused access, a picker backed out of or failing,
// a cropper cancelled; each leaves the page as it was.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const LOGO = 'assets/images/tarantula/logo.png';

type Row = PictureRow;
const { openPage, pressRow: choose, pageState } = picturePickPage(app, {
  key: 'tarantula',
  stored: () => storedPictured(app, NOW, 'tarantula', 'Rosie', 'rosie', false),
  logo: LOGO,
});

describe('choosing a picture on a tarantula page that does not come', () => {
  // Holds the platform's own members while a case has them replaced; afterEach reads them back
  // from here.
  const kept = { permissions: undefined as RuntimePermissions | undefined, info: undefined as (() => Promise<object>) | undefined };
  afterEach(() => {
    platform().permissions = kept.permissions;
    // Put back just when a case replaced it, then cleared so that the next case starts with
    // nothing kept.
    if (kept.info) platform().device.info = kept.info;
    kept.info = undefined;
  });

  it.each<[string, Row, string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('a refused %s access: the error alert with its own message, no picker, nothing staged', async (_kind, row, message) => {
    // Has to come before the replacement on the next line, or the refusing permissions would be
    // what is kept.
    kept.permissions = platform().permissions;
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression records the source and answers null. An empty list at the end proves
    // that the picker was never opened.
    await openPage({ pick: async (source) => (asked.push(source), null) }, dialogs);
    await choose(row);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    // Two more frames give a picker opened late, after the alert, the time to show up in the list.
    await afterTwoFrames();
    // Keeps the title and message of alerts and drops dialogs of other kinds, so a second alert
    // would also break the comparison.
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState() }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false] });
  });

  it.each<[string, Row, number]>([
    ['the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['the camera shows nothing', 'Take a picture', 0],
  ])('backing out of the picker on Android: %s and nothing changes', async (_case, row, helps) => {
    kept.info = platform().device.info;
    // Bound to the device because it is called on its own below. It also keeps the real function
    // reachable once the member is replaced, so the new one does not call itself.
    const info = kept.info.bind(platform().device);
    // Answers the real device information with just the platform name changed to Android.
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // A null from the picker is how backing out is played: the picker was asked, but no picture
    // came.
    await openPage({ pick: async (source) => (asked.push(source), null) }, dialogs);
    await choose(row);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    // The logo still shows and nothing is staged, and neither an alert nor a toast has appeared.
    expect({ alerts: dialogs.calls.filter((c) => c.kind === 'alert').length, toasts: dialogs.toasts.length, page: pageState() }).toEqual({
      alerts: 0,
      toasts: 0,
      page: [LOGO, false],
    });
  });

  it('a picker that fails ends without a word to the keeper; the logo stays and no save is asked', async () => {
    const dialogs = new ScriptedDialogs();
    let tried = 0;
    // Counts the attempt before rejecting, so the wait below can tell a picker that failed from
    // one that was not asked yet.
    await openPage({ pick: async () => ((tried += 1), Promise.reject(new Error('camera busy'))) }, dialogs);
    await choose('Take a picture');
    await vi.waitFor(() => expect(tried).toBe(1));
    await afterTwoFrames();
    // Dialogs and toasts are added up: a sum of 0 means that neither kind was shown.
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });

  it('cancelling the cropper after a second pick keeps the picture staged by the first', async () => {
    const dialogs = new ScriptedDialogs();
    await openPage({ pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) }, dialogs);
    await choose('Pick from the gallery');
    // The first pick has to be accepted in full, since the second one is judged by whether this
    // picture survives it.
    await acceptCrop(app, 'no picture staged yet');
    const staged = shown('[data-testid="details-picture"]')!.getAttribute('src');
    // Guards the last comparison: were the logo still shown here, an unchanged picture would prove
    // nothing about staging.
    expect(staged).not.toBe(LOGO);
    await choose('Pick from the gallery');
    // The cropper opens some time after the pick, so its button is looked for by its label, over
    // and over, for up to 10 seconds.
    const cancel = await vi.waitFor(
      () => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no cropper yet')),
      { timeout: 10000 },
    );
    cancel.click();
    // The cropper counts as closed once no button labelled Accept is left; the page is read after
    // that.
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept')).toBe(false));
    await afterTwoFrames();
    expect(pageState()).toEqual([staged, true]);
  });
});
