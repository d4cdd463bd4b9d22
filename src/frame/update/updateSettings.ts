/**
 * Deployment values of the self-update. The keys are placeholders for the over-the-air service's
 * keys of the release build; the code-signing certificate is the one app.json's `updates` embeds,
 * so a bundle that is not signed with its key is never run.
 */
export const UpdateSettings = {
  /** Over-the-air deployment keys by service side (`Config.evn`) and platform. */
  deploymentKeys: {
    production: { ios: 'PLACEHOLDERPRODUCTIONIOSKEY0000000000', android: 'PLACEHOLDERPRODUCTIONANDROIDKEY000000' },
    test: { ios: 'PLACEHOLDERTESTIOSKEY0000000000000000', android: 'PLACEHOLDERTESTANDROIDKEY000000000000' },
  },
  /** The update request names the deployment through this extra parameter. */
  deploymentKeyParam: 'deployment-key',
  /** The field of the manifest's `extra` that holds the package's size in bytes. */
  packageBytesField: 'packageBytes',
  codeSigning: {
    certificate: './src/frame/update/certs/code-signing-certificate.pem',
    metadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  /** Besides the service's own domain, a store address may be on these hosts. */
  storeHosts: ['apps.apple.com', 'itunes.apple.com'],
  installerFileName: 'update.apk',
  installerType: 'application/vnd.android.package-archive',
} as const;

/** The key of the side and platform: iOS uses the iOS key, every other platform the Android key. */
export function deploymentKey(production: boolean, os: string): string {
  const side = production ? UpdateSettings.deploymentKeys.production : UpdateSettings.deploymentKeys.test;
  return os === 'ios' ? side.ios : side.android;
}
