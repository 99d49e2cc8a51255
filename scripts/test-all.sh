#!/usr/bin/env bash
# Every test of the project: types, lint, Jest (against a local back office per test file) and
# the browser scenarios against the exported web build.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-}"
bash scripts/ensure-deps.sh

echo "== Type check"
npx tsc --noEmit

echo "== Lint"
npx eslint . --max-warnings=-1

echo "== Jest"
results=$(mktemp)
status=0
npx jest --ci --json --outputFile="$results" || status=$?
node -e '
  const r = require(process.argv[1]);
  console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed` + (r.numPendingTests ? `, ${r.numPendingTests} skipped` : ""));
' "$results" || true
rm -f "$results"
[ "$status" -eq 0 ] || exit "$status"

if [ -f scripts/e2e.sh ]; then
  echo "== Browser scenarios"
  bash scripts/e2e.sh
fi
