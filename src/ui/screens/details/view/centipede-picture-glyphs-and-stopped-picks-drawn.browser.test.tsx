import { setupIonicReact } from '@ionic/react';
import * as ionicons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { WHITE_PIXEL_PNG } from '../../../../../test/pixel';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { keptPlatform, picturePickPage, platform, usePicturePickApp } from './picture-pick-failures.test-helper';
import { pictureMenuRows } from './picture-pick.test-helper';

// The pictures a centipede page's header draws, and the picks that end before a picture reaches
// the page: refused access, a picker left empty, a crop cancelled. None may touch the header.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);
const LOGO = 'assets/images/centipede/logo.png';
const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);

/** The names in the icon set of the picture an icon element draws. */
const iconNames = (icon: Element | null) =>
  Object.entries(ionicons)
    .filter(([, drawn]) => drawn === icon?.getAttribute('icon'))
    .map(([name]) => name)
    .join(' ');

const centipede = (pictured: boolean) => storedPictured(app, NOW, 'centipede', 'Kiki', 'kiki', pictured);

describe("a centipede page's header pictures", () => {
  it('the back arrow points left, the histories button is the clock, the camera button a camera; the menu rows view a picture, take a photo, pick from the pictures', async () => {
    await mountDetailsPage(app, await centipede(true), undefined, 'centipede');
    await vi.waitFor(() => expect(shown('[data-testid="details-picture"]')?.getAttribute('data-bytes')).toBe(String(WHITE_PIXEL_PNG.length)));
    const bar = {
      back: iconNames(shown('[data-testid="details-back"] ion-icon')),
      histories: iconNames(shown('[data-testid="histories-button"] ion-icon')),
      camera: iconNames(shown('.vl-camera ion-icon')),
    };
    shown('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows()).toHaveLength(3));
    await afterTwoFrames();
    const [view, camera, gallery] = pictureMenuRows().map((row) => iconNames(row.querySelector('ion-icon')));
    expect({
      back: /\barrowBack/.test(bar.back),
      histories: /\btime\b/.test(bar.histories),
      camera: /\bcamera/.test(bar.camera),
      view: /\bimage(Outline|Sharp)?\b/.test(view!),
      take: /\bcamera/.test(camera!),
      pick: /\bimages/.test(gallery!),
    }).toEqual({ back: true, histories: true, camera: true, view: true, take: true, pick: true });
  });
});

const { choose, pageState } = picturePickPage(app, { key: 'centipede', stored: () => centipede(false), logo: LOGO, menuRows: 2 });

describe('a picture pick on a centipede page that stops before a picture', () => {
  const kept = keptPlatform();

  it.each<[string, 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('refused %s access: its message alone, no picker asked, the placeholder kept and no save asked', async (_kind, row, message) => {
    kept.permissions = platform().permissions;
    kept.swapped = true;
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    await afterTwoFrames();
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState() }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false] });
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['from the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['from the camera shows nothing', 'Take a picture', 0],
  ])('an Android picker left without a picture %s; the page is unchanged', async (_case, row, helps) => {
    kept.info = platform().device.info;
    const info = kept.info.bind(platform().device);
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    expect({
      helps: dialogs.calls.filter((c) => c.kind === 'pictureHelp').length,
      others: dialogs.calls.filter((c) => c.kind !== 'pictureHelp').length + dialogs.toasts.length,
      page: pageState(),
    }).toEqual({ helps, others: 0, page: [LOGO, false] });
  });

  it('a crop cancelled leaves the placeholder in the header and asks no save', async () => {
    const dialogs = new ScriptedDialogs();
    const picker: ImagePicker = { pick: async () => ({ bytes: WHITE_PIXEL_PNG, name: 'IMG_7.png', type: 'image/png' }) };
    await choose('Pick from the gallery', picker, dialogs);
    const cancel = await vi.waitFor(
      () => [...document.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.textContent?.trim() === 'Cancel') ?? Promise.reject(new Error('no crop yet')),
      { timeout: 10000 },
    );
    cancel.click();
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLElement>('button, ion-button')].some((b) => b.textContent?.trim() === 'Accept')).toBe(false));
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
});
