/*
 * Opens the label options dialog in the browser and checks what is drawn: the order of its lines,
 * where its switch rows stand, its backdrop and its height. It then taps the photo and map
 * switches and checks how they act on one another and on the offered buttons. Each test starts the
 * dialog through `open`, waits until a switch is shown, and reads text or geometry from the modal
 * that `openDialog` finds. The host in `app` is mounted anew before each test and unmounted after
 * it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { askLabelOptions, type LabelOptionsAnswer } from './LabelDialogs';

// The label options dialog's rows as Chromium draws them; keys stand for their texts.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
afterEach(() => app.unmount());

/**
 * The promise is the dialog's answer, so a test must press a button before it awaits it; tests
 * that only look at the dialog drop it with `void`.
 */
const open = (offered: boolean): Promise<LabelOptionsAnswer | undefined> => askLabelOptions(app.host, offered, (key) => key);
/**
 * Hidden modals can still be in the document, so they are filtered out and the last of the rest is
 * taken. With none open the result is undefined.
 */
const openDialog = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
type Toggle = HTMLElement & { checked: boolean };
const toggle = (id: string) => shown<Toggle>(`[data-testid="label-switch-${id}"]`);

/** The drawn texts of the dialog's content, top to bottom, blank lines included as "". */
function contentLines(): string[] {
  // `innerText` follows the layout and breaks lines where blocks are drawn apart, while
  // `textContent` would run the rows together.
  const content = openDialog()!.querySelector<HTMLElement>('.vl-dialog-content')!;
  return content.innerText.split('\n').map((line) => line.trim());
}

async function press(label: string): Promise<void> {
  // A missing button throws with its label, so a failure names the absent action.
  const button = [...(openDialog()?.querySelectorAll<HTMLElement>('.vl-dialog-action') ?? [])].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no action ${label}`);
  await userEvent.click(button);
}

describe('the rows of the label options dialog', () => {
  it.each([
    [
      true,
      [
        'generate_label_confirm',
        'generate_label_confirm_dynamic',
        'generate_label_confirm_fix',
        'generate_label_confirm_4x3',
        'generate_label_confirm_4x4',
        'generate_label_confirm_4x3_map',
        'settings_show_id_number',
        'generate_label_show_country',
        'generate_label_auto_upload_to_dropbox',
        'generate_dark_label',
      ],
    ],
    [
      false,
      [
        'generate_label_confirm',
        'generate_label_confirm_dynamic',
        'generate_label_confirm_fix',
        'generate_label_confirm_4x3',
        'generate_label_confirm_4x4',
        'generate_label_confirm_4x3_map',
        'generate_label_show_country',
        'generate_label_auto_upload_to_dropbox',
        'generate_dark_label',
      ],
    ],
  ] as const)('show the question, then each switch under its label, top to bottom (pet number offered: %s)', async (offered, lines) => {
    void open(offered);
    await shown('[data-testid="label-switch-dark"]');
    await vi.waitFor(() => expect(contentLines().filter((l) => l !== '')).toEqual(lines));
    // The ids follow the order of `lines` after the question, so texts are compared index by
    // index: 9 ids against 10 lines less the question when the pet number is offered, 8 against 9
    // less one otherwise.
    const ids = ['dynamic', 'fixed', 'photo4x3', 'photo4x4', 'map', ...(offered ? ['petNumber'] : []), 'country', 'dropbox', 'dark'];
    const toggles = await Promise.all(ids.map(toggle));
    expect(toggles.map((t) => t.textContent?.trim())).toEqual(lines.slice(1));
    // `toSorted` leaves `tops` as it is, so equality with the sorted copy means no row stands
    // above the one before it.
    const tops = toggles.map((t) => t.getBoundingClientRect().top);
    expect(tops.toSorted((a, b) => a - b)).toEqual(tops);
  });

  it('draw each switch row across the dialog content, its label ending 8 before the right edge', async () => {
    void open(true);
    const dynamic = await toggle('dynamic');
    const content = openDialog()!.querySelector<HTMLElement>('.vl-dialog-content')!;
    const style = getComputedStyle(content);
    const box = content.getBoundingClientRect();
    const inner = [box.left + parseFloat(style.paddingLeft), box.right - parseFloat(style.paddingRight)];
    const row = dynamic.getBoundingClientRect();
    // the label fills the row up to 8 of space at its right
    expect([Math.round(row.left - inner[0]!), Math.round(inner[1]! - row.right)]).toEqual([0, 8]);
  });

  it('stands over an unblurred background', async () => {
    void open(true);
    await toggle('dynamic');
    // The backdrop lies in the modal's shadow root, out of reach of a document query. Both
    // elements are read, as a filter on either would blur what is behind.
    const backdrop = openDialog()!.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    expect([openDialog()!, backdrop!].map((e) => getComputedStyle(e).backdropFilter)).toEqual(['none', 'none']);
  });
});

describe('the height of the label options list', () => {
  it('is only as tall as its rows: nothing cut off, no space under the last switch', async () => {
    void open(true);
    const dark = await toggle('dark');
    const content = openDialog()!.querySelector<HTMLElement>('.vl-dialog-content')!;
    await vi.waitFor(() => {
      // The space left under the last switch: with the content ending at 500, a bottom padding of
      // 20 and the switch ending at 480, it is 0.
      const below = content.getBoundingClientRect().bottom - parseFloat(getComputedStyle(content).paddingBottom) - dark.getBoundingClientRect().bottom;
      // The tolerance of 1 covers rounding, as `scrollHeight` and `clientHeight` are whole numbers
      // while the boxes can be fractional.
      expect([content.scrollHeight <= content.clientHeight + 1, Math.abs(below) <= 1]).toEqual([true, true]);
    });
  });
});

describe('the photo and map switches', () => {
  it('with 4:3 photo on, a tap on the map leaves it off and the without-picture button hidden', async () => {
    void open(true);
    await userEvent.click(await toggle('photo4x3'));
    await userEvent.click(await toggle('map'));
    await vi.waitFor(async () => expect([(await toggle('map')).checked, (await toggle('photo4x3')).checked]).toEqual([false, true]));
    const actions = [...openDialog()!.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim());
    expect(actions).toEqual(['cancel', 'generate_label_confirm_with_pic']);
  });

  it('both photo layouts on together ask for both with the picture', async () => {
    const answer = open(true);
    await userEvent.click(await toggle('photo4x3'));
    await userEvent.click(await toggle('photo4x4'));
    await vi.waitFor(async () => expect([(await toggle('photo4x3')).checked, (await toggle('photo4x4')).checked]).toEqual([true, true]));
    await press('generate_label_confirm_with_pic');
    const got = await answer;
    // Dynamic is on when the dialog opens, so `with_pic_dynamic` is 1 without a tap; Fixed was
    // left alone, so `with_pic` is 0.
    expect(got).toEqual({
      with_pic_dynamic: 1,
      with_pic: 0,
      with_pic_4x3: 1,
      with_pic_4x4: 1,
      autoUploadToDropbox: 0,
      darkLabel: 0,
      showPetNumber: 0,
      showCountry: 0,
    });
  });

  it('turning the photo layouts off again leaves the map off until it is tapped, and then both buttons can ask', async () => {
    void open(true);
    await userEvent.click(await toggle('map'));
    await userEvent.click(await toggle('photo4x4'));
    await userEvent.click(await toggle('photo4x4'));
    // The first tap on the square photo put the map out, and the second does not bring it back.
    await vi.waitFor(async () => expect([(await toggle('map')).checked, (await toggle('photo4x4')).checked]).toEqual([false, false]));
    const actions = [...openDialog()!.querySelectorAll<HTMLElement>('.vl-dialog-action')].map((b) => b.textContent?.trim());
    expect(actions).toEqual(['cancel', 'generate_label_confirm_no_pic', 'generate_label_confirm_with_pic']);
  });
});
