import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { Root } from './src/main';
import { localNotifications, pushMessaging } from './src/core/platform/push_messaging';

const services = { push: pushMessaging, notifications: localNotifications };

registerRootComponent(() => createElement(Root, { services }));
