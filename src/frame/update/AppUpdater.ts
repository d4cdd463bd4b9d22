import { Platform } from 'react-native';

import { API } from '../config/Api';
import { Config } from '../config/Config';
import { HttpClient } from '../http/HttpClient';

export interface UpdateReply {
  update_level?: number;
  update_type?: number;
  update_content?: string;
  update_url?: string;
}

/** The version check of start-up; it completes whenever start-up may go on. */
export const AppUpdater = {
  async checkNativeVersion(): Promise<void> {
    try {
      await HttpClient.request<UpdateReply>(API.CheckUpdate, {
        version_code: Config.version,
        client_type: Platform.OS === 'android' ? 2 : 1,
        customer_type: 1,
      });
    } catch {
      // The client has shown its message; start-up goes on.
    }
  },
};
