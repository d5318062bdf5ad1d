import { IonButton, IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { Card } from '../details-kit/controls';
import { canvasToPng } from '../../../pictures/canvas-png';
import { loadPicture, qrBlock } from '../labels/label-images';

/** The painted code's side; its blank margin and logo are given in the same units. */
const SIDE = 300;

/** Paints the code (error level L) 300 units square, 5 of them blank at each side, with `logo` over its centre, `logoSize` units square. */
export async function paintQr(canvas: HTMLCanvasElement, text: string, logo: string, logoSize = 50): Promise<void> {
  // Built before the canvas is touched: a text too long for any code leaves the canvas as it was.
  const code = qrBlock(text, SIDE, { background: '#ffffff', modules: '#000000', padding: 5, logo: await loadPicture(logo), logoSize });
  canvas.width = SIDE;
  canvas.height = SIDE;
  const context = canvas.getContext('2d');
  if (context) code.draw(context, 0, 0);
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
