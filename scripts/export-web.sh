#!/usr/bin/env bash
# Exports the web build pointed at the stand-in service on the given port; the export's log is
# written beside the output as OUTPUT_DIR.log and printed when the export fails.
# usage: export-web.sh PORT OUTPUT_DIR
set -euo pipefail
cd "$(dirname "$0")/.."
PORT="$1"
OUT="${2%/}"
LOG="$OUT.log"
EXPO_PUBLIC_API_ROOT="http://localhost:${PORT}/api/" \
EXPO_PUBLIC_SHARE_ROOT="http://localhost:${PORT}/share/#/" \
CI=1 npx expo export --platform web --output-dir "$OUT" --clear >"$LOG" 2>&1 || {
  cat "$LOG" >&2
  exit 1
}
