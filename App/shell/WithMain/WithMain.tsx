// Wraps a screen: its own store connection, extra properties, the user's identity, and the
// screen container around it.
import React, { type ComponentType } from 'react';
import { connect, shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '@foundation/store';

import { resolveContainerOptions } from './headerSetup';
import { createScreenContainer, type ContainerIncomingProps } from './ScreenContainer';
import type { IdentityProps, InjectedProps, WithMainOptions } from './types';

const displayNameOf = (Screen: ComponentType<any>): string =>
  Screen.displayName || Screen.name || 'Component';

/**
 * Builds a new object on every call, so a subscriber must compare it field by field; by reference,
 * each store change would look like a new identity. Without an activity slice the ids and email
 * are null and isEmailVerified is false.
 */
const selectIdentity = (state: RootState): IdentityProps => {
  const activity = state?.activity;
  return {
    authId: activity?.authId ?? null,
    userId: activity?.userId ?? null,
    userEmail: activity?.userEmail ?? null,
    isEmailVerified: Boolean(activity?.isEmailVerified),
  };
};

/** The wrapped screen's own properties: what its caller passes (the navigator: route, navigation). */
export type WrappedProps<P, TStateProps, TDispatchProps, TExtraProps> = Omit<
  P,
  keyof InjectedProps | keyof TStateProps | keyof TDispatchProps | keyof TExtraProps
>;

/**
 * `WithMain(options)(Screen)`. Layers from the outside in: the screen's own store connection,
 * the extra properties, the identity from the store, the container, the screen.
 */
export function WithMain<TStateProps = object, TDispatchProps = object, TExtraProps = object>(
  options: WithMainOptions<TStateProps, TDispatchProps, TExtraProps> = {},
) {
  const { connect: screenConnect, props: extraProps, defaultOpts } = options;
  const containerOptions = resolveContainerOptions(defaultOpts);

  return function wrap<P>(
    Screen: ComponentType<P>,
  ): ComponentType<WrappedProps<P, TStateProps, TDispatchProps, TExtraProps>> {
    const Container = createScreenContainer(Screen as ComponentType<any>, containerOptions);

    function WithIdentity(props: ContainerIncomingProps) {
      const identity = useSelector(selectIdentity, shallowEqual);
      return <Container {...props} {...identity} />;
    }

    function WithExtraProps(props: ContainerIncomingProps) {
      const extra =
        typeof extraProps === 'function'
          ? (extraProps as (p: unknown) => unknown)(props)
          : extraProps;
      const added = extra && typeof extra === 'object' ? (extra as Record<string, unknown>) : null;
      return <WithIdentity {...props} {...added} />;
    }

    let Outer: ComponentType<any> = WithExtraProps;
    if (screenConnect && (screenConnect.mapStateToProps || screenConnect.mapDispatchToProps)) {
      const { mapStateToProps = null, mapDispatchToProps } = screenConnect;
      // The two forms of `mapDispatchToProps` are two overloads of `connect`.
      Outer =
        typeof mapDispatchToProps === 'function'
          ? connect(mapStateToProps, mapDispatchToProps)(WithExtraProps as ComponentType<any>)
          : connect(
              mapStateToProps,
              mapDispatchToProps ?? null,
            )(WithExtraProps as ComponentType<any>);
    }

    const Wrapped = (props: any) => <Outer {...props} />;
    Wrapped.displayName = `WithMain(${displayNameOf(Screen as ComponentType<any>)})`;
    return Wrapped as ComponentType<WrappedProps<P, TStateProps, TDispatchProps, TExtraProps>>;
  };
}

export default WithMain;
