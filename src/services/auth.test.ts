/*
 * Checks the sign-in reducer as a table of single steps: each row gives a state, an action and the
 * full state expected afterwards. The rows cover how the splash flag, the sign-out flag and the
 * token affect one another.
 */
import { type AuthAction, authReducer, type AuthState, initialAuthState } from './auth';

describe('authReducer', () => {
  const signedIn: AuthState = { isLoading: false, isSignout: false, userToken: 'tok' };
  const signedOut: AuthState = { isLoading: false, isSignout: true, userToken: null };

  // The initial state is still loading, and only the restore action ends that. In the last row the
  // restored 'tok' is dropped because isSignout is already true, so a late restore cannot undo a
  // sign-out.
  it.each<[string, AuthState, AuthAction, AuthState]>([
    ['restore with a token ends the splash signed in', initialAuthState, { type: 'REFRESH_TOKEN', token: 'tok' }, signedIn],
    ['restore without a token ends the splash signed out', initialAuthState, { type: 'REFRESH_TOKEN' }, { ...initialAuthState, isLoading: false }],
    ['restore with an empty token counts as signed out', initialAuthState, { type: 'REFRESH_TOKEN', token: '' }, { ...initialAuthState, isLoading: false }],
    ['sign-in after a sign-out clears the pop flag', signedOut, { type: 'SIGN_IN', token: 'new' }, { isLoading: false, isSignout: false, userToken: 'new' }],
    ['sign-in leaves the splash flag alone', initialAuthState, { type: 'SIGN_IN', token: 'new' }, { isLoading: true, isSignout: false, userToken: 'new' }],
    ['sign-out forgets the token', signedIn, { type: 'SIGN_OUT' }, signedOut],
    [
      'restore after a sign-out during the splash stays signed out',
      { ...initialAuthState, isSignout: true },
      { type: 'REFRESH_TOKEN', token: 'tok' },
      { isLoading: false, isSignout: true, userToken: null },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(authReducer(state, action)).toEqual(expected);
  });
});
