import { ErrorsAnalyticsManager } from '@/analytics/errors/ErrorsAnalyticsManager';
import { setErrorAnalytics } from '@/backend/errors/errorLogging';
import { setInstallIdReader } from '@/backend/gateway/installId';

import { PlausibleService } from './PlausibleService';

/**
 * Hands the backend layer what it sends of analytics: the installation id for every request
 * and the error analytics for every logged error. The backend cannot import this layer, which
 * stands on it.
 */
export function connectAnalytics(): void {
  setInstallIdReader(() => PlausibleService.instance.uid);
  setErrorAnalytics(ErrorsAnalyticsManager.instance);
}
