// Every platform service the app talks to, one port each. Code above the ports imports a port from
// its own folder (`@platform/documents`); this index is for tooling and a later swap of adapters.
export { analytics } from './analytics';
export { auth } from './auth';
export { clipboard } from './clipboard';
export { device } from './device';
export { documents } from './documents';
export { errorReporting } from './errorReporting';
export { functions } from './functions';
export { http } from './http';
export { imagePicker } from './imagePicker';
export { keyValue } from './keyValue';
export { linkOpener } from './linkOpener';
export { links } from './links';
export { messaging } from './messaging';
export { notifications } from './notifications';
export { remoteConfig } from './remoteConfig';
export { share } from './share';
export { storage } from './storage';
export { snackbar, toast } from './toast';
