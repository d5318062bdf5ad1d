import type { CloseDialog, DialogAction } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';

/** Cancel, delete (only for a stored row) and add or update: the buttons of a master list's dialog. */
export function masterActions<T>(t: (key: string) => string, adding: boolean, close: CloseDialog<T>, remove: () => void, accept: () => void): DialogAction[] {
  return [
    { label: t('cancel'), onPress: () => close(undefined) },
    ...(adding ? [] : [{ label: t('delete'), onPress: remove }]),
    { label: adding ? t('add') : t('update'), onPress: accept },
  ];
}

/**
 * Closes with `answer` once `problem` finds nothing wrong with it; a problem is shown in an alert
 * titled as the dialog, which stays open. Runs once at a time through `once`.
 */
export function acceptChecked<T>(
  once: (work: () => Promise<boolean>) => void,
  deps: { dialogs: Pick<Dialogs, 'alert'>; t: (key: string) => string },
  title: string,
  answer: T,
  problem: (answer: T) => Promise<string | null | undefined>,
  close: CloseDialog<T>,
): void {
  once(async () => {
    const found = await problem(answer);
    if (found) {
      await deps.dialogs.alert({ title, message: deps.t(found), icon: 'error' });
      return false;
    }
    close(answer);
    return true;
  });
}
