// The page the drawn theme checks dress: an Ionic page under the app's foundation styles.
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { FoundationStyles } from '../../ui/components/styles';
import { getTheme } from '../../themes';
import { ThemeProvider } from './ThemeProvider';

export function ThemedPage({ children }: { children: ReactNode }) {
  return (
    <IonPage>
      <IonContent>
        <FoundationStyles />
        {children}
      </IonContent>
    </IonPage>
  );
}

/** Wraps a mount in the theme `key` at the plain text scale. */
export const inTheme = (key: string) => (inner: ReactNode) => (
  <ThemeProvider theme={getTheme(key)} textScale={1}>
    {inner}
  </ThemeProvider>
);
