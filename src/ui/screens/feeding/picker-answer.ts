import type { ToastOptions } from '../../../foundation/dialogs';
import type { PickerAccept } from './day-of-month-picker.model';
import { ERROR_TOAST, type Translate, translate } from './texts';

/** A picker's accepted text, or undefined after its refusal notice (the picker stays open). */
export function pickerAnswer(answer: PickerAccept, toast: (message: string, options?: ToastOptions) => void, t: Translate = translate): string | undefined {
  if ('text' in answer) return answer.text;
  toast(t(answer.errorKey), ERROR_TOAST);
  return undefined;
}
