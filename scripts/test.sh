#!/usr/bin/env bash
# Runs every test: lint and format check, type check, unit and view tests (Jest), then the web build end to end in Chromium.
set -uo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci --no-audit --no-fund || exit 1

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ]; then
    echo "Installing Chromium from Debian's packages..."
    (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium) >/dev/null || exit 1
  else
    echo "Chromium is needed for the end-to-end tests: apt-get install -y chromium, or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi

results=$(mktemp -d)
status=0

echo "== Lint and format"
npm run --silent lint || status=1

echo "== Type check"
npx tsc --noEmit || status=1

echo "== Unit and view tests"
npx jest --ci --silent --json --outputFile="$results/jest.json" || status=1

echo "== Android bundle"
EXPO_OFFLINE=1 npx expo export -p android --output-dir "$results/android" >"$results/export.log" 2>&1 || { cat "$results/export.log"; status=1; }

echo "== Web build"
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist >"$results/export.log" 2>&1 || { cat "$results/export.log"; exit 1; }

echo "== End to end in Chromium"
# Four browsers at a time: more starve the pages' animation frames and gestures on a loaded machine.
# A test file that has not ended after 30 minutes fails (each wait inside has its own limit), so one stuck test
# cannot hold the whole run.
node --import tsx --test --test-concurrency=4 --test-timeout=1800000 --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/e2e.tap" e2e/*.test.ts || status=1

node -e '
const fs = require("fs");
const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
const tap = fs.readFileSync(process.argv[2], "utf8");
const count = (name) => Number((new RegExp("^# " + name + " (\\d+)", "m").exec(tap) || [0, 0])[1]);
const passed = jest.numPassedTests + count("pass");
const failed = jest.numFailedTests + count("fail") + jest.numRuntimeErrorTestSuites;
console.log(`${passed} passed, ${failed} failed`);
' "$results/jest.json" "$results/e2e.tap" || status=1

rm -rf "$results"
exit $status
