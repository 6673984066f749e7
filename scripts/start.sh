#!/usr/bin/env bash
# Builds the app and serves it beside the stand-in backend.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
npx vite build --logLevel warn
exec npx tsx scripts/start.ts
