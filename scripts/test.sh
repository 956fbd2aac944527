#!/usr/bin/env bash
# Every check the project has, in order; stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_OFFLINE=1
export E2E_API_PORT="${E2E_API_PORT:-3100}"
export E2E_UPLOAD_PORT="${E2E_UPLOAD_PORT:-3101}"
export E2E_WEB_PORT="${E2E_WEB_PORT:-8181}"
# The journeys' build answers a request it waited this long for as timed out.
export E2E_TIME_OUT="${E2E_TIME_OUT:-4000}"

step() { printf '\n== %s\n' "$*"; }

step 'type check'
npx tsc --noEmit

step 'lint'
npx eslint . --max-warnings 0
npx prettier --check . --log-level warn

step 'unit tests'
npx jest --ci

step 'web export (for the browser journeys)'
BASE_URL="http://127.0.0.1:${E2E_API_PORT}" TIME_OUT="$E2E_TIME_OUT" VERSION=e2e \
  CI=1 npx expo export --platform web --output-dir out/web-e2e --clear

step 'android bundle export'
CI=1 npx expo export --platform android --output-dir out/android --clear

step 'native projects (generated offline in a scratch copy and read back)'
npx tsx scripts/checkNative.ts

step 'Chromium'
if ! CHROMIUM="$(bash scripts/find-chromium.sh)"; then
  if [ "$(id -u)" = 0 ] && [ -f /etc/debian_version ]; then
    echo 'Chromium not found: installing Debian chromium'
    # Another install on this machine holds the package manager's lock: wait for it to finish.
    echo 'waiting for the package manager lock if another install holds it (up to 10 minutes)'
    apt-get -o DPkg::Lock::Timeout=600 update -qq &&
      DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium >/dev/null
    CHROMIUM="$(bash scripts/find-chromium.sh)"
  else
    echo 'Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH.' >&2
    exit 1
  fi
fi
export CHROMIUM_PATH="$CHROMIUM"

step 'browser benchmark, quick run (proves it measures; judges no figure)'
BENCH_API_PORT="$E2E_API_PORT" BENCH_UPLOAD_PORT="$E2E_UPLOAD_PORT" \
  npx tsx bench/browser.bench.ts --quick --app-dir out/web-e2e

step 'browser journeys'
npx playwright test
