import App from '@/App';

/** The app's registration record. */
export const appIdentity = { name: 'Korvale', displayName: 'Korvale' } as const;

/** The registered root: a background launch for a push message draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <App />;
}
