/*
 * Checks where navigation leads by rendering the real `RootNavigator` and driving it through
 * `navigationRef`. `start` renders a new tree and waits until the container is ready, `go`
 * navigates inside `act`, and small readers turn the navigation state into names and titles to
 * compare. The variables `mockSignOut` and `mockLinkingStarted` let a test change what the mocks
 * do while it runs. The later groups open the routes of each listed stack in turn and check how
 * links and addresses are handled.
 */
import { CommonActions, getStateFromPath, type NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { MaterialIcon } from '@/components/icons';
import { analyticsAdapter } from '@/platform/analytics';
import { initDeepLinking } from '@/services/deepLinks';
import { theme } from '@/theme';

import { recorded } from '@test/fakes';
import { withPlatformTestServer } from '@test/platformTestServer';

import { AccountNavigator } from './AccountNavigator';
import { CouponNavigator } from './CouponNavigator';
import { DiscountNavigator } from './DiscountNavigator';
import { DotzNavigator } from './DotzNavigator';
import { DrawingNavigator } from './DrawingNavigator';
import { FillInNavigator } from './FillInNavigator';
import { GasStationNavigator } from './GasStationNavigator';
import { HomeStack } from './HomeStack';
import { HubCouponNavigator } from './HubCouponNavigator';
import { TAB_INACTIVE_COLOR } from './MainNavigator';
import { logout, navigate, navigationRef } from './navigationRef';
import { ProductNavigator } from './ProductNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { linking, RootNavigator } from './RootNavigator';
import type { RouteNameRef } from './screenViews';
import { SignUpNavigator } from './SignUpNavigator';
import { StatementNavigator } from './StatementNavigator';

// What is checked here is where routes live, not what pages draw: each page is a stand-in that
// draws nothing, so no page's module (nor its calls) is loaded. The sign-out page signs out when
// it is shown; here it flips the harness's sign-in state.
// The pages the stacks mount for real ask the platform as they open: a local server answers them,
// so no call is left retrying after the last test (a retry pending then keeps the worker alive).
withPlatformTestServer();

/**
 * The mocked `Logout` page is built before any harness exists, so it reaches the harness through
 * this variable, which each `Harness` fills on mount. The `mock` prefix is what lets a hoisted
 * `jest.mock` factory refer to it.
 */
let mockSignOut = () => undefined as void;
// Jest lifts this call above the imports, so the factory fetches React and the real module itself
// with `jest.requireActual`.
jest.mock('./pages', () => {
  const { useEffect } = jest.requireActual('react');
  const actual = jest.requireActual('./pages');
  const standIns = Object.fromEntries(Object.keys(actual.pages).map((name) => [name, () => null]));
  function Logout() {
    // The arrow looks up `mockSignOut` when the page is shown, so a replacement made by a test
    // after `start` takes effect.
    useEffect(() => mockSignOut(), []);
    return null;
  }
  return { pages: { ...standIns, Logout } };
});

// The link service itself is tested on its own; here only its start and stop by the navigator.
const mockRemoveLinkListener = jest.fn();
/**
 * Read again at each `initDeepLinking` call, so a test can delay the service by putting a pending
 * promise here.
 */
let mockLinkingStarted: Promise<void> = Promise.resolve();
jest.mock('@/services/deepLinks', () => ({
  initDeepLinking: jest.fn(() => mockLinkingStarted.then(() => ({ removeLinkListener: mockRemoveLinkListener }))),
}));

/**
 * Held outside the harness so that a test can read the name the navigator writes into it.
 */
let routeNameRef: RouteNameRef = {};

function Harness({ signedIn, nameRef }: { signedIn: boolean; nameRef: RouteNameRef }) {
  // `signedIn` counts only on the first render; after that the state changes through `mockSignOut`
  // alone.
  const [state, setState] = useState({ isLoading: false, isSignout: false, userToken: signedIn ? 'token' : null });
  useEffect(() => {
    // Clearing `userToken` makes the navigator drop the signed-in routes and mount `SignIn` in
    // their place.
    mockSignOut = () => setState({ isLoading: false, isSignout: true, userToken: null });
  }, []);
  return <RootNavigator state={state} routeNameRef={nameRef} />;
}

async function start(signedIn = true) {
  // A new object for each start keeps the name remembered by an earlier test out of this one. It
  // is set before rendering because the harness receives it as a prop.
  routeNameRef = {};
  const view = render(<Harness signedIn={signedIn} nameRef={routeNameRef} />);
  // The empty async `act` lets effects and promises, such as the start of the link service, settle
  // before the test goes on.
  await act(async () => undefined);
  // The `navigate` helper drops calls while the container is not ready, so without this check a
  // late start would look like navigation that did nothing.
  expect(navigationRef.isReady()).toBe(true);
  return view;
}

/**
 * Uses the app's own helper, which ignores unknown targets without an error. A mistyped name
 * therefore shows up only in the assertion that follows.
 */
async function go(name: string, params?: object) {
  await act(async () => navigate(name, params));
}

const focused = () => navigationRef.getCurrentRoute()?.name;
/**
 * Walks down from the root, taking the focused route at each level, until a route has no nested
 * state. With the fuel tab open the result is `['Home', 'FillIn', 'QrCodeCamera']`.
 */
function focusedChain() {
  const names: string[] = [];
  let state: NavigationState | undefined = rootState();
  while (state) {
    const route: NavigationState['routes'][number] | undefined = state.routes[state.index];
    // A nested state that its navigator has not completed yet may lack an `index`; the lookup then
    // gives undefined and the walk ends.
    if (!route) break;
    names.push(route.name);
    state = route.state as NavigationState | undefined;
  }
  return names;
}
/**
 * Reads the title from the focused screen's options, so no header has to be found in the rendered
 * output.
 */
const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;
const rootState = () => navigationRef.getRootState() as NavigationState;
/** The tab navigator's state, under the root route `Home`. */
const tabsState = () => rootState().routes[0]?.state as NavigationState;
/**
 * Lists the whole root stack, so an open modal appears as a second name after `Home`.
 */
const rootRoutes = () => rootState().routes.map((r) => r.name);
const screenViews = () => recorded.events.filter((e) => e.name === 'screen_view');

beforeEach(() => {
  recorded.reset();
  // `mockClear` forgets the earlier calls but keeps the implementation, so the service still
  // starts in every test and the call counts begin at zero.
  jest.mocked(initDeepLinking).mockClear();
});

describe('screen views', () => {
  it('logs nothing for the first screen, then the deepest route of each newly opened tab', async () => {
    await start();
    expect(focused()).toBe('Home');
    // This is the first route of the home stack, not the root route that is also called `Home`:
    // the ref holds the deepest focused name.
    expect(routeNameRef.current).toBe('Home');
    expect(screenViews()).toEqual([]);

    await go('Products');
    await go('ProfileNavigator');
    expect(screenViews()).toEqual([
      { name: 'screen_view', params: { screen_name: 'PlacesSelect', screen_class: 'PlacesSelect' } },
      { name: 'screen_view', params: { screen_name: 'Profile', screen_class: 'Profile' } },
    ]);
    // The ref follows the nested page, not the tab: opening `ProfileNavigator` leaves `Profile` in
    // it.
    expect(routeNameRef.current).toBe('Profile');
  });

  it('logs nothing when a page only writes its own parameters', async () => {
    await start();
    await go('ProductDetails');
    // Counted after the page is open, because opening it logs a view of its own; only the
    // parameter change is measured.
    const before = screenViews().length;
    // Setting parameters changes the navigation state while the focused route keeps its name, so
    // it tells a state change apart from a screen change.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ redeem: true, isLoading: false })));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ redeem: true, isLoading: false });
    expect(screenViews()).toHaveLength(before);
  });

  it('starts signed out on Welcome without a screen view', async () => {
    await start(false);
    expect(rootRoutes()).toEqual(['SignIn']);
    expect(focused()).toBe('Welcome');
    expect(screenViews()).toEqual([]);
  });

  it('keeps going when analytics fails, and reports the failure', async () => {
    await start();
    // Only the next call is rejected, which is the one made by opening `HubCoupon`.
    const failing = jest.spyOn(analyticsAdapter, 'logEvent').mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await go('HubCoupon');
    failing.mockRestore();
    expect(recorded.crashErrors.map((e) => e.context)).toEqual(['screen view error']);
    // The ref moves on although logging failed, so the next change is compared with `HubCoupon`.
    // The rejected call never reached the recorder, which is why `PlacesSelect` stands alone in
    // the last check.
    expect(routeNameRef.current).toBe('HubCoupon');
    await go('Products');
    expect(screenViews().map((e) => e.params?.screen_name)).toEqual(['PlacesSelect']);
  });
});

describe('navigation helpers', () => {
  it('drops calls made before the container is ready', async () => {
    // Nothing is rendered yet in this test, and the testing library unmounts the tree of the
    // previous one by itself, so the ref has no container.
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Products');
      logout();
    }).not.toThrow();
    await start();
    // `Home` and not `PlacesSelect`: the early calls are dropped, not queued until the container
    // is ready.
    expect(focused()).toBe('Home');
  });

  it.each([
    ['a name no navigator declares', 'Nowhere', undefined],
    ['a page name that differs from its route name', 'HomeContainer', undefined],
    ['the page that no navigator mounts', 'DrawingRulesView', undefined],
    ['an unknown nested screen', 'Products', { screen: 'Nowhere' }],
    ['an unknown screen two levels down', 'ProfileNavigator', { screen: 'Drawings', params: { screen: 'Nowhere' } }],
  ])('ignores %s from outside', async (_case, name, params) => {
    await start();
    // The whole state is compared as text, route keys included, so even a route replaced by
    // another of the same name would be noticed.
    const before = JSON.stringify(navigationRef.getRootState());
    await go(name, params);
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('opens a registered route with a nested target', async () => {
    await start();
    // Each `screen` and `params` pair is used up by one level of navigator, so the page itself
    // receives only `{ drawingId: 7 }`.
    await go('ProfileNavigator', { screen: 'Drawings', params: { screen: 'DrawingLuckyNumberView', params: { drawingId: 7 } } });
    expect(focused()).toBe('DrawingLuckyNumberView');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ drawingId: 7 });
  });

  it('logout from the statement modal ends on the signed-out root, and does nothing signed out', async () => {
    await start();
    await go('Statement');
    expect(rootRoutes()).toEqual(['Home', 'Statement']);

    await act(async () => logout());
    expect(rootRoutes()).toEqual(['SignIn']);
    expect(focused()).toBe('Welcome');

    const before = JSON.stringify(navigationRef.getRootState());
    await act(async () => logout());
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  it('logout resets the tabs to the profile stack holding only the sign-out page', async () => {
    await start();
    // Set after `start`, because the harness installs its own function on mount. With signing out
    // disabled the tabs stay mounted, and the state left by the reset can be read.
    mockSignOut = () => undefined;
    await go('Products');
    await act(async () => logout());
    const profile = tabsState().routes[tabsState().index];
    expect(profile?.name).toBe('ProfileNavigator');
    expect((profile?.state as NavigationState).routes.map((r) => r.name)).toEqual(['Logout']);
  });
});

describe('main tabs', () => {
  it('starts on home with its filled glyph in the primary colour, the others outlined in grey', async () => {
    await start();
    const glyphs = screen.UNSAFE_getAllByType(MaterialIcon).map((icon) => [icon.props.name, icon.props.color, icon.props.size]);
    // The bar draws each icon twice, focused and not, and fades between them: the visible ones are
    // the focused glyph of the focused tab and the plain glyph of the others.
    expect(glyphs).toEqual(
      expect.arrayContaining([
        ['home-variant', theme.colors.primary, 26],
        ['gift-outline', TAB_INACTIVE_COLOR, 26],
        ['ticket-percent-outline', TAB_INACTIVE_COLOR, 26],
        ['account-circle-outline', TAB_INACTIVE_COLOR, 26],
      ]),
    );
    expect(['Início', 'Resgatar', 'Cupons', 'Perfil'].map((label) => screen.getAllByText(label).length)).toEqual([1, 1, 1, 1]);
    // A tab without a label would show its route name, so this confirms that the null label of the
    // fuel tab is respected.
    expect(screen.queryByText('FillIn')).toBeNull();
  });

  it('the fuel button opens the fill-in tab at its current screen', async () => {
    await start();
    // The label may match several elements, so hidden ones are included and the last match is
    // pressed.
    const pressFuel = () => act(async () => fireEvent.press(screen.getAllByLabelText('Abastecer', { includeHiddenElements: true }).at(-1)!));
    await go('HubCoupon');
    await pressFuel();
    expect(focusedChain()).toEqual(['Home', 'FillIn', 'QrCodeCamera']);

    // Leaves the fill-in tab with `CodeInclude` on top, so that the second press can show it
    // returns there and not to `QrCodeCamera`.
    await go('CodeInclude', { code: '1234567' });
    await go('BottomHome');
    await pressFuel();
    expect(focusedChain()).toEqual(['Home', 'FillIn', 'CodeInclude']);
  });
});

describe('route resolution', () => {
  it.each([
    ['BottomHome', 'ProductDetails', 'Detalhes do resgate'],
    ['Products', 'ProductDetails', 'Resgate de produto'],
    ['Products', 'Coupon', 'Cupom'],
    ['HubCoupon', 'Coupon', 'Detalhes do Cupom'],
    ['ProfileNavigator', 'Coupon', 'Cupom'],
    ['BottomHome', 'Coupon', 'Cupom'],
    ['BottomHome', 'CoordsMap', 'Todos os Postos'],
    ['BottomHome', 'DiscountCouponDetails', 'Detalhes do Cupom'],
  ])('from the tab %s, %s is titled "%s" and stays in that tab', async (tab, name, expected) => {
    await start();
    await go(tab);
    await go(name);
    expect(focused()).toBe(name);
    expect(title()).toBe(expected);
    // The root stack has a `ProductDetails` of its own; a single root route shows that the tab's
    // entry answered instead.
    expect(rootRoutes()).toEqual(['Home']);
    expect(tabsState().routes[tabsState().index]?.name).toBe(tab);
  });

  it('opens the same Dotz offer page under both of its titles', async () => {
    await start();
    await go('DotzDiscounts');
    await go('DotzDiscountDetails', { id: 3 });
    expect(title()).toBe('Detalhes do desconto');

    // The offer page stays open in the home stack while the tab changes, yet the second visit gets
    // its title from the coupon tab's entry.
    await go('HubCoupon');
    await go('DotzDiscounts');
    await go('DotzDiscountDetails', { id: 3 });
    expect(title()).toBe('Informações do cupom');
  });

  it('opens Statement from home as the root modal, and inside the profile tab as History', async () => {
    await start();
    await go('Statement');
    expect(rootRoutes()).toEqual(['Home', 'Statement']);
    expect(focused()).toBe('Statement');
    // Closes the modal, so the second half begins with `Home` alone on the root stack.
    await act(async () => navigationRef.goBack());

    await go('ProfileNavigator');
    await go('History');
    expect(rootRoutes()).toEqual(['Home']);
    // The first route of the stack under `History` is also named `Statement`, so the focused name
    // is the same as for the modal, and only the root list tells the two apart.
    expect(focused()).toBe('Statement');
  });

  it('finds a route in a navigator already mounted below the enclosing ones', async () => {
    await start();
    await go('Products');
    // The `Products` stack has no `Notifications`, but the home stack does and has been mounted
    // since the start, so the call switches back to its tab.
    await go('Notifications');
    expect(focused()).toBe('Notifications');
    expect(tabsState().routes[tabsState().index]?.name).toBe('BottomHome');
  });

  it('opens a fill-in from the history of the profile tab inside that tab, so back returns to the history', async () => {
    await start();
    await go('ProfileNavigator');
    await go('FillinsData');
    // What the history card sends: a plain NAVIGATE from the focused page.
    await act(async () => navigationRef.dispatch(CommonActions.navigate({ name: 'FillinDetails', params: { fillinId: 7 } })));
    expect(focusedChain()).toEqual(['Home', 'ProfileNavigator', 'FillinDetails']);
    await act(async () => navigationRef.goBack());
    expect(focused()).toBe('FillinsData');
  });

  it('goes back to a route already on the stack, with the new parameters', async () => {
    await start();
    await go('ProductsSelect', { categoryId: 1 });
    await go('ProductDetails');
    await go('ProductsSelect', { categoryId: 2 });
    const home = tabsState().routes[tabsState().index]?.state as NavigationState;
    // The stack was `Home`, `ProductsSelect`, `ProductDetails`. The call goes back to the existing
    // `ProductsSelect` and drops the page above it, instead of adding a second copy.
    expect(home.routes.map((r) => r.name)).toEqual(['Home', 'ProductsSelect']);
    expect(home.routes[1]?.params).toEqual({ categoryId: 2 });
  });

  it('a page opening a route already on its stack goes back to it too', async () => {
    await start();
    await go('ProductsSelect', { categoryId: 1 });
    await go('ProductDetails');
    // What a page's own `navigation.navigate` sends: a plain NAVIGATE, without the helper's options.
    await act(async () => navigationRef.dispatch(CommonActions.navigate({ name: 'ProductsSelect', params: { categoryId: 2 } })));
    const home = tabsState().routes[tabsState().index]?.state as NavigationState;
    expect(home.routes.map((r) => r.name)).toEqual(['Home', 'ProductsSelect']);
    expect(home.routes[1]?.params).toEqual({ categoryId: 2 });
  });
});

// Where each stack is mounted, as nested targets from the root.
type Path = string[];
/**
 * Each row holds a label, the stack, the path of route names that leads to it and whether the test
 * starts signed in. A stack mounted in several places is opened through one of them:
 * `AccountNavigator` also sits in the profile tab but is reached here through `BottomHome`.
 */
const mounts: [string, { routeNames: string[] }, Path, boolean][] = [
  ['HomeStack', HomeStack, ['Home', 'BottomHome'], true],
  ['ProductNavigator', ProductNavigator, ['Home', 'Products'], true],
  ['FillInNavigator', FillInNavigator, ['Home', 'FillIn'], true],
  ['HubCouponNavigator', HubCouponNavigator, ['Home', 'HubCoupon'], true],
  ['ProfileNavigator', ProfileNavigator, ['Home', 'ProfileNavigator'], true],
  ['StatementNavigator', StatementNavigator, ['Statement'], true],
  ['AccountNavigator', AccountNavigator, ['Home', 'BottomHome', 'AccountManagement'], true],
  ['CouponNavigator', CouponNavigator, ['Home', 'HubCoupon', 'Coupons'], true],
  ['DrawingNavigator', DrawingNavigator, ['Home', 'ProfileNavigator', 'Drawings'], true],
  ['GasStationNavigator', GasStationNavigator, ['Home', 'ProfileNavigator', 'GasStation'], true],
  ['DiscountNavigator', DiscountNavigator, ['Home', 'ProfileNavigator', 'Discounts'], true],
  ['DotzNavigator', DotzNavigator, ['Home', 'HubCoupon', 'DotzDiscounts'], true],
  ['SignUpNavigator', SignUpNavigator, ['SignIn'], false],
];

/**
 * Wraps the names from the innermost outwards. The path `['Home', 'FillIn']` with the route
 * `CodeInclude` gives the name `Home` and the params `{ screen: 'FillIn', params: { screen:
 * 'CodeInclude', params: undefined } }`.
 */
function nestedTarget(path: Path, route: string) {
  const [first, ...rest] = [...path, route];
  const params = rest.reduceRight<object | undefined>((inner, screen) => ({ screen, params: inner }), undefined);
  return { name: first, params };
}

describe('every route of every stack', () => {
  it.each(mounts)('%s opens each of its routes', async (_name, stack, path, signedIn) => {
    const view = await start(signedIn);
    // Has to follow `start`, which installs the harness's function. A real sign-out would unmount
    // the stack before its focused chain is checked.
    mockSignOut = () => undefined; // the sign-out page is one of the routes
    // The routes are opened one after another in the same tree, so each one also has to open from
    // wherever the previous one left the stack.
    for (const route of stack.routeNames) {
      const { name, params } = nestedTarget(path, route);
      // Aimed at the root: several stacks hold a route named like a root route ("Home", "Statement").
      const target = rootState().key;
      await act(async () => navigationRef.dispatch({ ...CommonActions.navigate(name, params), target }));
      // A route that mounts a stack shows that stack's first route beneath it.
      expect(focusedChain().slice(0, path.length + 1)).toEqual([...path, route]);
    }
    view.unmount();
  });
});

describe('links', () => {
  // Trees unmounted by earlier tests call this mock too, so it is cleared before the exact counts
  // below.
  beforeEach(() => mockRemoveLinkListener.mockClear());

  it('starts the link service once and stops its listener when the navigator goes away', async () => {
    const view = await start();
    expect(initDeepLinking).toHaveBeenCalledTimes(1);
    // A second render with the same tree must not start the service again; its effect runs only on
    // mount.
    view.rerender(<Harness signedIn nameRef={routeNameRef} />);
    expect(initDeepLinking).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(mockRemoveLinkListener).toHaveBeenCalledTimes(1);
  });

  it('stops the listener of a service that starts only after the navigator went away', async () => {
    let started!: () => void;
    // The promise constructor runs its callback at once, so `started` is assigned before it is
    // used, which the `!` tells the type checker.
    mockLinkingStarted = new Promise((resolve) => (started = resolve));
    // Renders directly instead of through `start`, because the tree has to be unmounted while the
    // service is still starting.
    const view = render(<Harness signedIn nameRef={{}} />);
    view.unmount();
    // No listener has been handed over yet, so the unmount has nothing to remove. The removal
    // happens when the promise resolves and finds the navigator gone.
    expect(mockRemoveLinkListener).not.toHaveBeenCalled();
    await act(async () => started());
    expect(mockRemoveLinkListener).toHaveBeenCalledTimes(1);
    mockLinkingStarted = Promise.resolve();
  });

  it('keeps records out of the address: only plain params are written, and a reload of it opens the home page', () => {
    const config = linking.config as Parameters<typeof getStateFromPath>[1];
    // Mixes one plain value, `fillinId`, with two objects and an array, so the address should keep
    // the first and lose the other three.
    const state = {
      routes: [
        {
          name: 'Home',
          state: {
            routes: [
              { name: 'FillinDetails', params: { reserve: { id: 'r-1', pump: 3 }, fillinId: 'f-9', position: { coords: { latitude: 1 } }, list: [1] } },
            ],
          },
        },
      ],
    };
    const path = linking.getPathFromState!(state as never, config as never);
    expect(path).not.toMatch(/object/i);
    expect(path).toContain('fillinId=f-9');
    expect(path).not.toMatch(/reserve|position|list/);
    // The page's name is still part of the path, and no mapping matches it, so parsing gives no
    // state and the container falls back to its initial route.
    expect(getStateFromPath(path, config)).toBeUndefined();
  });

  it('maps only the empty path and "sign-up"', () => {
    const config = linking.config as Parameters<typeof getStateFromPath>[1];
    expect(getStateFromPath('', config)?.routes.map((r) => r.name)).toEqual(['Home']);
    const signUp = getStateFromPath('sign-up', config)?.routes[0];
    // `sign-up` is mapped on the nested `Welcome` screen, so parsing it builds both levels,
    // `SignIn` with `Welcome` inside.
    expect([signUp?.name, signUp?.state?.routes[0].name]).toEqual(['SignIn', 'Welcome']);
    expect(getStateFromPath('promo?promoterId=9', config)).toBeUndefined();
    // Route names joined by slashes are not an address in themselves; a path has to match a
    // pattern in the config.
    expect(getStateFromPath('Home/BottomHome/Statement', config)).toBeUndefined();
    expect(linking.prefixes).toEqual(['postodemo://']);
  });
});
