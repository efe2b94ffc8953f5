#!/usr/bin/env bash
# Lint, type check, unit tests, production build with its size report, then the end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

need_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then [ -x "$CHROMIUM_PATH" ] && return 1; return 0; fi
  command -v chromium >/dev/null 2>&1 && return 1
  [ -x /usr/bin/chromium ] && return 1
  return 0
}
need_fonts() {
  command -v fc-list >/dev/null 2>&1 || return 0
  fc-list 2>/dev/null | grep -qi 'Noto.*CJK' && return 1
  return 0
}

if need_browser || need_fonts; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium and CJK fonts from Debian's packages..."
    export DEBIAN_FRONTEND=noninteractive
    apt-get update -qq
    apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
  elif need_browser; then
    echo "Chromium is needed for the end-to-end tests." >&2
    echo "Install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium binary." >&2
    exit 1
  else
    echo "Warning: CJK fonts are missing (Debian: sudo apt-get install fonts-noto-cjk); screenshots will show boxes." >&2
  fi
fi

mkdir -p test-results
rm -f test-results/vitest-results.json test-results/e2e-results.json
# The count line closes every run, also one that stops at a failed step.
vitest_status=0
trap 'VITEST_STATUS=$vitest_status node scripts/summary.mjs' EXIT

npx eslint .
npx vue-tsc --noEmit -p tsconfig.json
status=0
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest-results.json || vitest_status=$?
status=$vitest_status
npx vite build
node scripts/size.mjs
npx vite build --mode e2e --outDir dist-e2e
npx playwright test || status=$?
exit $status
