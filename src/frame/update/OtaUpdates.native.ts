import * as Updates from 'expo-updates';

import { devLog } from '../log/Log';
import type { OtaEnd, OtaListener } from './otaTypes';
import { UpdateSettings } from './updateSettings';

/** The package size the update service writes into its manifest; 0 when it says none. */
export function packageBytes(manifest: unknown): number {
  const extra = (manifest as { extra?: Record<string, unknown> } | undefined)?.extra;
  const bytes = extra?.[UpdateSettings.packageBytesField];
  return typeof bytes === 'number' && Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}

/**
 * Over-the-air updates through expo-updates, which runs only bundles signed for the certificate
 * that app.json embeds. Development builds and builds without updates have nothing to do.
 * expo-updates reports a share of the download; the package's size from the manifest turns it
 * into bytes, and without a size no progress is reported.
 */
export const OtaUpdates = {
  async sync(deploymentKey: string, listener: OtaListener): Promise<OtaEnd> {
    if (__DEV__ || !Updates.isEnabled) return 'upToDate';
    let progress: { remove(): void } | undefined;
    try {
      await Updates.setExtraParamAsync(UpdateSettings.deploymentKeyParam, deploymentKey);
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return 'upToDate';
      const total = packageBytes(check.manifest);
      listener.downloadStarted();
      progress = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (context.isDownloading && total > 0) {
          const share = Math.min(1, Math.max(0, context.downloadProgress));
          listener.progress(Math.round(share * total), total);
        }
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
