#!/usr/bin/env bash
# Starts the simulator and serves the web app pointed at it. Runs until stopped (Ctrl-C).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "demo: installing dependencies"
  npm ci --no-audit --no-fund
fi

exec npx tsx scripts/demo.ts "$@"
