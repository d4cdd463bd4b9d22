import * as SplashScreen from 'expo-splash-screen';
import { Linking, Platform } from 'react-native';

import { API } from '../config/Api';
import { Config } from '../config/Config';
import { CUSTOMER_TYPE } from '../config/Constants';
import { Toast } from '../feedback/Toast';
import { HttpClient } from '../http/HttpClient';
import { devLog } from '../log/Log';
import { Router } from '../router/Router';
import { Installer } from './Installer';
import { OtaUpdates } from './OtaUpdates';
import { deploymentKey, UpdateSettings } from './updateSettings';

/** The `data` of the `CheckUpdate` reply. */
export interface UpdateReply {
  /** 0 or absent: none; 1: may be postponed; greater: forced. */
  update_level?: number;
  /** 1: over the air; any other value: a new native package. */
  update_type?: number;
  update_content?: string;
  /** The package (Android) or the store page (iOS). */
  update_url?: string;
}

export const UpdateTexts = {
  dialogTitle: '有新版本',
  updateNow: '立即更新',
  later: '稍候更新',
  badAddress: '更新地址无效，请稍后再试',
  downloadFailed: '更新包下载失败，请稍后再试',
  installerFailed: '无法打开安装程序',
  storeFailed: '无法打开应用商店',
} as const;

/** What progressDialog opens with before the first report. */
const PROGRESS_START = { received: 0, total: 100 };

/** An https address on the service's own domain, or for a store page also on a store host. */
export function isTrustedUpdateAddress(address: unknown, storePage: boolean): address is string {
  if (typeof address !== 'string') return false;
  const match = /^https:\/\/([^/?#:@\\]+)(?::\d+)?(?:[/?#]|$)/i.exec(address);
  if (!match) return false;
  const host = match[1].toLowerCase();
  const domain = Config.serviceDomain;
  if (host === domain || host.endsWith(`.${domain}`)) return true;
  return storePage && (UpdateSettings.storeHosts as readonly string[]).includes(host);
}

/** Refreshes the open progressDialog with the bytes, once per percent of the package. */
function progressReporter() {
  let shown = -1;
  return (received: number, total: number) => {
    const step = total > 0 ? Math.floor((received / total) * 100) : 0;
    if (step === shown) return;
    shown = step;
    Router.refresh({ received, total: Math.max(total, 0) });
  };
}

function installFromPackage(url: string | undefined, done: () => void): void {
  if (!isTrustedUpdateAddress(url, false)) {
    Toast.message(UpdateTexts.badAddress);
    done();
    return;
  }
  Router.open('progressDialog', PROGRESS_START);
  Installer.download(url, progressReporter()).then(
    (fileUri) => {
      Router.pop();
      // The app stays on the launch picture behind the installer.
      Installer.open(fileUri).catch((error: unknown) => {
        devLog('update', 'installer not opened', String(error));
        Toast.message(UpdateTexts.installerFailed);
        done();
      });
    },
    (error: unknown) => {
      Router.pop();
      devLog('update', 'package download failed', String(error));
      Toast.message(UpdateTexts.downloadFailed);
      done();
    },
  );
}

function openStorePage(url: string | undefined, done: () => void): void {
  if (!isTrustedUpdateAddress(url, true)) {
    Toast.message(UpdateTexts.badAddress);
    done();
    return;
  }
  // The app stays on the launch picture; the teacher comes back with the new version.
  Linking.openURL(url).catch(() => {
    Toast.message(UpdateTexts.storeFailed);
    done();
  });
}

/** The self-update of start-up; a single instance without state. */
export const AppUpdater = {
  /**
   * Completes when start-up may go on; never rejects. It stays pending once a native update has
   * been started, and while the dialog of a forced update is open.
   */
  checkNativeVersion(): Promise<void> {
    return new Promise<void>((resolve) => {
      let completed = false;
      const done = () => {
        if (completed) return;
        completed = true;
        resolve();
      };
      HttpClient.request<UpdateReply | null>(API.CheckUpdate, {
        version_code: Config.version,
        client_type: Platform.OS === 'android' ? 2 : 1,
        customer_type: CUSTOMER_TYPE,
      }).then(
        (reply) => {
          try {
            const level = Number(reply?.update_level ?? 0);
            if (!reply || !(level > 0)) done();
            else if (Number(reply.update_type) === 1) AppUpdater.syncLocalBundle(done);
            else {
              SplashScreen.hideAsync().catch(() => undefined);
              AppUpdater.nativeUpdate(reply, done);
            }
          } catch (error) {
            devLog('update', 'version check failed', String(error));
            done();
          }
        },
        // The client has shown its message; start-up goes on.
        () => done(),
      );
    });
  },

  /** A new native package: the dialog, then the installer (Android) or the store page. */
  nativeUpdate(reply: UpdateReply, done: () => void): void {
    const optional = Number(reply.update_level) === 1;
    Router.open('confirmDialog', {
      title: UpdateTexts.dialogTitle,
      message: reply.update_content ?? '',
      buttons: optional ? [UpdateTexts.updateNow, UpdateTexts.later] : [UpdateTexts.updateNow],
      // Back on an optional update means later; a forced update's dialog stays.
      backAction: optional ? 1 : 'stay',
      onClick: (index: number) => {
        if (index !== 0) done();
        else if (Platform.OS === 'android') installFromPackage(reply.update_url, done);
        else openStorePage(reply.update_url, done);
      },
    });
  },

  /** Over the air: synchronise with the side's and platform's key; an installed bundle restarts the app. */
  syncLocalBundle(done: () => void): void {
    let progressOpen = false;
    const report = progressReporter();
    const closeProgress = () => {
      if (!progressOpen) return;
      progressOpen = false;
      Router.pop();
    };
    OtaUpdates.sync(deploymentKey(Config.evn, Platform.OS), {
      downloadStarted: () => {
        if (progressOpen) return;
        progressOpen = true;
        Router.open('progressDialog', PROGRESS_START);
      },
      progress: (received, total) => {
        if (progressOpen) report(received, total);
      },
      installStarted: closeProgress,
    })
      .catch(() => 'failed' as const)
      .then((end) => {
        if (end === 'restarting') return;
        closeProgress();
        done();
      });
  },
};
