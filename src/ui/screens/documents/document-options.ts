import { camera, image, images, pencil, shareSocial, trash } from 'ionicons/icons';
import { sdCard } from '../list-kit/menu-glyphs';
import type { OptionRow } from '../../components/option-rows-dialog';
import { isPdfExt } from './document-files';

export type AddSource = 'camera' | 'file';
export type DocumentOptionId = 'view' | 'rename' | 'export' | 'share' | 'delete';

/** The add menu: a photo from the camera, or a picked file (the way to add a PDF). */
export const ADD_ROWS: readonly OptionRow<AddSource>[] = [
  { id: 'camera', textKey: 'document_picture_camera', icon: camera },
  { id: 'file', textKey: 'document_picture_gallery', icon: images },
];

const OPTION_ROWS: readonly OptionRow<DocumentOptionId>[] = [
  { id: 'view', textKey: 'view', icon: image },
  { id: 'rename', textKey: 'update', icon: pencil },
  { id: 'export', textKey: 'export_pic_to_sd', icon: sdCard },
  { id: 'share', textKey: 'share', icon: shareSocial },
  { id: 'delete', textKey: 'delete', icon: trash },
];

/** A document's options; a PDF is not exported as a picture. */
export function documentOptions(ext: string | null): readonly OptionRow<DocumentOptionId>[] {
  return isPdfExt(ext) ? OPTION_ROWS.filter((row) => row.id !== 'export') : OPTION_ROWS;
}
