import type { OptionRow } from '../../components/option-rows-dialog';
import { informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { sdCard } from '../list-kit/menu-glyphs';

export type PictureOptionId = 'details' | 'share' | 'export' | 'delete';

/** One row of a picture's long-press options. */
export type PictureOption = OptionRow<PictureOptionId>;

const ROWS: readonly PictureOption[] = [
  { id: 'details', textKey: 'update_pic_details', icon: informationCircleOutline },
  { id: 'share', textKey: 'share_pic', icon: shareSocial },
  { id: 'export', textKey: 'export_pic_to_sd', icon: sdCard },
  { id: 'delete', textKey: 'delete', icon: trash },
];

/** The rows offered for a picture; one that cannot be read can only be deleted. */
export function pictureOptions(unreadable: boolean): readonly PictureOption[] {
  return unreadable ? ROWS.filter((row) => row.id === 'delete') : ROWS;
}
