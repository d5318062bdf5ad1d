/*
 * Drives askLabelOptions through real clicks and checks what its promise settles to: a record of
 * numbers for the two generating buttons, the string 'cancel' for cancel, undefined for a
 * dismissal. A test opens the dialog, taps switches by id, presses an action by its text and then
 * awaits the promise it took at opening. Checks of drawn state after a tap are polled with
 * vi.waitFor, because the drawing may follow the click with a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelOptions, type LabelOptionsAnswer } from './LabelDialogs';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

// Keys stand for their texts, so every drawn text names the key it was looked up by.
const open = (offered = true): Promise<LabelOptionsAnswer | undefined> => askLabelOptions(app.host, offered, (key) => key);

type Toggle = HTMLElement & { checked: boolean };
const toggle = (id: string) => shown<Toggle>(`[data-testid="label-switch-${id}"]`);
const SWITCHES = ['dynamic', 'fixed', 'photo4x3', 'photo4x4', 'map', 'petNumber', 'country', 'dropbox', 'dark'];

/**
 * Modals marked overlay-hidden are skipped and the last remaining one in document order is taken,
 * so a dialog still in the page but hidden is not read by mistake.
 */
const openDialog = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
/**
 * Gives an empty list while no dialog is open, so a polled expectation simply fails and is tried
 * again.
 */
const actions = (): string[] => [...(openDialog()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].map((b) => b.textContent?.trim() ?? '');

async function tap(id: string): Promise<void> {
  await userEvent.click(await toggle(id));
}

async function press(label: string): Promise<void> {
  // Looks just once, without polling: when a switch changes which buttons are offered, wait for
  // the wanted one before calling this.
  const button = [...(openDialog()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no action ${label}`);
  await userEvent.click(button);
}

async function switchesShown(): Promise<Record<string, boolean>> {
  const entries = await Promise.all(SWITCHES.map(async (id) => [id, (await toggle(id)).checked] as const));
  return Object.fromEntries(entries);
}

describe('the label options dialog as the keeper meets it', () => {
  it('is titled "create_enclosure_label" and offers cancel, without picture and with picture in this order', async () => {
    void open();
    await shown('[data-testid="label-options"]');
    await vi.waitFor(() =>
      expect([openDialog()?.querySelector('.vl-dialog-title')?.textContent?.trim(), actions()]).toEqual([
        'create_enclosure_label',
        ['cancel', 'generate_label_confirm_no_pic', 'generate_label_confirm_with_pic'],
      ]),
    );
  });

  it('starts with Dynamic alone on every time it opens, whatever was chosen before', async () => {
    const first = open();
    await tap('fixed');
    await tap('dark');
    // Dynamic starts on, so this tap turns it off; together with the two before it, three switches
    // now differ from their starting values.
    await tap('dynamic');
    await press('cancel');
    expect(await first).toBe('cancel');
    void open();
    // Polled as a whole record, so a read taken before the second dialog has settled is repeated
    // instead of failing the test.
    await vi.waitFor(async () =>
      expect(await switchesShown()).toEqual({
        dynamic: true,
        fixed: false,
        photo4x3: false,
        photo4x4: false,
        map: false,
        petNumber: false,
        country: false,
        dropbox: false,
        dark: false,
      }),
    );
  });

  it('map on, then 4:3 photo on: the map shows off, only cancel and with picture are offered', async () => {
    void open();
    await tap('map');
    // Proves the map was really on before the photo is tapped; otherwise its later off state could
    // be the starting value.
    await vi.waitFor(() => expect(actions()).toEqual(['cancel', 'generate_label_confirm_no_pic']));
    await tap('photo4x3');
    await vi.waitFor(async () => {
      expect((await toggle('map')).checked).toBe(false);
      expect(actions()).toEqual(['cancel', 'generate_label_confirm_with_pic']);
    });
  });

  it('with square photo on, a tap on the map leaves it off', async () => {
    void open();
    await tap('photo4x4');
    await tap('map');
    await vi.waitFor(async () => expect([(await toggle('map')).checked, (await toggle('photo4x4')).checked]).toEqual([false, true]));
  });

  // The taps start from Dynamic on, so ['fixed'] leaves both on, while ['dynamic'] leaves no
  // layout on. The expected keys differ by button: the without-picture record carries
  // with_map_4x4, the with-picture one carries the two photo layouts.
  it.each<[string, string[], string, Record<string, number>]>([
    [
      'without picture, Dynamic and Fixed on',
      ['fixed'],
      'generate_label_confirm_no_pic',
      { no_with_pic_dynamic: 1, no_with_pic: 1, autoUploadToDropbox: 0, with_map_4x4: 0, darkLabel: 0, showPetNumber: 0, showCountry: 0 },
    ],
    [
      'with picture, Dynamic and Fixed on, country and dark',
      ['fixed', 'country', 'dark'],
      'generate_label_confirm_with_pic',
      { with_pic_dynamic: 1, with_pic: 1, with_pic_4x3: 0, with_pic_4x4: 0, autoUploadToDropbox: 0, darkLabel: 1, showPetNumber: 0, showCountry: 1 },
    ],
    [
      'with every layout off, no layout at all',
      ['dynamic'],
      'generate_label_confirm_with_pic',
      { with_pic_dynamic: 0, with_pic: 0, with_pic_4x3: 0, with_pic_4x4: 0, autoUploadToDropbox: 0, darkLabel: 0, showPetNumber: 0, showCountry: 0 },
    ],
    [
      'the map without picture, with the Dropbox upload and the pet number',
      ['map', 'dropbox', 'petNumber'],
      'generate_label_confirm_no_pic',
      { no_with_pic_dynamic: 1, no_with_pic: 0, autoUploadToDropbox: 1, with_map_4x4: 1, darkLabel: 0, showPetNumber: 1, showCountry: 0 },
    ],
  ])('%s: answers every entry of its button, in order', async (_case, taps, button, expected) => {
    const answer = open();
    for (const id of taps) await tap(id);
    await vi.waitFor(() => expect(actions()).toContain(button));
    await press(button);
    const got = await answer;
    // Comparing entry lists makes the key order count, which toEqual on two objects would ignore.
    // An undefined or 'cancel' answer turns the left side into false and fails.
    expect(got !== undefined && got !== 'cancel' && Object.entries(got)).toEqual(Object.entries(expected));
  });

  it('without the pet number offered draws no pet-number row and answers it 0', async () => {
    const answer = open(false);
    // Waits for a neighbouring row first, so the missing pet-number row is not just a dialog that
    // has yet to be drawn.
    await toggle('country');
    expect(document.querySelector('[data-testid="label-switch-petNumber"]')).toBeNull();
    await press('generate_label_confirm_no_pic');
    const got = await answer;
    expect(got !== undefined && got !== 'cancel' && got['showPetNumber']).toBe(0);
  });

  it('a tap beside it closes it with no answer', async () => {
    const answer = open();
    await toggle('dynamic');
    const backdrop = await vi.waitFor(() => {
      const found = openDialog()?.shadowRoot?.querySelector('ion-backdrop');
      if (!found) throw new Error('no backdrop');
      return found;
    });
    // Sent straight to the backdrop inside the modal's shadow root; composed lets the click travel
    // out of that root to listeners on the modal itself.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect(await answer).toBeUndefined();
  });
});
