/*
 * Checks which option rows a picture gets, depending on whether it can be read.
 */
import { informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { sdCard } from '../list-kit/menu-glyphs';
import { describe, expect, it } from 'vitest';
import { pictureOptions } from './picture-options';

describe('a picture’s long-press options', () => {
  it('offers details, share, export and delete in this order, each with its icon', () => {
    // Comparing the whole mapped list pins the order and the icons, and an extra row would fail it
    // too.
    expect(pictureOptions(false).map(({ textKey, icon }) => [textKey, icon])).toEqual([
      ['update_pic_details', informationCircleOutline],
      ['share_pic', shareSocial],
      ['export_pic_to_sd', sdCard],
      ['delete', trash],
    ]);
  });

  it('offers only the deletion of a picture that cannot be read', () => {
    // Details, share and export must go, since they need the stored row.
    expect(pictureOptions(true).map((row) => row.textKey)).toEqual(['delete']);
  });
});
