import { registerRootComponent } from 'expo';

import { appStartupSteps } from '@/shell/appStartupSteps';
import { AppRoot } from '@/shell/AppRoot';
import { main } from '@/shell/main';
import { defineBackgroundPush } from '@/shell/notifications/defineBackgroundPush';

// Push messaging may start the bundle in the background for this alone.
defineBackgroundPush();

registerRootComponent(AppRoot);
void main(appStartupSteps());
