import * as Updates from 'expo-updates';

import { devLog } from '../log/Log';
import type { OtaEnd, OtaListener } from './otaTypes';
import { UpdateSettings } from './updateSettings';

/**
 * Over-the-air updates through expo-updates, which runs only bundles signed for the certificate
 * that app.json embeds. Development builds and builds without updates have nothing to do.
 */
export const OtaUpdates = {
  async sync(deploymentKey: string, listener: OtaListener): Promise<OtaEnd> {
    if (__DEV__ || !Updates.isEnabled) return 'upToDate';
    let progress: { remove(): void } | undefined;
    try {
      await Updates.setExtraParamAsync(UpdateSettings.deploymentKeyParam, deploymentKey);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'upToDate';
      listener.downloadStarted();
      progress = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (context.isDownloading) listener.progress(context.downloadProgress);
      });
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) return 'upToDate';
      listener.installStarted();
      await Updates.reloadAsync();
      return 'restarting';
    } catch (error) {
      devLog('update', 'over-the-air update failed', String(error));
      return 'failed';
    } finally {
      progress?.remove();
    }
  },
};
