#!/usr/bin/env bash
# Every test layer: type check, lint, Jest, the native bundles, then the browser roads against the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

echo "› type check"
npx tsc --noEmit
echo "› lint"
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
echo "› jest"
npx jest --ci --maxWorkers=50%
echo "› native bundles (Android, iOS)"
bash scripts/export-native.sh

E2E_PORT="${E2E_PORT:-18080}"
echo "› web build for the browser roads"
bash scripts/export-web.sh "$E2E_PORT" dist-e2e
npx tsx scripts/bundle-size.ts dist-e2e
echo "› browser roads"
E2E_PORT="$E2E_PORT" node --import tsx --test --test-concurrency=1 e2e/*.test.ts
