import { registerRootComponent } from 'expo';

import { connectAnalytics } from '@/analytics/connectAnalytics';
import { TokenServices } from '@/backend/auth/TokenServices';
import { App } from '@/shell/App';

// Before any request: the gateway sends the analytics id and asks these for every token.
connectAnalytics();
TokenServices.install();

registerRootComponent(App);
