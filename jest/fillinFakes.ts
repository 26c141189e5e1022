// Fakes of the Bluetooth adapter state and of the keep-awake switch, driven by the fill-in tests.
export const bluetoothFake = {
  /** What the adapter reports; an Error makes the reading fail. */
  state: 'PoweredOn' as string | Error,
  reset() {
    this.state = 'PoweredOn';
  },
};

export const bluetoothModule = {
  __esModule: true,
  BluetoothStateManager: {
    getState: async () => {
      if (bluetoothFake.state instanceof Error) throw bluetoothFake.state;
      return bluetoothFake.state;
    },
  },
};

export const keepAwakeFake = {
  /** Tags switched on now. */
  active: new Set<string>(),
  reset() {
    this.active.clear();
  },
};

export const keepAwakeModule = {
  __esModule: true,
  activateKeepAwakeAsync: async (tag = 'ExpoKeepAwakeDefaultTag') => {
    keepAwakeFake.active.add(tag);
  },
  deactivateKeepAwake: async (tag = 'ExpoKeepAwakeDefaultTag') => {
    keepAwakeFake.active.delete(tag);
  },
};
