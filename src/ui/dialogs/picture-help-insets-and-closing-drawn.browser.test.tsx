/*
 * Draws the dialog host in two themes, opens the picture help, measures its computed paddings and
 * closes it through its backdrop. The promise from pictureHelp must settle after that tap, or the
 * test runs out of time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextModalShown } from '../../../test/overlay-watch';
import { drawDialogHost, type DrawnDialogHost, openDialogModal, setUpDialogHostFile } from './dialog-host-page.test-helper';

// The help shown when a gallery pick brings no picture: the common dialog frame, closed by a tap
// beside it as well as by its button.

const NOW = new Date(2024, 0, 1, 10, 30);
setUpDialogHostFile({ ok: 'OK', cancel: 'Cancel', accept: 'Accept', close: 'Close', date_today: 'Today' }, NOW);

let drawn: DrawnDialogHost;

describe.each(['dark', 'light'])('the picture help in the %s theme', (themeKey) => {
  beforeEach(() => {
    drawn = drawDialogHost(themeKey, NOW);
  });
  afterEach(() => {
    drawn.unmount();
    document.body.replaceChildren();
  });

  it('pads its title 23 left and 20 above and its content 15 at the sides, and closes by a tap beside it', async () => {
    // Asked for before the help opens, so the wait is already in place when the modal shows.
    const shown = nextModalShown();
    const closed = drawn.host.dialogs.pictureHelp();
    await shown;
    const modal = openDialogModal()!;
    const title = getComputedStyle(modal.querySelector('.vl-dialog-title')!);
    const content = getComputedStyle(modal.querySelector('.vl-dialog-content')!);
    expect({ title: [title.paddingLeft, title.paddingTop], content: [content.paddingLeft, content.paddingRight] }).toEqual({
      title: ['23px', '20px'],
      content: ['15px', '15px'],
    });
    // The backdrop is sought in the modal's shadow root first, then among its ordinary
    // descendants.
    (modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? modal.querySelector<HTMLElement>('ion-backdrop'))!.click();
    await closed;
  });
});
