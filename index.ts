// First, so the web build asks for its font faces before the rest of the bundle is evaluated.
import './src/core/resources/font_loading';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { beginStartUp, Root } from './src/main';
import { localNotifications, pushMessaging } from './src/core/platform/push_messaging';

const services = { push: pushMessaging, notifications: localNotifications };

const run = beginStartUp(services);

registerRootComponent(() => createElement(Root, { run }));
