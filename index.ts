import { registerRootComponent } from 'expo';

import { TokenServices } from '@/backend/auth/TokenServices';
import { App } from '@/shell/App';

// Before any request: the gateway asks these for every token and renewal.
TokenServices.install();

registerRootComponent(App);
