import { getLanguageValue } from '../../../../i18n/translator';
import { setTutorTarget, type TutorTarget } from '../../../components/coach-marks/targets';

/** The `data-tutor-key` of the status row in the attributes section. */
export const STATUS_ROW_KEY = 'status_row';
/** Where the status row comes to rest, in pixels below the top of the screen. */
export const STATUS_ROW_OFFSET = 150;

const t = (key: string) => getLanguageValue(key) ?? '';

/** The memorial is a status: the coach mark points the keeper to the status row. */
export function memorialTutorTarget(): TutorTarget {
  return setTutorTarget('status', STATUS_ROW_KEY, t('move_to_memorial'), t('move_to_memorial_info'), { left: 0, top: 50, right: 0, bottom: 0 }, 'roundedRect');
}
