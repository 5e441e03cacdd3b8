import type { PushClient } from './types';

export type { PushClickListener, PushClient } from './types';

function unsupported(): Error {
  return new Error('Push notifications are not supported in the browser');
}

// The browser build has no push client: initialize rejects, so the service stays uninitialised
// and never makes the other calls; should anything make them anyway, they fail as well.
export const pushClient: PushClient = {
  initialize: async () => {
    throw unsupported();
  },
  addClickListener: () => {
    throw unsupported();
  },
  requestPermission: async () => {
    throw unsupported();
  },
  login: async () => {
    throw unsupported();
  },
  logout: async () => {
    throw unsupported();
  },
};
