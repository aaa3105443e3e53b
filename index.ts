import { registerRootComponent } from 'expo';

import { connectAnalytics } from '@/analytics/connectAnalytics';
import { TokenServices } from '@/backend/auth/TokenServices';
import { App } from '@/shell/App';
import { defineBackgroundPush } from '@/shell/notifications/defineBackgroundPush';

// Before any request: the gateway sends the analytics id and asks these for every token.
connectAnalytics();
TokenServices.install();
// Push messaging may start the bundle in the background for this alone.
defineBackgroundPush();

registerRootComponent(App);
