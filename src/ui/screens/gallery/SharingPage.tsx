import { useEffect, useState, type CSSProperties } from 'react';
import { useBackStack } from '../../components/back-stack';
import { FlareLoader } from '../../components/loader';

// Both layers stand centred in one cell: the photo, then the loader over it.
const PAGE: CSSProperties = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: '#000000' };
const LAYER: CSSProperties = { gridArea: '1 / 1' };
const PHOTO: CSSProperties = { ...LAYER, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' };

/**
 * The short-lived page a captioned photo stands on while the share sheet is asked for it: the
 * photo fitted to the screen, the loader over it. Back leaves it at once.
 */
export function SharingPage({ png, close }: { png: Uint8Array; close: () => void }) {
  const [url] = useState(() => URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' })));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  useBackStack(() => {
    close();
    return true;
  });
  return (
    <div style={PAGE} data-testid="sharing-page">
      <img src={url} alt="" style={PHOTO} data-testid="sharing-photo" />
      <span style={LAYER}>
        <FlareLoader animation="loader" />
      </span>
    </div>
  );
}
