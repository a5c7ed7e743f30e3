// Runs on phones: the form kit is part of the one bundle, so a form draws at once.
import type { ComponentType } from 'react';

export { FormInput, FormInput as default } from './FormInput';
export { useFormState } from './useFormState';

/** A screen that uses `useFormState`; on phones the kit is always there. */
export const withFormKit = <P extends object>(Screen: ComponentType<P>): ComponentType<P> => Screen;

/** Starts fetching the form kit (nothing to fetch on phones). */
export const preloadFormKit = (): Promise<void> => Promise.resolve();
