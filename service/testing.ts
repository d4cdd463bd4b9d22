import { apiRoot } from '../src/frame/config/Config';
import { toastState } from '../src/frame/feedback/Toast';
import { loadingOverlayState } from '../src/frame/feedback/LoadingOverlay';
import { HttpClient } from '../src/frame/http/HttpClient';
import { RefreshSignalStore } from '../src/frame/store/RefreshSignalStore';
import { resetSessionForTest, Session } from '../src/frame/session/Session';
import { memoryBackend } from '../src/frame/storage/KeyValueBackend';
import { Storage } from '../src/frame/storage/Storage';
import { SelectedCountStore } from '../src/page/task/store/SelectedCountStore';
import { createInProcessFetch } from './inProcessFetch';
import { StandInService } from './Service';

/** One stand-in service for a test file, answering the real HTTP client in-process. */
export const service = new StandInService();

/** A fresh process for each test: session values, storage, feedback layer and service state. */
export function freshApp(storedItems: Record<string, unknown> = {}) {
  resetSessionForTest();
  service.reset();
  toastState.reset();
  loadingOverlayState.hide();
  SelectedCountStore.reset();
  RefreshSignalStore.reset();
  const backend = memoryBackend(
    Object.fromEntries(Object.entries(storedItems).map(([k, v]) => [k, JSON.stringify(v)])),
  );
  Session.storage = new Storage({ backend, secure: backend });
  HttpClient.setFetch(createInProcessFetch(service, apiRoot()));
  return { backend, storage: Session.storage };
}
