#!/usr/bin/env bash
# Every test of the project: types, lint, Jest (against a local back office per test file), the
# browser scenarios against the exported web build, and the size budgets (scripts/budgets.json).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh

echo "== Type check"
npx tsc --noEmit

echo "== Lint"
npx eslint . --max-warnings=-1

echo "== Jest"
npx jest --ci

if [ -f scripts/e2e.sh ]; then
  echo "== Browser scenarios"
  bash scripts/e2e.sh
fi

# After the browser scenarios, which make sure there is a chromium: the budgets start the web
# build once in it.
echo "== Budgets"
npx tsx scripts/check-budgets.ts
