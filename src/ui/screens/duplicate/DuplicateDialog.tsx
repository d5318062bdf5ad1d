import { IonIcon } from '@ionic/react';
import { cameraOutline } from 'ionicons/icons';
import { cameraAdd, imageAdd } from '../list-kit/menu-glyphs';
import { useEffect, useMemo, useState } from 'react';
import { CATEGORY_KEYS, category as descriptor, type CategoryKey, type DuplicateTraits } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import type { ImageSource } from '../../../platform/image-picker';
import { presentDialog, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { PresetTextField } from '../../components/text-field';
import { CustomDialog, type CloseDialog } from '../../components/dialog-frame';
import type { Dialogs } from '../../../foundation/dialogs';
import duplicateCss from './duplicate.css?inline';
import type { DuplicateAnswer, DuplicatePicture } from '../details-kit/ports';

const t = (key: string) => getLanguageValue(key) ?? key;

/** Each category's copy texts, logo and clean-up, from its descriptor. */
export const DUPLICATE_TEXTS: Readonly<Record<CategoryKey, DuplicateTraits>> = Object.fromEntries(
  CATEGORY_KEYS.map((key) => [key, descriptor(key).traits.duplicate]),
) as Record<CategoryKey, DuplicateTraits>;

/** The title, info and done texts the caller shows (the other-pets page puts in the keeper's own name). */
export function duplicateTexts(category: CategoryKey): { title: string; message: string; done: string } {
  const { stem } = DUPLICATE_TEXTS[category];
  return { title: t(stem), message: t(`${stem}_message`), done: t(stem.replace(/_info$/, '_done')) };
}

/** The count as a whole number in the signed 64-bit range, or null. */
export function parseCopyCount(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value <= 0x7fffffffffffffffn ? Number(value) : null;
}

export interface DuplicateDialogProps {
  category: CategoryKey;
  title: string;
  message: string;
  /** The keeper's new picture for the copies, or null when none was taken. */
  pickPicture: () => Promise<DuplicatePicture | null>;
  /** Tells the keeper that the count is no whole number. */
  alertInvalidNumber: () => Promise<void>;
  close: CloseDialog<DuplicateAnswer>;
}

function usePictureUrl(bytes: Uint8Array | null): string | null {
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes.slice()])) : null), [bytes]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** Asks for the copies' name, their number and, optionally, their picture. Stores nothing. */
export function DuplicateDialog({ category, title, message, pickPicture, alertInvalidNumber, close }: DuplicateDialogProps) {
  const { stem, logoFolder } = DUPLICATE_TEXTS[category];
  const [name, setName] = useState('');
  const [count, setCount] = useState('1');
  const [picture, setPicture] = useState<DuplicatePicture | null>(null);
  const url = usePictureUrl(picture?.bytes ?? null);
  const choose = async () => {
    const chosen = await pickPicture().catch(() => null);
    if (chosen) setPicture(chosen);
  };
  const accept = () => {
    const copies = parseCopyCount(count);
    if (copies === null) return void alertInvalidNumber();
    close({ name, count: copies, picture });
  };
  return (
    <>
      <style data-vivelune="duplicate">{duplicateCss}</style>
      <CustomDialog
        title={title}
        content={
          <div className="vl-duplicate" data-testid="duplicate-dialog">
            <p className="vl-duplicate-message">{message}</p>
            <button
              type="button"
              className="vl-duplicate-picture"
              data-square={globals().squarePictures}
              data-testid="duplicate-picture"
              aria-label={t('duplicate_picture')}
              onClick={() => void choose()}
            >
              <img src={url ?? `${import.meta.env.BASE_URL}${logoFolder}${globals().assetLogo}.png`} alt="" data-chosen={url !== null} />
              <span className="vl-duplicate-camera" aria-hidden>
                <IonIcon icon={cameraOutline} />
              </span>
            </button>
            <PresetTextField value={name} label={t(`${stem}_name_hint`)} asLabel keyboard="text" capitalisation="sentences" onChange={setName} />
            <PresetTextField value={count} label={t(`${stem}_count_hint`)} asLabel keyboard="number" onChange={setCount} />
            <p className="vl-duplicate-note" data-testid="duplicate-note">
              {t(`${stem}_name_note`)}
            </p>
          </div>
        }
        actions={[
          { label: t('cancel'), onPress: () => close(undefined) },
          { label: t('accept'), onPress: accept },
        ]}
      />
    </>
  );
}

/**
 * The two ways to a picture, the camera or the gallery. A row takes the picture while the choice
 * stays open underneath and closes with what it got; a row that failed early leaves it open.
 */
function PictureSourceChoice({
  take,
  close,
}: {
  take: (source: ImageSource) => Promise<DuplicatePicture | null>;
  close: CloseDialog<DuplicatePicture | null>;
}) {
  const run = (source: ImageSource) => () =>
    void take(source).then(
      (picture) => close(picture),
      () => undefined,
    );
  return (
    <CustomDialog
      // A plain list of the two sources: no title, no divider.
      title={undefined}
      content={
        <div className="vl-duplicate-sources" data-testid="duplicate-picture-sources">
          <button type="button" className="vl-choice-row" onClick={run('camera')}>
            <IonIcon icon={cameraAdd} aria-hidden="true" /> {t('change_picture_camera')}
          </button>
          <button type="button" className="vl-choice-row" onClick={run('gallery')}>
            <IonIcon icon={imageAdd} aria-hidden="true" /> {t('change_picture_gallery')}
          </button>
        </div>
      }
    />
  );
}

export interface ShowDuplicateDialogOptions {
  category: CategoryKey;
  title: string;
  message: string;
  dialogs: Pick<Dialogs, 'alert'>;
  /** Takes or picks the picture from the chosen source; null when the keeper took none, a rejection when it failed early. */
  takePicture: (source: ImageSource) => Promise<DuplicatePicture | null>;
}

/** Shows the dialog; answers the keeper's values after Accept, undefined otherwise. */
export function showDuplicateDialog(host: Pick<OverlayHost, 'present'>, options: ShowDuplicateDialogOptions): Promise<DuplicateAnswer | undefined> {
  const pickPicture = async () =>
    (await presentDialog<DuplicatePicture | null>(host, (close) => <PictureSourceChoice take={options.takePicture} close={close} />)) ?? null;
  const alertInvalidNumber = () => options.dialogs.alert({ title: options.title, message: t('invalid_number'), icon: 'error' });
  return presentDialog<DuplicateAnswer>(host, (close) => (
    <DuplicateDialog
      category={options.category}
      title={options.title}
      message={options.message}
      pickPicture={pickPicture}
      alertInvalidNumber={alertInvalidNumber}
      close={close}
    />
  ));
}
