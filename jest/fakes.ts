// Recording fakes of the native services that ship no Jest mock of their own. Tests import
// `recorded` to assert what the app logged, traced or stored.
export interface RecordedTrace {
  url: string;
  method: string;
  attributes: Record<string, string>;
  /**
   * Stays undefined until the app reports a response code, so a request that ended without an
   * answer can be told from one that got a status.
   */
  status?: number;
  contentType?: string;
  started: boolean;
  stopped: boolean;
}

export const recorded = {
  events: [] as { name: string; params?: Record<string, unknown> }[],
  analyticsUserIds: [] as (string | null)[],
  crashUserIds: [] as string[],
  crashAttributes: {} as Record<string, string>,
  crashErrors: [] as { error: Error; context?: string }[],
  crashLogs: [] as string[],
  traces: [] as RecordedTrace[],
  secure: new Map<string, string>(),
  /** The handler the app installed for background push messages. */
  backgroundMessageHandler: undefined as ((message: { data?: Record<string, unknown> }) => Promise<void>) | undefined,
  reset() {
    this.events.length = 0;
    this.analyticsUserIds.length = 0;
    this.crashUserIds.length = 0;
    // The lists are emptied in place, but this object is replaced: a reference taken before the
    // reset still shows the old attributes.
    this.crashAttributes = {};
    this.crashErrors.length = 0;
    this.crashLogs.length = 0;
    this.traces.length = 0;
    this.secure.clear();
  },
};

export const analyticsModule = {
  getAnalytics: () => ({}),
  logEvent: async (_a: unknown, name: string, params?: Record<string, unknown>) => {
    recorded.events.push({ name, params });
  },
  setUserId: async (_a: unknown, id: string | null) => {
    recorded.analyticsUserIds.push(id);
  },
};

export const crashlyticsModule = {
  getCrashlytics: () => ({}),
  setUserId: async (_c: unknown, id: string) => {
    recorded.crashUserIds.push(id);
  },
  setAttribute: async (_c: unknown, name: string, value: string) => {
    recorded.crashAttributes[name] = value;
  },
  log: (_c: unknown, message: string) => {
    recorded.crashLogs.push(message);
  },
  recordError: (_c: unknown, error: Error, context?: string) => {
    recorded.crashErrors.push({ error, context });
  },
};

export const perfModule = {
  getPerformance: () => ({}),
  httpMetric: (_p: unknown, url: string, method: string) => {
    // The list and the returned metric share this one object, so later calls on the metric show up
    // in `recorded.traces`. A metric that is started but not stopped stays there with `stopped`
    // false.
    const trace: RecordedTrace = { url, method, attributes: {}, started: false, stopped: false };
    recorded.traces.push(trace);
    return {
      putAttribute: (name: string, value: string) => {
        trace.attributes[name] = value;
      },
      setHttpResponseCode: (code: number) => {
        trace.status = code;
      },
      setResponseContentType: (type: string) => {
        trace.contentType = type;
      },
      start: async () => {
        trace.started = true;
      },
      stop: async () => {
        trace.stopped = true;
      },
    };
  },
};

export const secureStoreModule = {
  // A missing key reads as null rather than the undefined that Map gives.
  getItemAsync: async (key: string) => recorded.secure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    recorded.secure.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    recorded.secure.delete(key);
  },
};

type RemoteConfigStep = 'settings' | 'defaults' | 'fetch';

/** Remote Config: what the app set and activated, what a fetch would bring, and which step fails. */
export const remoteConfigFake = {
  settings: {} as { minimumFetchIntervalMillis?: number; fetchTimeoutMillis?: number },
  defaults: {} as Record<string, string | number | boolean>,
  active: {} as Record<string, string>,
  /** The values the console holds: a successful fetch activates them. */
  remote: {} as Record<string, string>,
  failing: null as RemoteConfigStep | null,
  fetches: 0,
  /** The steps that reached the service, in order. */
  steps: [] as RemoteConfigStep[],
  // A write still waiting in `laterWrite` is not cancelled and lands in the fresh state, so let
  // pending writes finish before resetting.
  reset() {
    this.steps = [];
    this.settings = {};
    this.defaults = {};
    this.active = {};
    this.remote = {};
    this.failing = null;
    this.fetches = 0;
  },
};

const failIf = (step: RemoteConfigStep) => {
  if (remoteConfigFake.failing === step) throw new Error(`remote config ${step} failed`);
};

// Like the native module, each write reaches the service a moment later: the write methods return
// it, while the property setters drop it (a failure there goes unnoticed).
const laterWrite = (step: RemoteConfigStep, apply: () => void) =>
  new Promise<null>((resolve, reject) =>
    setImmediate(() => {
      try {
        // `failing` is read when the write lands, not when it is called. The check comes first so
        // that a failed write changes no state and leaves no entry in `steps`.
        failIf(step);
        apply();
        remoteConfigFake.steps.push(step);
        resolve(null);
      } catch (error) {
        // A throw inside the setImmediate callback would not reach the promise by itself; the
        // caller would wait forever.
        reject(error);
      }
    }),
  );

type Settings = { minimumFetchIntervalMillis?: number; fetchTimeoutMillis?: number };

const remoteConfigInstance = {
  get settings() {
    // Values the app has set override these two: after setting only a fetch timeout of 5000, this
    // reads 43200000 and 5000.
    return { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000, ...remoteConfigFake.settings };
  },
  set settings(next: Settings) {
    // An assignment cannot be awaited, so the rejection is swallowed here to keep it from
    // surfacing as unhandled. Reading the property right after assigning still gives the old
    // value.
    remoteConfigInstance.setConfigSettings(next).catch(() => undefined);
  },
  get defaultConfig() {
    return remoteConfigFake.defaults;
  },
  set defaultConfig(next: Record<string, string | number | boolean>) {
    remoteConfigInstance.setDefaults(next).catch(() => undefined);
  },
  // Merges into the settings as they are when the write lands, so two queued writes of different
  // fields both survive.
  setConfigSettings: (next: Settings) => laterWrite('settings', () => (remoteConfigFake.settings = { ...remoteConfigFake.settings, ...next })),
  // Replaces the whole set: a default absent from the new object is gone.
  setDefaults: (next: Record<string, string | number | boolean>) => laterWrite('defaults', () => (remoteConfigFake.defaults = { ...next })),
};

// A key the service does not hold reads as static: false, 0 and empty text.
function remoteValue(key: string) {
  const { active, defaults } = remoteConfigFake;
  // An activated value wins over a default of the same key.
  const source = key in active ? 'remote' : key in defaults ? 'default' : 'static';
  const text = source === 'remote' ? active[key] : source === 'default' ? String(defaults[key]) : '';
  return {
    // Case is ignored: 'ON' reads as true, while '2' reads as false.
    asBoolean: () => source !== 'static' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(text.toLowerCase()),
    // Text that is no number gives 0 instead of NaN: a default of true becomes 'true', so it reads
    // as true and as 0.
    asNumber: () => (source === 'static' || Number.isNaN(Number(text)) ? 0 : Number(text)),
    asString: () => text,
    getSource: () => source,
  };
}

export const remoteConfigModule = {
  getRemoteConfig: () => remoteConfigInstance,
  fetchAndActivate: async () => {
    remoteConfigFake.fetches += 1;
    // Counted and listed before the failure check, unlike the writes: a failing fetch still
    // appears in `fetches` and `steps`, and the active values stay as they were.
    remoteConfigFake.steps.push('fetch');
    failIf('fetch');
    // A copy, so editing `remote` afterwards changes nothing the app reads until the next fetch. A
    // key dropped from `remote` falls back to its default.
    remoteConfigFake.active = { ...remoteConfigFake.remote };
    return true;
  },
  getValue: (_config: unknown, key: string) => remoteValue(key),
};
