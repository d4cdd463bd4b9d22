const UNSUPPORTED = 'a browser installs no packages';

/** A browser never takes the installer path: it opens the store address instead. */
export const Installer = {
  async download(_url: string, _onProgress: (received: number, total: number) => void): Promise<string> {
    throw new Error(UNSUPPORTED);
  },

  async open(_fileUri: string): Promise<void> {
    throw new Error(UNSUPPORTED);
  },
};
