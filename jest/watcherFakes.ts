// Fakes of the location facility and of the app state, driven by the tests: a test moves the app
// between states and hands out positions, and asserts which watches are running.
type PositionCallback = (position: unknown) => void;

interface PositionRequest {
  success: PositionCallback;
  error?: (error: unknown) => void;
  options?: unknown;
}

export const geolocationFake = {
  /** One-off position requests not answered yet. */
  pending: [] as PositionRequest[],
  watches: new Map<number, PositionRequest>(),
  startedWatches: 0,
  nextId: 1,
  /** Answers every pending one-off request. */
  answerCurrent(position: unknown) {
    this.pending.splice(0).forEach((request) => request.success(position));
  },
  /** Sends a position to every running watch. */
  emit(position: unknown) {
    [...this.watches.values()].forEach((watch) => watch.success(position));
  },
  reset() {
    this.pending.length = 0;
    this.watches.clear();
    this.startedWatches = 0;
  },
};

/** Stands in for the app's position adapter (`@/platform/geolocation`), whose own test covers it. */
export const geolocationAdapterModule = {
  geolocation: {
    getCurrentPosition: (success: PositionCallback, error?: (e: unknown) => void, options?: unknown) => {
      geolocationFake.pending.push({ success, error, options });
    },
    watchPosition: (success: PositionCallback, error?: (e: unknown) => void, options?: unknown) => {
      const id = geolocationFake.nextId++;
      geolocationFake.watches.set(id, { success, error, options });
      geolocationFake.startedWatches += 1;
      return id;
    },
    clearWatch: (id: number) => {
      geolocationFake.watches.delete(id);
    },
  },
};

type AppStateListener = (state: string) => void;

export const appStateFake = {
  currentState: 'active',
  listeners: new Set<AppStateListener>(),
  /** Moves the app to a new state and tells every subscriber. */
  set(state: 'active' | 'inactive' | 'background') {
    this.currentState = state;
    [...this.listeners].forEach((listener) => listener(state));
  },
  reset() {
    this.currentState = 'active';
    this.listeners.clear();
  },
};

export const appStateModule = {
  __esModule: true,
  default: {
    get currentState() {
      return appStateFake.currentState;
    },
    isAvailable: true,
    addEventListener: (type: string, listener: AppStateListener) => {
      if (type === 'change') appStateFake.listeners.add(listener);
      return { remove: () => appStateFake.listeners.delete(listener) };
    },
  },
};
