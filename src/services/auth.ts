import { createContext, useContext } from 'react';

/** The answer of the login and sign-up confirmation calls, as far as the sign-in needs it. */
export interface AuthData {
  /** The customer id, stored as "idUser". */
  id: string;
  /** The sign-in token. */
  authorization: string;
  refreshToken?: string | null;
}

/** The sign-in state that decides which root routes the navigator shows. */
export interface AuthState {
  /** True until the stored sign-in has been restored; only the splash is drawn meanwhile. */
  isLoading: boolean;
  /** True after a sign-out, so the signed-out stack enters with the "pop" transition. */
  isSignout: boolean;
  /** The sign-in token; set means signed in. */
  userToken: string | null;
}

export type AuthAction =
  | { type: 'REFRESH_TOKEN'; token?: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = { isLoading: true, isSignout: false, userToken: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'REFRESH_TOKEN':
      // A sign-out that came while the splash was up (the stored session found expired) stands.
      return { ...state, userToken: state.isSignout ? null : action.token || null, isLoading: false };
    case 'SIGN_IN':
      return { ...state, isSignout: false, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: null };
    default:
      return state;
  }
}

export interface AuthContextValue {
  /** Stores the answer and switches to the signed-in stacks; resolves once switched. */
  signIn(authData: AuthData): Promise<void>;
  /** The same for a customer who has just signed up. */
  signUp(authData: AuthData): Promise<void>;
  /** Forgets the stored sign-in and switches to the signed-out stack. */
  signOut(): void;
}

// Every reader sits inside the provider of the app root; outside it the actions do nothing.
export const AuthContext = createContext<AuthContextValue>({
  signIn: async () => undefined,
  signUp: async () => undefined,
  signOut: () => undefined,
});

export const useAuth = () => useContext(AuthContext);
