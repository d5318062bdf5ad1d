import { dateToString } from '../../../i18n/dates';
import { parseLocalDateTime } from '../../../foundation/local-datetime';
import type { PetRecord } from '../../../stores/category/records/pet';

const millis = (text: string | null | undefined): Date | undefined => (text && /^-?\d+$/.test(text.trim()) ? new Date(Number(text)) : undefined);

const initial = (text: string | null | undefined) => (text ? text.charAt(0).toUpperCase() : undefined);
const month = (date: Date | null | undefined) => (date ? dateToString(date, 'MMM yyyy') : undefined);

/**
 * The label shown beside the scroll position: the initial of the name or genus, or the month of
 * the date the list is sorted by. Other sorts (and missing values) show none; an empty text is an
 * empty label.
 */
export function scrollLabel(pet: PetRecord | undefined, sort: number, page: number, list: { genusSortsLabelEmpty?: boolean } = {}): string | undefined {
  if (!pet) return undefined;
  switch (sort) {
    case 2:
    case 3:
      return initial(pet.name);
    case 4:
    case 5:
      return page === 0 ? month(millis(pet.date_last_fed)) : month(parseLocalDateTime(pet.tlist_f4));
    case 6:
    case 7:
      return list.genusSortsLabelEmpty === true ? '' : initial(pet.sp_genus);
    case 8:
    case 9:
      return month(parseLocalDateTime(pet.date_acquired));
    case 20:
    case 21:
      return month(millis(pet.lastMoltDate));
    default:
      return undefined;
  }
}

/** Lists of at least this many pets carry the scroll thumb. */
export const SCROLL_THUMB_MIN = 21;

const DATE_SORTS: ReadonlySet<number> = new Set([4, 5, 8, 9, 20, 21]);

/** The thumb's label is wide for the sorts labelled by a month, narrow for initials. */
export const scrollLabelWide = (sort: number) => DATE_SORTS.has(sort);

/**
 * The pet the thumb stands at: the scrolled share of the list, counted in pets. At the very end
 * the share names the place after the last pet; lists that leave it unlabelled answer that place.
 */
export function thumbIndex(offset: number, maxOffset: number, count: number, list: { thumbEndUnlabelled?: boolean } = {}): number {
  if (count <= 0) return 0;
  if (!(maxOffset > 0)) return 0;
  const index = Math.max(0, Math.floor((offset / maxOffset) * count));
  return list.thumbEndUnlabelled === true ? Math.min(count, index) : Math.min(count - 1, index);
}
