// The app config as the build wrote it (app.config.ts): its `extra` carries the chain's settings.
import Constants from 'expo-constants';

/** The config's `extra` object, if the build gave one. */
export const appConfigExtra = (): Record<string, unknown> | undefined => Constants.expoConfig?.extra;
