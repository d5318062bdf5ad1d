import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';

/** "Update "<field>"": the label of a batch field change. */
export function updateLabel(host: ListHost, fieldName: string): string {
  return `${host.translate('update')} "${fieldName}"`;
}

/** A title with its count in brackets: "Memorial (3)". */
export function withCount(host: ListHost, key: string, count: number): string {
  return `${host.translate(key)} (${count})`;
}

/** Each selected pet's display name after a line break, in list order; "" with none selected. */
export function selectedNames<P extends PetRecord>(host: ListHost<P>): string {
  return host
    .selectedPets()
    .map((pet) => `\n${host.displayName(pet)}`)
    .join('');
}

/** One notice line per pet, or the fallback when there is none. */
export function noticeLines(lines: readonly string[], fallback: string): string {
  return lines.length > 0 ? lines.join('\n') : fallback;
}

export const fedLine = (host: ListHost, name: string) => `${host.translate('fed_msg_start')}${name}${host.translate('fed_msg_end')}`;
export const wateredLine = (host: ListHost, name: string) => `${host.translate('watered_msg_start')}${name}${host.translate('watered_msg_end')}`;

/** The short notice at the bottom that every list action uses. */
export function notice(host: ListHost, message: string): void {
  host.dialogs.toast(message, { length: 1, position: 2 });
}

/** A yes/no question with "are_you_sure"; true only for "ok". */
export async function confirmSure(host: ListHost, titleKey: string): Promise<boolean> {
  const answer = await host.dialogs.confirm({
    title: host.translate(titleKey),
    message: host.translate('are_you_sure'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  return answer === 'ok';
}

/** The text of a failure for the keeper. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
