#!/usr/bin/env bash
# Bundles the app for Android and iOS as Hermes bytecode, as a phone build would, so a fault that only
# the phone files carry (an import, a syntax error) fails here. Needs no network; the bundles and the
# log go to a temporary folder that is removed afterwards, the log printed first when the export fails.
set -euo pipefail
cd "$(dirname "$0")/.."
WORK="$(mktemp -d "${TMPDIR:-/tmp}/vexa-native.XXXXXX")"
trap 'rm -rf "$WORK"' EXIT
CI=1 npx expo export --platform android --platform ios --output-dir "$WORK/bundles" >"$WORK/export.log" 2>&1 || {
  cat "$WORK/export.log" >&2
  exit 1
}
for platform in android ios; do
  if ! ls "$WORK/bundles/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1; then
    echo "no Hermes bundle for $platform" >&2
    cat "$WORK/export.log" >&2
    exit 1
  fi
done
