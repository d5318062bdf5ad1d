import { useLayoutEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import cropperCss from 'react-easy-crop/react-easy-crop.css?inline';

export interface NaturalSize {
  width: number;
  height: number;
}

/** The cropper's box: the picture at `url` under a frame of `aspect`, reporting the cut in the picture's pixels. */
export function CropStage({
  url,
  aspect,
  onArea,
  onNatural,
}: {
  url: string;
  aspect: number;
  onArea: (area: Area | null) => void;
  onNatural: (size: NaturalSize) => void;
}) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [stage, setStage] = useState<HTMLDivElement | null>(null);
  const shown = useHasBeenShown(stage);
  return (
    <>
      <style data-vivelune="cropper">{cropperCss}</style>
      <div ref={setStage} className="vl-cropper-stage" style={{ position: 'relative', width: '100%', height: '50vh' }}>
        {shown && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={aspect}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            // Before the picture has its size the cut comes without numbers; accept waits for a real one.
            onCropComplete={(_shown, pixels) => onArea(usableArea(pixels) ? pixels : null)}
            onMediaLoaded={(media) => onNatural({ width: media.naturalWidth, height: media.naturalHeight })}
            disableAutomaticStylesInjection
          />
        )}
      </div>
    </>
  );
}

/**
 * Whether `box` has had a size yet. The cropper measures its box when the picture loads and then
 * only on resizes after the first one it observes; a dialog is laid out hidden, so a picture that
 * loads before it shows, with that first report coming only once it shows, would get no frame.
 */
function useHasBeenShown(box: HTMLElement | null): boolean {
  const [shown, setShown] = useState(false);
  useLayoutEffect(() => {
    if (!box || shown) return;
    const check = () => setShown(box.clientWidth > 0 && box.clientHeight > 0);
    check();
    const observer = new ResizeObserver(check);
    observer.observe(box);
    return () => observer.disconnect();
  }, [box, shown]);
  return shown;
}

/** A cut in whole pixels of the picture: finite, inside it, with a size. */
function usableArea(area: Area): boolean {
  return [area.x, area.y, area.width, area.height].every(Number.isFinite) && area.width > 0 && area.height > 0;
}
