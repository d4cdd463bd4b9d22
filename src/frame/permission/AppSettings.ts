import { Linking } from 'react-native';

import { nativeModule } from '../native/nativeModules';

interface OpenSettingsModule {
  openPermissionSettings(): void;
}

/** The app's permission settings page: through the app's own `OpenSettings` module where the build has it. */
export function openPermissionSettings(): void {
  const module = nativeModule<OpenSettingsModule>('OpenSettings');
  if (module) module.openPermissionSettings();
  else Linking.openSettings().catch(() => undefined);
}
