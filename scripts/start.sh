#!/usr/bin/env bash
# Starts the app in the browser against the local stand-in service with its sample data.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
PORT="${PORT:-8080}"
echo "› building the web app"
bash scripts/export-web.sh "$PORT" dist
npx tsx scripts/print-sample.ts "$PORT"
PORT="$PORT" WEB_ROOT=dist exec npx tsx service/server.ts
