/*
 * Checks how the choice box is framed once a browser has drawn it: its title, the unblurred screen
 * behind it, and how a very long message scrolls. `sexBox` opens a box through the shared
 * `dialogs`, which the host helper's callback fills in, and leaves its answer unawaited because no
 * test closes the box. Each test waits for the action row before it reads `openModal()`, whose
 * result is asserted to exist.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests, shown } from '../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from './dialog-host.test-helper';
import type { Dialogs } from '../../foundation/dialogs';

const NOW = new Date(2024, 5, 15, 10, 30);
beforeAll(() => setUpOverlayTests({ cancel: 'Cancel', accept: 'Accept' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => (dialogs = made));

/**
 * Hidden modals can stay in the document, so they are skipped and the last one left in document
 * order counts.
 */
const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

const sexBox = (subject: string) =>
  dialogs.choice({ subject, title: 'Change sex', message: 'Pick the sex', choices: ['Male', 'Female'], hint: 'Sex', dateChoice: '', datePattern: 'dd.MM.yyyy' });

describe('the choice box frame as drawn', () => {
  it('heads the box with its title and lays no blur over the screen behind it', async () => {
    void sexBox('Rosie');
    await shown('.vl-dialog-actions');
    const title = openModal()!.querySelector<HTMLElement>('.vl-dialog-title')!;
    const backdrop = openModal()!.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    // A backdrop that is not found drops out here, leaving the modal's own style to be checked.
    const blurs = [openModal()!, backdrop].filter((e): e is HTMLElement => !!e).map((e) => getComputedStyle(e).backdropFilter);
    expect([title.textContent?.trim(), blurs.every((b) => b === 'none')]).toEqual(['Change sex', true]);
  });

  it('scrolls a message taller than the screen, keeping the actions in view, and starts its children at the left', async () => {
    void sexBox(Array.from({ length: 120 }, (_, i) => `Pet ${i}`).join('\n'));
    const actions = await shown('.vl-dialog-actions');
    const area = openModal()!.querySelector<HTMLElement>('.vl-dialog-content')!;
    await vi.waitFor(() => expect(area.scrollHeight).toBeGreaterThan(area.clientHeight));
    const message = area.querySelector<HTMLElement>('.vl-dialog-message')!;
    // The content edge is the area's left plus its padding: 20 plus 23 would give 43.
    const left = area.getBoundingClientRect().left + Number.parseFloat(getComputedStyle(area).paddingLeft);
    expect([actions.getBoundingClientRect().bottom <= window.innerHeight, Math.round(message.getBoundingClientRect().left - left)]).toEqual([true, 0]);
  });
});
