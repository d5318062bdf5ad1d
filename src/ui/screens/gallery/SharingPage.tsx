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
export function SharingPage({ png, close, onBuilt }: { png: Uint8Array; close: () => void; onBuilt: () => void }) {
  const [url] = useState(() => URL.createObjectURL(new Blob([png as Uint8Array<ArrayBuffer>], { type: 'image/png' })));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  // The share waits from the moment the page stands on the screen.
  useEffect(() => onBuilt(), [onBuilt]);
  useBackStack(() => {
    close();
    return true;
  });
  // The platform's back button too, ahead of the page's own modal (which stays until the page says so).
  useEffect(() => {
    const onBack = (event: Event) => (event as CustomEvent<{ register(priority: number, handler: () => void): void }>).detail.register(110, close);
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [close]);
  return (
    <div style={PAGE} data-testid="sharing-page">
      <img src={url} alt="" style={PHOTO} data-testid="sharing-photo" />
      <span style={LAYER}>
        <FlareLoader animation="loader" />
      </span>
    </div>
  );
}
