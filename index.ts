import { registerRootComponent } from 'expo';

import { appStartupSteps } from '@/shell/startup/appStartupSteps';
import { AppRoot } from '@/shell/root/AppRoot';
import { main } from '@/shell/startup/main';
import { defineBackgroundPush } from '@/shell/notifications/defineBackgroundPush';

// Push messaging may start the bundle in the background for this alone.
defineBackgroundPush();

registerRootComponent(AppRoot);
void main(appStartupSteps());
