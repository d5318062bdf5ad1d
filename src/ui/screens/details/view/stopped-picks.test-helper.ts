/*
 * Registers shared tests for picture picks that end without a picture: refused access, an empty
 * answer on Android and a picker that throws. Each calls the page's choose with a scripted picker
 * and dialogs, waits for a sign that the pick ran, lets two frames pass, then compares dialogs and
 * page state. The functions call it themselves, so they must run while tests are being collected.
 */
import { expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { ImagePicker, ImageSource } from '../../../../platform/image-picker';
import { keptPlatform, picturePickPage, platform } from './picture-pick-failures.test-helper';

// The picks every pet page answers alike when they stop before a picture; each page's file runs them on its own page.

type PickPage = ReturnType<typeof picturePickPage>;

/** A refused camera or storage access, and an Android picker left without a picture. */
export function refusedAndEmptyPicks({ choose, pageState }: PickPage, kept: ReturnType<typeof keptPlatform>, LOGO: string): void {
  it.each<[string, 'Take a picture' | 'Pick from the gallery', string]>([
    ['camera', 'Take a picture', 'No camera access'],
    ['storage', 'Pick from the gallery', 'No storage access'],
  ])('refused %s access: its message alone, no picker asked, the placeholder kept and no save asked', async (_kind, row, message) => {
    // The current permissions go into kept before they are replaced, as this test does not put
    // them back itself.
    kept.permissions = platform().permissions;
    kept.swapped = true;
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 29 };
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    // The comma expression records the source and then answers null. Here asked must stay empty,
    // which shows that the refusal ends the pick before the picker is reached.
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true));
    // The alert is already up; two more frames give a late picker call or page change the chance
    // to show before the comparison.
    await afterTwoFrames();
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [[c.options.title, c.options.message]] : []));
    expect({ alerts, asked, page: pageState() }).toEqual({ alerts: [['Error', message]], asked: [], page: [LOGO, false] });
  });

  it.each<[string, 'Take a picture' | 'Pick from the gallery', number]>([
    ['from the gallery shows the gallery help', 'Pick from the gallery', 1],
    ['from the camera shows nothing', 'Take a picture', 0],
  ])('an Android picker left without a picture %s; the page is unchanged', async (_case, row, helps) => {
    kept.info = platform().device.info;
    // The original info is bound to its device because it is later called on its own, and held in
    // a constant so the replacement calls it and not itself.
    const info = kept.info.bind(platform().device);
    platform().device.info = async () => ({ ...(await info()), platform: 'android' });
    const asked: ImageSource[] = [];
    const dialogs = new ScriptedDialogs();
    await choose(row, { pick: async (source) => (asked.push(source), null) }, dialogs);
    // The pick must be seen first: in the camera case zero helps are expected, and that would hold
    // at once, before anything had run.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await vi.waitFor(() => expect(dialogs.calls.filter((c) => c.kind === 'pictureHelp')).toHaveLength(helps));
    await afterTwoFrames();
    // Other dialogs and toasts are added into one number, so a single 0 rules out both.
    expect({
      helps: dialogs.calls.filter((c) => c.kind === 'pictureHelp').length,
      others: dialogs.calls.filter((c) => c.kind !== 'pictureHelp').length + dialogs.toasts.length,
      page: pageState(),
    }).toEqual({ helps, others: 0, page: [LOGO, false] });
  });
}

/** A picker that fails. */
export function failingPicker({ choose, pageState }: PickPage, LOGO: string): void {
  it('a picker that fails ends without a message, the placeholder kept and no save asked', async () => {
    const dialogs = new ScriptedDialogs();
    let tried = 0;
    const failing: ImagePicker = {
      pick: async () => {
        tried += 1;
        throw new Error('camera busy');
      },
    };
    await choose('Take a picture', failing, dialogs);
    // The count proves that the picker was reached, without which the silence checked below would
    // mean nothing. It also fails if a retry came before the check.
    await vi.waitFor(() => expect(tried).toBe(1));
    await afterTwoFrames();
    expect({ page: pageState(), told: dialogs.calls.length + dialogs.toasts.length }).toEqual({ page: [LOGO, false], told: 0 });
  });
}
