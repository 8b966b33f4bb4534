#!/usr/bin/env bash
# Runs the app in a browser against the stand-in server with demo data: builds the web app, then serves both.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci --no-audit --no-fund
EXPO_OFFLINE=1 npx expo export -p web --output-dir dist
exec npx tsx server/main.ts "${PORT:-8090}"
