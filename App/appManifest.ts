// The registry name under which the native host starts the root component, and the display name.
export const appManifest = {
  name: 'ZevaniLumetto',
  displayName: 'Zevani Lumetto',
} as const;
