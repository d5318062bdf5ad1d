/*
 * Checks that switches in the label options dialog can be turned back, and that turning the square
 * photo on puts the map out. `answerTo` runs a whole dialog: it opens it, taps the switches in the
 * given order, waits for the wanted button, presses it and hands back the answer. The photo and
 * map switches decide which buttons are offered, so a button is looked for after the taps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelOptions, type LabelOptionsAnswer } from './LabelDialogs';

// Keys stand for their texts.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

type Toggle = HTMLElement & { checked: boolean };
const toggle = (id: string) => shown<Toggle>(`[data-testid="label-switch-${id}"]`);
const openDialog = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * Gives an empty list while no dialog is open, so it can be polled before one appears.
 */
const actions = (): string[] => [...(openDialog()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].map((b) => b.textContent?.trim() ?? '');

async function tap(id: string): Promise<void> {
  await userEvent.click(await toggle(id));
}

async function press(label: string): Promise<void> {
  const button = [...(openDialog()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no action ${label}`);
  await userEvent.click(button);
}

async function answerTo(offered: boolean, taps: readonly string[], button: string): Promise<LabelOptionsAnswer | undefined> {
  const answer = askLabelOptions(app.host, offered, (key) => key);
  await toggle('dynamic');
  // One tap at a time, because order counts: the map followed by the square photo ends with the
  // map off.
  for (const id of taps) await tap(id);
  await vi.waitFor(() => expect(actions()).toContain(button));
  await press(button);
  return answer;
}

describe('the square photo switch and the map', () => {
  it('map on, then square photo on: the map shows off, only cancel and with picture are offered', async () => {
    void askLabelOptions(app.host, true, (key) => key);
    await tap('map');
    // Losing the with-picture button shows that the map has taken effect before the photo is
    // tapped.
    await vi.waitFor(() => expect(actions()).toEqual(['cancel', 'generate_label_confirm_no_pic']));
    await tap('photo4x4');
    await vi.waitFor(async () => {
      expect([(await toggle('map')).checked, (await toggle('photo4x4')).checked]).toEqual([false, true]);
      expect(actions()).toEqual(['cancel', 'generate_label_confirm_with_pic']);
    });
  });
});

describe('switches turned on and off again', () => {
  // Taps in pairs cancel out, so the first row still expects Dynamic's starting value of 1. The
  // second turns Dynamic off and Fixed on, hence `no_with_pic_dynamic: 0` and `no_with_pic: 1`.
  it.each<[string, boolean, string[], string, Record<string, number>]>([
    [
      'the four extras and Fixed, each tapped twice, with picture',
      true,
      ['fixed', 'fixed', 'petNumber', 'petNumber', 'country', 'country', 'dropbox', 'dropbox', 'dark', 'dark'],
      'generate_label_confirm_with_pic',
      { with_pic_dynamic: 1, with_pic: 0, with_pic_4x3: 0, with_pic_4x4: 0, autoUploadToDropbox: 0, darkLabel: 0, showPetNumber: 0, showCountry: 0 },
    ],
    [
      'the map on and off, Dynamic off, Fixed on, without picture',
      true,
      ['map', 'map', 'dynamic', 'fixed'],
      'generate_label_confirm_no_pic',
      { no_with_pic_dynamic: 0, no_with_pic: 1, autoUploadToDropbox: 0, with_map_4x4: 0, darkLabel: 0, showPetNumber: 0, showCountry: 0 },
    ],
    [
      'the pet number not offered, every other extra on, with picture',
      false,
      ['country', 'dropbox', 'dark'],
      'generate_label_confirm_with_pic',
      { with_pic_dynamic: 1, with_pic: 0, with_pic_4x3: 0, with_pic_4x4: 0, autoUploadToDropbox: 1, darkLabel: 1, showPetNumber: 0, showCountry: 1 },
    ],
  ])('%s: answers each entry as last set, in order', async (_case, offered, taps, button, expected) => {
    const got = await answerTo(offered, taps, button);
    // Comparing entries checks the order of the keys too, which `toEqual` on two objects ignores.
    // An undefined or `'cancel'` answer makes the left side `false`, so the test fails.
    expect(got !== undefined && got !== 'cancel' && Object.entries(got)).toEqual(Object.entries(expected));
  });
});
