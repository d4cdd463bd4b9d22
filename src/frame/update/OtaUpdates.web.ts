import type { OtaEnd, OtaListener } from './otaTypes';

/** A browser loads the newest bundle with the page: nothing to do. */
export const OtaUpdates = {
  async sync(_deploymentKey: string, _listener: OtaListener): Promise<OtaEnd> {
    return 'upToDate';
  },
};
