#!/usr/bin/env bash
# Every check of the project, in the order a failure is cheapest to find.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh
echo "== lint";       npx eslint . && npx prettier --check . >/dev/null
echo "== typecheck";  npx tsc --noEmit -p tsconfig.json
echo "== unit and component tests"; npx vitest run
echo "== build";      npx vite build --logLevel warn
echo "== browser tests"; npx vitest run --config vitest.e2e.config.ts
# Each benchmark once, quickly (one pair, a few pages, no speed asserted), so that one that stops running fails here.
echo "== benchmarks, quick"
for bench in startup news chat bookings reflections; do npm run --silent "bench:$bench" -- --quick; done
