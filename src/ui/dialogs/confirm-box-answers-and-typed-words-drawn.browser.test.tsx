/*
 * Checks what the confirm, rename and alert boxes hand back to their caller once a button or the
 * back key closes them. Each test takes a `nextModalShown` promise before it opens the box, awaits
 * it, acts on the drawn box and only then awaits the answer. Answers name the role of the button
 * pressed, whatever its label, and leaving by the back key gives undefined. `dialogs` is filled in
 * by the host helper's callback, so it is usable only inside tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../test/overlay-watch';
import { buttonNamed, setUpOverlayTests } from '../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../foundation/dialogs';
import { useDialogHostEachTest } from './dialog-host.test-helper';

const NOW = new Date(2026, 4, 2, 9, 0);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept', ok: 'Okay' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => void (dialogs = made));

const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);
const gone = () => vi.waitFor(() => expect(openModal()).toBeUndefined());
/**
 * Needs an open box, since the lookup throws without one. Hidden inputs are left out, so index 0
 * is the name field and index 1 the optional second one.
 */
const fields = () => [...openModal()!.querySelectorAll<HTMLInputElement>('input')].filter((f) => f.type !== 'hidden');

describe('the yes/no box answers', () => {
  it.each([
    ['Keep', 'cancel'],
    ['Delete', 'ok'],
  ] as const)('a tap on %s answers %j', async (label, answer) => {
    // Taken before the box is opened, so that its appearance cannot slip by before the waiting
    // starts.
    const shownBox = nextModalShown();
    const asked = dialogs.confirm({ title: 'Delete pet?', message: 'All its records go too', cancelLabel: 'Keep', okLabel: 'Delete' });
    await shownBox;
    await userEvent.click(await buttonNamed(label));
    expect(await asked).toBe(answer);
    await gone();
  });

  it('left by the back key answers nothing, never "cancel"', async () => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirm({ title: 'Delete pet?', message: 'All its records go too', cancelLabel: 'Keep', okLabel: 'Delete' });
    await shownBox;
    await buttonNamed('Delete');
    await userEvent.keyboard('{Escape}');
    expect(await asked).toBeUndefined();
    await gone();
  });
});

describe('the rename box hands back what was typed', () => {
  // These words look like button answers. The button and the text travel in separate properties,
  // so typing "cancel" and pressing Save gives button "yes" with text "cancel".
  it.each(['cancel', 'no', 'ok'])('a typed %j reaches the caller as that same text, from the yes button', async (typed) => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirmWithInput({ title: 'Rename', message: 'Name', initialText: 'Crickets', cancelLabel: 'Keep', noLabel: 'Delete', yesLabel: 'Save' });
    await shownBox;
    // `fill` replaces the initial "Crickets" instead of adding to it.
    await userEvent.fill(fields()[0]!, typed);
    await userEvent.click(await buttonNamed('Save'));
    expect(await asked).toEqual({ button: 'yes', text: typed });
  });

  it('with its second field shown and left alone, answers the initial text and an empty second value', async () => {
    const shownBox = nextModalShown();
    const asked = dialogs.confirmWithInput({
      title: 'Rename',
      message: 'Name',
      initialText: 'Roaches',
      cancelLabel: 'Keep',
      noLabel: 'Delete',
      yesLabel: 'Save',
      secondField: true,
    });
    await shownBox;
    expect(fields().map((f) => f.value)).toEqual(['Roaches', '']);
    await userEvent.click(await buttonNamed('Save'));
    // An untouched second field answers an empty string, so a caller that asked for the field gets
    // text and not undefined.
    expect(await asked).toEqual({ button: 'yes', text: 'Roaches', second: '' });
  });
});

describe('the information box without a picture', () => {
  it('shows the message alone under its title, and its button reads "Ok" though "ok" is translated', async () => {
    const shownBox = nextModalShown();
    const closed = dialogs.alert({ title: 'Saved', message: 'The file is in Labels', icon: 'info' });
    await shownBox;
    await buttonNamed('Ok');
    const content = openModal()!.querySelector<HTMLElement>('.vl-dialog-content')!;
    // `innerText` gives the text as rendered. The count of 0 shows that no image, canvas or QR
    // element is drawn beside the message.
    expect([content.innerText.trim(), content.querySelectorAll('img, canvas, .vl-alert-qr').length]).toEqual(['The file is in Labels', 0]);
    await userEvent.click(await buttonNamed('Ok'));
    await expect(closed).resolves.toBeUndefined();
    await gone();
  });
});
