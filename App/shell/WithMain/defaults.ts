import type { ContainerFunctions, IdentityProps } from './types';

const doNothing = () => undefined;

/**
 * Defaults of what the container hands a screen, for a view drawn outside a container:
 * `withDefaults(props, withMainDefaults)` makes every handed function safe to call.
 */
export const withMainDefaults: Pick<IdentityProps, 'isEmailVerified'> &
  ContainerFunctions & { isLoading: boolean } = {
  isEmailVerified: false,
  isLoading: false,
  setupAppHeader: doNothing,
  setTitle: doNothing,
  setOnPressTitle: doNothing,
  setError: doNothing,
  setLoading: doNothing,
  showSnackbar: doNothing,
  setupModal: doNothing,
  setupDialogModal: doNothing,
  setupMenuModal: doNothing,
  hideModal: doNothing,
};
