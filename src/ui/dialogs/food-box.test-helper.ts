// The food box a moved feeding asks through: the type-ahead box with the feeders to pick from.
import type { Dialogs } from '../../foundation/dialogs';

/** The newest box on screen that is not being taken away. */
export const openModal = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).at(-1);

/** Opens the box as the moved-feeding screen does; answers what the keeper types, or undefined. */
export function askMovedFeeding(dialogs: Dialogs): Promise<string | undefined> {
  return dialogs.autocompleteInput({
    initialText: '',
    title: 'Update feeding',
    message: '',
    suggestions: ['Cricket', 'Roach'],
    hint: 'Feeder, blank to keep previous',
    keyboard: 'multiline',
  });
}
