// Recording fakes of the clipboard and the share sheet: a test reads what the app copied or shared,
// and can make the next attempts fail.
export const sharing = {
  copied: [] as string[],
  shared: [] as { message?: string; url?: string; title?: string }[],
  clipboardFails: false,
  shareFails: false,
  reset() {
    this.copied.length = 0;
    this.shared.length = 0;
    this.clipboardFails = false;
    this.shareFails = false;
  },
};

export const clipboardModule = {
  setStringAsync: async (text: string) => {
    if (sharing.clipboardFails) throw new Error('clipboard unavailable');
    sharing.copied.push(text);
    return true;
  },
  getStringAsync: async () => sharing.copied[sharing.copied.length - 1] ?? '',
  hasStringAsync: async () => sharing.copied.length > 0,
};

export const shareModule = {
  __esModule: true,
  default: {
    share: async (content: { message?: string; url?: string; title?: string }) => {
      if (sharing.shareFails) throw new Error('share sheet unavailable');
      sharing.shared.push(content);
      return { action: 'sharedAction' };
    },
    sharedAction: 'sharedAction',
    dismissedAction: 'dismissedAction',
  },
};
