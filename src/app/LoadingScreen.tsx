import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ROUTES } from './routes';
import { useStartup } from './startup';

/** First screen of every start; it replaces itself by the list once start-up work is done. */
export function LoadingScreen() {
  const router = useIonRouter();
  const { markStarted } = useStartup();
  // The router changes identity as it navigates; leaving must happen once per visit.
  const left = useRef(false);

  useEffect(() => {
    if (left.current) return;
    left.current = true;
    markStarted();
    router.push(ROUTES.list, 'root', 'replace');
  }, [router, markStarted]);

  return (
    <IonPage data-testid="loading-screen">
      <IonContent />
    </IonPage>
  );
}
