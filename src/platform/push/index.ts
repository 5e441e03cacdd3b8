/*
 * Adapts OneSignal to the app's `PushClient`; the async wrappers turn a synchronous throw into a
 * rejection and resolve once the call returns.
 */
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushClient } from './types';

export type { PushClickListener, PushClient } from './types';

export const pushClient: PushClient = {
  initialize: async (appId) => {
    OneSignal.initialize(appId);
  },
  addClickListener: (listener) => {
    // Drops the event. The same function object must be passed to the removal, which would not
    // match another.
    const onClick = (_event: NotificationClickEvent) => listener();
    OneSignal.Notifications.addEventListener('click', onClick);
    return () => OneSignal.Notifications.removeEventListener('click', onClick);
  },
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  login: async (externalId) => {
    OneSignal.login(externalId);
  },
  logout: async () => {
    OneSignal.logout();
  },
};
