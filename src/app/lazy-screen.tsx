import { useIonRouter } from '@ionic/react';
import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { PageFrame } from '../ui/components/page-frame/PageFrame';
import { ROUTES } from '../ui/routes/routes';

/** A screen's code did not arrive: its file is gone from the server or the network is down. */
export class ScreenCodeMissing extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenCodeMissing';
  }
}

/** A screen whose code loads with its route; a failed load is told apart from a failed render. */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(async () => {
    try {
      return { default: await load() };
    } catch (error) {
      throw new ScreenCodeMissing(error);
    }
  });
}

function ScreenLoadFailed({ reload }: { reload: () => void }) {
  const router = useIonRouter();
  // Back keeps whatever the keeper typed on the screens below; only the reload starts anew.
  const leave = () => (router.canGoBack() ? router.goBack() : router.push(ROUTES.list, 'back', 'replace'));
  return (
    <PageFrame
      page={{ 'data-testid': 'screen-load-failed' }}
      title="Vivelune"
      back={{ label: 'Back', onPress: leave, testId: 'screen-load-failed-back' }}
      failure={{
        shown: true,
        alert: true,
        className: 'vl-page-failed',
        message:
          'This screen could not be loaded: Vivelune may have been updated while it was open, or the connection is down. Go back to save what you entered, then reload to open the current version.',
        retryLabel: 'Reload',
        onRetry: reload,
      }}
    />
  );
}

interface BoundaryProps {
  children: ReactNode;
  /** Loads the page anew; the browser's reload unless given. */
  reload?: () => void;
}

/** Draws a clear page with a reload instead of a blank app when a screen's code fails to load. */
export class ScreenLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  override state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Other faults are not this boundary's to hide.
    if (!(error instanceof ScreenCodeMissing)) throw error;
    return <ScreenLoadFailed reload={this.props.reload ?? (() => window.location.reload())} />;
  }
}
