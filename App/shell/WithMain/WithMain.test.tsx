/*
 * Checks the container that WithMain puts around a screen by rendering a small probe and reading
 * two records: the properties the probe last received and those the header mock last received.
 * Tests call the functions handed to the probe, then look at these records, the visible text or
 * the published navigation options. Fake timers hold back the zero-delay publish of the mount
 * header until a test advances the clock: open does so itself, while tests that render directly
 * must do it. The records and the mount count are shared and start afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorReporter } from '@foundation/reporting';
import { ActivityActions } from '@foundation/store';
import { Colors } from '@foundation/theme';
import { analytics } from '@platform/analytics';

import { WithMain, type WithMainOptions, type WithMainProps } from '.';
import { renderScreen, renderWithProviders } from './testing';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('@foundation/reporting', () => ({
  ErrorReporter: { leaveBreadCrumbs: jest.fn(), sendError: jest.fn(), sendAPIError: jest.fn() },
}));
// What the container hands the header is the subject here, not how the header draws it.
const mockHeaderProps: Record<string, unknown>[] = [];
// The factory is hoisted above the imports, so it fetches Text itself. It touches mockHeaderProps
// only when the mock is drawn, by which time that array exists.
jest.mock('@components/AppHeader', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function MockAppHeader(props: Record<string, unknown>) {
    mockHeaderProps.push(props);
    return <MockText testID="header.title">{String(props.title)}</MockText>;
  }
  // Default and named imports both get the same mock, so either way of importing the header is
  // recorded. Without __esModule the default import could resolve to the whole object.
  return { __esModule: true, default: MockAppHeader, AppHeader: MockAppHeader };
});

/**
 * Gives undefined until a header is drawn. A header that has since left the screen stays in the
 * record, so its absence has to be checked through the header.title element instead.
 */
const lastHeader = () => mockHeaderProps[mockHeaderProps.length - 1];

// The latest properties the wrapped screen received, and how often it mounted.
// The latest properties the wrapped screen received.
const onRender = jest.fn();
/**
 * Looks up the newest call every time, so call it again after an update; an object kept from
 * earlier still shows the old properties.
 */
const handed = (): WithMainProps & Record<string, unknown> => onRender.mock.lastCall[0];
let mounts = 0;

function Probe(props: WithMainProps & Record<string, unknown>) {
  onRender(props);
  // The empty dependency list counts instances, not redraws: the number rises only when the screen
  // is mounted anew.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>Screen body</Text>;
}

/**
 * Timers that fire here may set state; act applies those updates before the next expectation runs.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the header mock and lastHeader both read this one array.
  mockHeaderProps.length = 0;
  mounts = 0;
  // Clears the recorded calls but keeps the implementations, so the font mock above still
  // resolves.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const open = (
  options: WithMainOptions = {},
  screenOptions: Parameters<typeof renderScreen>[1] = {},
) => {
  const result = renderScreen(WithMain(options)(Probe), screenOptions);
  // Lets the mount's zero-delay publish run, so the options already carry the header when a test
  // begins.
  advance(0);
  return result;
};

describe('WithMain header', () => {
  it('starts from the defaults and the title the screen was opened with', () => {
    // The arrow needs both the header's showBackButton value and a navigator that can go back,
    // hence the screen below.
    const { headerOf } = open({}, { params: { title: 'Opened' }, withScreenBelow: true });
    expect(lastHeader()).toMatchObject({
      title: 'Opened',
      subtitle: '',
      showBackButton: true,
      showMenu: false,
      showMenuDot: false,
      color: Colors.primary,
      menuIcons: [],
      animateTitle: false,
      animateBackground: false,
    });
    expect(headerOf()).toMatchObject({ showHeader: true, title: 'Opened', showBackButton: true });
  });

  it('has no back arrow when nothing is below the screen', () => {
    open({}, { params: { title: 'Opened' } });
    // The header state still asks for the arrow; canGoBack gives false for a lone screen, and the
    // two are combined at drawing time.
    expect(lastHeader().showBackButton).toBe(false);
  });

  it.each([
    [
      'the translated key wins over the plain title',
      { headerTitleKey: 'home-menu-header', headerTitle: 'Plain' },
      'Menu',
    ],
    ['a plain title wins over the opened one', { headerTitle: 'Plain' }, 'Plain'],
    ['the see-through header starts with no title', { headerAnimateBackground: true }, ''],
  ])('%s', (_, appHeaderProps, title) => {
    const { headerOf } = open({ defaultOpts: { appHeaderProps } }, { params: { title: 'Opened' } });
    // Header state is spread over the route's parameters, so even an empty title counts: in the
    // last row '' hides 'Opened' rather than falling back to it.
    expect(lastHeader().title).toBe(title);
    expect(headerOf()?.title).toBe(title);
  });

  it('keeps the header values a screen sets 10 ms after mounting', () => {
    function OwnHeader(props: WithMainProps) {
      useEffect(() => {
        const timer = setTimeout(
          () => props.setupAppHeader({ title: 'Own', showMenu: true, showMenuDot: true }),
          10,
        );
        return () => clearTimeout(timer);
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return null;
    }
    renderScreen(WithMain()(OwnHeader), { params: { title: 'Opened' } });
    // Only the container's own publish is due at 0 ms. The screen's timer needs ten more, which
    // separates the opened values from the screen's own.
    advance(0);
    expect(lastHeader()).toMatchObject({ title: 'Opened', showMenu: false });
    advance(10);
    expect(lastHeader()).toMatchObject({ title: 'Own', showMenu: true, showMenuDot: true });
  });

  it('draws the mount header in the first frame; a write before it reaches the options lands on top', () => {
    // Rendered without open, so that the mount's publish is still waiting when the write below
    // happens.
    const { headerOf } = renderScreen(WithMain()(Probe), { params: { title: 'Opened' } });
    // The first frame already has the header; the options get its values a moment later.
    expect(mockHeaderProps[0]).toMatchObject({ title: 'Opened', showMenu: false });
    expect(headerOf()).toBeUndefined();
    act(() => handed().setupAppHeader({ showMenu: true }));
    // After mounting, a write is published at once by the header effect, as the whole merged state
    // and not just the changed field.
    expect(headerOf()).toMatchObject({ showHeader: true, title: 'Opened', showMenu: true });
    // The waiting mount publish fires now. It reads the header from a ref at that moment, so it
    // repeats the merged values instead of bringing the mount's back.
    advance(0);
    expect(lastHeader()).toMatchObject({ title: 'Opened', showMenu: true });
  });

  it('setupAppHeader writes only the fields given; empty values count as given', () => {
    const { headerOf, paramsOf } = open({}, { params: { title: 'Opened', id: 'v1' } });
    act(() => handed().setupAppHeader({}));
    expect(headerOf()).toMatchObject({ title: 'Opened' });
    // A filter on truthiness would drop both of these fields and leave 'Opened' and true in place.
    act(() => handed().setupAppHeader({ title: '', showBackButton: false }));
    expect(headerOf()).toMatchObject({ title: '', showBackButton: false });
    // The route keeps what its opener passed; the header's state stays out of it.
    expect(paramsOf()).toEqual({ title: 'Opened', id: 'v1' });
    act(() => handed().setTitle('Scrolled'));
    const onPressTitle = jest.fn();
    act(() => handed().setOnPressTitle(onPressTitle));
    // Each setter merges one field into the current state, so the title written first survives the
    // second write.
    expect(lastHeader()).toMatchObject({ title: 'Scrolled', onPressTitle });
  });

  it('a screen without header or title leaves its options alone until its own write', () => {
    const { headerOf } = open({ defaultOpts: { showAppHeader: false } }, { params: { id: 'v1' } });
    // With showHeader false and no title, the mount effect returns before it starts a timer, so no
    // amount of waiting publishes anything.
    advance(10);
    expect(headerOf()).toBeUndefined();
    act(() => handed().setupAppHeader({ subtitle: 'Own' }));
    // The first write sets a flag that lets header changes through from then on, although there is
    // still neither a header nor a title to read.
    expect(headerOf()).toMatchObject({ showHeader: false, subtitle: 'Own' });
  });

  it('a screen without header shows none; the error page brings a plain one', () => {
    open({
      defaultOpts: {
        showAppHeader: false,
        appHeaderProps: { headerColor: Colors.black, headerShowMenu: true },
      },
    });
    expect(screen.queryByTestId('header.title')).toBeNull();
    // An error forces the header on and overrides the black colour and the menu set above; those
    // values stay in the state, unused while the page is up.
    act(() => handed().setError(true));
    expect(screen.getByTestId('header.title')).toBeTruthy();
    expect(lastHeader()).toMatchObject({
      color: Colors.primary,
      showMenu: false,
      animateTitle: false,
    });
  });
});

describe('WithMain error page', () => {
  it('replaces the screen; its button only calls onErrorPress; clearing it brings a new screen', () => {
    open();
    expect(mounts).toBe(1);
    const onErrorPress = jest.fn();
    act(() => handed().setError(true, { errorTitle: 'Load failed', onErrorPress }));
    expect(screen.queryByText('Screen body')).toBeNull();
    expect(screen.getByText('Load failed')).toBeTruthy();
    fireEvent.press(screen.getByText('Refresh now'));
    expect(onErrorPress).toHaveBeenCalledTimes(1);
    // The press runs the callback and nothing else; the page stays until setError(false) is
    // called.
    expect(screen.getByText('Load failed')).toBeTruthy();

    // The probe is unmounted by now, but its last recorded properties still hold the container's
    // working functions.
    act(() => handed().setError(false));
    expect(screen.getByText('Screen body')).toBeTruthy();
    expect(mounts).toBe(2);
  });

  it('a later call without options shows the default texts again', () => {
    open();
    // One reference serves both calls, since the probe is not drawn again while the error page
    // stands in its place.
    const setError = handed().setError;
    act(() => setError(true, { errorTitle: 'Custom', errorBtnText: 'Again' }));
    act(() => setError(true));
    expect(screen.getByText("Something's wrong")).toBeTruthy();
    expect(screen.getByText('No need to worry, simply try refreshing')).toBeTruthy();
    expect(screen.getByText('Refresh now')).toBeTruthy();
    expect(screen.queryByText('Custom')).toBeNull();
  });
});

describe('WithMain loading overlay', () => {
  it('covers the page while loading and hands the flag to the screen', () => {
    open();
    expect(handed().isLoading).toBe(false);
    expect(screen.queryByTestId('container.loading')).toBeNull();
    act(() => handed().setLoading(true));
    expect(screen.getByTestId('container.loading')).toBeTruthy();
    expect(screen.getByText('Please wait..')).toBeTruthy();
    expect(handed().isLoading).toBe(true);
    act(() => handed().setLoading(false));
    expect(screen.queryByTestId('container.loading')).toBeNull();
  });
});

describe('WithMain screen view', () => {
  it('logs the screen view and a breadcrumb without functions, once', () => {
    // Outside the navigator: a function in its params would be a state it warns about.
    const Wrapped = WithMain()(Probe) as React.ComponentType<any>;
    const route = { key: 'k', name: 'VideoDetail', params: { id: 'v1', onRefresh: () => 0 } };
    renderWithProviders(
      <Wrapped navigation={{ setOptions: jest.fn(), canGoBack: () => false }} route={route} />,
      { withNavigation: false },
    );
    advance(0);
    // Forces a redraw of the container. Logging sits in an effect that runs on mount only, so the
    // counts below must stay at one.
    act(() => handed().setupAppHeader({ title: 'Redraw' }));
    expect(analytics.logScreenView).toHaveBeenCalledTimes(1);
    expect(analytics.logScreenView).toHaveBeenCalledWith({
      screen_name: 'VideoDetail',
      screen_class: 'VideoDetail',
    });
    expect(ErrorReporter.leaveBreadCrumbs).toHaveBeenCalledTimes(1);
    // The onRefresh function is stripped from the parameters, which leaves only the id.
    expect(ErrorReporter.leaveBreadCrumbs).toHaveBeenCalledWith('VideoDetail', { id: 'v1' });
  });

  it('reports a failing screen-view call and opens the screen anyway', async () => {
    const failure = new Error('analytics down');
    // Throws during the call instead of returning a rejected promise, so it is the try block
    // around the logging that has to catch it.
    jest.mocked(analytics.logScreenView).mockImplementationOnce(() => {
      throw failure;
    });
    open();
    // Gives promises still pending after the mount a chance to settle inside act.
    await act(async () => undefined);
    expect(ErrorReporter.sendError).toHaveBeenCalledWith(failure);
    expect(screen.getByText('Screen body')).toBeTruthy();
    expect(lastHeader()).toBeDefined();
  });

  it('a route without a name logs nothing but still sets up the header', () => {
    const setOptions = jest.fn();
    const navigation = { setOptions, canGoBack: () => false };
    const Wrapped = WithMain()(Probe) as React.ComponentType<any>;
    renderWithProviders(
      <Wrapped navigation={navigation} route={{ key: 'k', name: '', params: {} }} />,
      {
        withNavigation: false,
      },
    );
    // The header is published apart from the logging, which stops early on an empty name;
    // showHeader being true is enough to send it out.
    advance(0);
    expect(analytics.logScreenView).not.toHaveBeenCalled();
    expect(ErrorReporter.leaveBreadCrumbs).not.toHaveBeenCalled();
    expect(setOptions).toHaveBeenCalledWith({
      appHeader: expect.objectContaining({ showHeader: true }),
    });
  });
});

describe('WithMain store connections', () => {
  it('hands the identity from the store and follows its changes', () => {
    const { store } = open(
      {},
      {
        preloadedState: {
          activity: { userId: 'u1', authId: 'a1', userEmail: null, isEmailVerified: null },
        },
      },
    );
    // A null isEmailVerified in the store reaches the screen as false, while a null userEmail
    // stays null.
    expect(handed()).toMatchObject({
      userId: 'u1',
      authId: 'a1',
      userEmail: null,
      isEmailVerified: false,
    });
    act(() => {
      store.dispatch(
        ActivityActions.saveUserAuthId({
          userId: 'u1',
          authId: 'a2',
          userEmail: 'mod@example.com',
          isEmailVerified: true,
        }),
      );
    });
    expect(handed()).toMatchObject({
      authId: 'a2',
      userEmail: 'mod@example.com',
      isEmailVerified: true,
    });
  });

  it('gives mapStateToProps the state and the route, and adds the extra properties', () => {
    const mapStateToProps = jest.fn(
      (state: { activity: { userId: string | null } }, props: any) => ({
        openedId: props.route.params.id,
        ownerId: state.activity.userId,
      }),
    );
    const mapDispatchToProps = { doSomething: () => ({ type: 'SOMETHING' }) };
    open(
      {
        connect: { mapStateToProps, mapDispatchToProps },
        // Receives the connected properties as well as the route: ownerSeen can only become 'u7'
        // if mapStateToProps has already supplied ownerId.
        props: (props: any) => ({
          fromRoute: `route:${props.route.name}`,
          ownerSeen: props.ownerId,
        }),
      },
      { params: { id: 'v9' }, preloadedState: { activity: { userId: 'u7' } } },
    );
    expect(handed()).toMatchObject({
      openedId: 'v9',
      ownerId: 'u7',
      fromRoute: 'route:TestScreen',
      ownerSeen: 'u7',
    });
    // Checks only that a function arrives under this name; no action is dispatched here.
    expect(typeof handed().doSomething).toBe('function');
  });

  it('names the wrapped screen after the screen', () => {
    expect(WithMain()(Probe).displayName).toBe('WithMain(Probe)');
  });

  it('keeps the handed functions for the container lifetime', () => {
    open();
    // A shallow copy keeps the references from before the redraw that setLoading causes.
    const first = { ...handed() };
    act(() => handed().setLoading(true));
    for (const name of [
      'setupAppHeader',
      'setError',
      'setLoading',
      'showSnackbar',
      'setupModal',
      'hideModal',
    ] as const) {
      // Compares identity, not behaviour: a screen may hold on to these functions or list them as
      // effect dependencies without the effect running again at each redraw.
      expect(handed()[name]).toBe(first[name]);
    }
  });
});
