import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';
import { Card } from '../details-kit/controls';
import { canvasToPng } from '../../../pictures/canvas-png';

/** Paints the QR code (error level L, margin 5, 300 units) with the logo in the middle. */
/** Paints the code 300 units square with `logo` over its centre, `logoSize` units square. */
export async function paintQr(canvas: HTMLCanvasElement, text: string, logo: string, logoSize = 50): Promise<void> {
  await QRCode.toCanvas(canvas, text, { errorCorrectionLevel: 'L', margin: 5, width: 300, color: { dark: '#000000', light: '#ffffff' } });
  const context = canvas.getContext('2d');
  if (!context) return;
  const image = new Image();
  image.src = logo;
  try {
    await image.decode();
  } catch {
    return; // The code reads without the logo too.
  }
  const size = (logoSize / 300) * canvas.width;
  context.drawImage(image, (canvas.width - size) / 2, (canvas.height - size) / 2, size, size);
}

export function QrCard({ text, logo, onSave }: { text: string; logo: string; onSave(render: () => Promise<Uint8Array>): void }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (canvas.current) void paintQr(canvas.current, text, logo).catch(() => undefined);
  }, [text, logo]);
  return (
    <Card testId="qr-card">
      <div className="vl-qr">
        <canvas ref={canvas} width={300} height={300} style={{ width: 250, height: 250 }} aria-label="QR" />
        <IonButton fill="clear" className="vl-qr-save" aria-label="download" onClick={() => canvas.current && onSave(() => canvasToPng(canvas.current!))}>
          <IonIcon aria-hidden="true" icon={downloadOutline} />
        </IonButton>
      </div>
    </Card>
  );
}
