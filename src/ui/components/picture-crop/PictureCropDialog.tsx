/*
 * Shows a picture in a cropping dialog and resolves to the chosen area in the picture's pixels.
 * The bytes are first decoded as a trial, and the dialog is presented if that succeeds. Inside it,
 * the stage reports the picture's natural size and the current area into state, the ratio buttons
 * change the frame, and the two actions close the dialog with the area or with undefined.
 */
import { useEffect, useMemo, useState } from 'react';
import type { Area } from 'react-easy-crop';
import type { CloseDialog } from '../dialog-frame';
import { CustomDialog } from '../dialog-frame';
import { presentDialog, type OverlayHost } from '../bottom-sheet/overlay-host';
import { ASPECT_PRESETS, aspectOf, type AspectPreset } from './crop-rules';
import type { PixelArea } from './canvas-crop';
import { CropStage } from './crop-stage';

const PRESET_LABELS: Readonly<Record<AspectPreset, string>> = { '4:3': '4:3', square: '1:1', '3:2': '3:2', original: 'Original', '16:9': '16:9' };

export interface CropTexts {
  title: string;
  accept: string;
  cancel: string;
}

function CropView({
  bytes,
  initial,
  texts,
  presets,
  fixedAspect,
  close,
}: {
  bytes: Uint8Array;
  initial: AspectPreset;
  texts: CropTexts;
  presets: readonly AspectPreset[];
  /**
   * When set, it wins over the chosen preset and hides the ratio buttons.
   */
  fixedAspect: number | undefined;
  close: CloseDialog<PixelArea>;
}) {
  // Memoised on the bytes, so the renders caused by each reported area keep the same URL.
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes.slice()])), [bytes]);
  // An object URL keeps its blob in memory until revoked, so it is released when the bytes change
  // or the dialog goes.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [preset, setPreset] = useState<AspectPreset>(initial);
  // Stands at 1 × 1 until the stage reports the real size, so "original" gives a ratio of 1 until
  // then.
  const [natural, setNatural] = useState({ width: 1, height: 1 });
  // Null until the stage reports an area. Accept does nothing while it is null, and `data-ready`
  // turns true with the first report.
  const [area, setArea] = useState<Area | null>(null);
  return (
    <CustomDialog
      title={texts.title}
      content={
        <div data-testid="picture-cropper" data-ready={area !== null}>
          <CropStage url={url} aspect={fixedAspect ?? aspectOf(preset, natural)} onArea={setArea} onNatural={setNatural} />
          <div className="vl-cropper-presets" role="group" aria-label="ratio" hidden={presets.length < 2 || fixedAspect !== undefined}>
            {presets.map((p) => (
              <button key={p} type="button" className="vl-dialog-action" aria-pressed={p === preset} onClick={() => setPreset(p)}>
                {PRESET_LABELS[p]}
              </button>
            ))}
          </div>
        </div>
      }
      actions={[
        { label: texts.cancel, onPress: () => close(undefined) },
        { label: texts.accept, onPress: () => (area ? close({ x: area.x, y: area.y, width: area.width, height: area.height }) : undefined) },
      ]}
    />
  );
}

async function decodable(bytes: Uint8Array): Promise<boolean> {
  try {
    // The decoded bitmap is closed at once, as the trial needs just its success; a rejected decode
    // becomes false below.
    (await createImageBitmap(new Blob([bytes.slice()]))).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The cropper over the current screen: the chosen area in the picture's pixels, or undefined.
 * With a single preset the frame is locked to it (category logos are square); `fixedAspect`
 * locks it to that width-to-height ratio.
 */
export async function cropPicture(
  host: Pick<OverlayHost, 'present'>,
  bytes: Uint8Array,
  initial: AspectPreset,
  texts: CropTexts,
  presets: readonly AspectPreset[] = ASPECT_PRESETS,
  fixedAspect?: number,
): Promise<PixelArea | undefined> {
  // A file that is no picture the browser can read ends the crop at once: the cropper would never get ready.
  if (!(await decodable(bytes))) return undefined;
  return presentDialog<PixelArea>(host, (close) => (
    <CropView bytes={bytes} initial={initial} texts={texts} presets={presets} fixedAspect={fixedAspect} close={close} />
  ));
}
