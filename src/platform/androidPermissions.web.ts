import type { AndroidPermissions } from './androidPermissions';

// The browser has no such requests; asking for them here is the caller's fault. Importing
// React Native's own object would pull the web toolkit's whole index into the start.
const none = () => Promise.reject(new Error('Android permissions do not exist on the web'));

export const androidPermissions: AndroidPermissions = {
  request: none,
  requestMultiple: none,
  check: none,
};
