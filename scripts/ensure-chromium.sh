#!/usr/bin/env bash
# Browser tests drive Debian's Chromium; installs it (and CJK fonts) when missing and we are root.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
# grep reads all of fc-list's output: an early exit would fail the pipe under pipefail.
if command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -i 'Noto Sans CJK' >/dev/null; then exit 0; fi
if [ "$(id -u)" -ne 0 ]; then
  echo "Chromium or CJK fonts missing: run 'sudo apt-get install -y chromium fonts-noto-cjk' or set CHROMIUM_PATH" >&2
  exit 1
fi
echo "› installing chromium and fonts-noto-cjk"
apt-get update -qq
DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
