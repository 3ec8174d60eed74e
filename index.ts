import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { beginStartUp, Root } from './src/main';
import { localNotifications, pushMessaging } from './src/core/platform/push_messaging';

const services = { push: pushMessaging, notifications: localNotifications };

const run = beginStartUp(services);

registerRootComponent(() => createElement(Root, { run }));
