// Leaving a dialog without accepting, as the keeper does: its Cancel button or a tap beside it.
import { userEvent } from 'vitest/browser';
import { buttonNamed } from '../src/ui/components/bottom-sheet/overlay.test-helper';

/** A tap on the backdrop of the modal holding `inside`. */
export function tapBesideDialog(inside: Element): void {
  inside
    .closest('ion-modal')!
    .shadowRoot!.querySelector('ion-backdrop')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
}

/** Leaves the dialog holding `inside` by "Cancel", or by a tap beside it for any other `leave`. */
export async function leaveDialog(inside: Element, leave: string): Promise<void> {
  if (leave === 'Cancel') await userEvent.click(await buttonNamed('Cancel'));
  else tapBesideDialog(inside);
}
