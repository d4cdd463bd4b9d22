#!/usr/bin/env bash
# Exports the web build pointed at the stand-in service on the given port.
# usage: export-web.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="$1"
OUT="$2"
EXPO_PUBLIC_API_ROOT="http://localhost:${PORT}/api/" \
EXPO_PUBLIC_SHARE_ROOT="http://localhost:${PORT}/share/#/" \
CI=1 npx expo export --platform web --output-dir "$OUT" --clear >/tmp/vexa-export-$PORT.log 2>&1 || {
  cat /tmp/vexa-export-$PORT.log >&2
  exit 1
}
