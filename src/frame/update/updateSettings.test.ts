/*
 * Compares the settings with app.json and the certificate read from disk, so a change on one side
 * alone fails, and checks which key each platform gets.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { deploymentKey, UpdateSettings } from './updateSettings';

/**
 * Three levels above this directory; the certificate's relative path is resolved from here.
 */
const ROOT = path.join(__dirname, '..', '..', '..');

test('app.json switches code signing on with the certificate and metadata of the settings', () => {
  const { updates } = JSON.parse(readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  expect(updates.codeSigningCertificate).toBe(UpdateSettings.codeSigning.certificate);
  expect(updates.codeSigningMetadata).toEqual(UpdateSettings.codeSigning.metadata);
  const certificate = path.join(ROOT, UpdateSettings.codeSigning.certificate);
  expect(existsSync(certificate)).toBe(true);
  expect(readFileSync(certificate, 'utf8')).toMatch(/^-----BEGIN CERTIFICATE-----/);
});

test('four deployment keys of 37 letters and digits; iOS takes the iOS key, everything else the Android key', () => {
  const keys = [true, false].flatMap((production) =>
    ['ios', 'android', 'web'].map((os) => deploymentKey(production, os)),
  );
  keys.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9]{37}$/));
  // Six calls yield four distinct keys, because web shares the Android key on both the production
  // and the test side.
  expect(new Set(keys).size).toBe(4);
  expect(deploymentKey(true, 'web')).toBe(deploymentKey(true, 'android'));
});
