import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { ROUTES } from '../../routes/routes';
import { getLanguageValue } from '../../../i18n/translator';
import { PageFrame } from './PageFrame';

/** Back where the page was opened from; the first screen when its address was opened directly. */
export function leaveToList(router: UseIonRouterResult | undefined): void {
  if (router?.canGoBack()) router.goBack();
  else router?.push(ROUTES.list, 'back', 'replace');
}

const t = (key: string) => getLanguageValue(key) ?? key;

/** A page whose address names no category: the failure, and the way back. */
export function UnknownCategoryPage({ testId, failedTestId }: { testId: string; failedTestId: string }) {
  const router = useIonRouter();
  return (
    <PageFrame
      page={{ 'data-testid': testId }}
      barShown={false}
      failure={{
        shown: true,
        className: 'vl-page-failed',
        testId: failedTestId,
        alert: true,
        message: t('default_error'),
        retryLabel: t('back'),
        onRetry: () => leaveToList(router),
      }}
    />
  );
}
