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

# The runners' own counts, added up in one closing line.
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

echo "== Jest"
npx jest --ci 2>&1 | tee "$logs/jest"

if [ -f scripts/e2e.sh ]; then
  echo "== Browser scenarios"
  bash scripts/e2e.sh 2>&1 | tee "$logs/e2e"
fi

# After the browser scenarios, which make sure there is a chromium: the budgets start the web
# build once in it.
echo "== Budgets"
npx tsx scripts/check-budgets.ts

count() { # count FILE PATTERN: the sum of the numbers that follow PATTERN
  grep -oE "$2 [0-9]+" "$1" 2>/dev/null | awk '{ sum += $NF } END { print sum + 0 }'
}
passed=$(( $(grep -oE '^jest: [0-9]+ passed' "$logs/jest" | awk '{ print $2 }' | tail -1) + $(count "$logs/e2e" 'ℹ pass') ))
failed=$(( $(grep -oE '^jest: [0-9]+ passed, [0-9]+ failed' "$logs/jest" | awk '{ print $4 }' | tail -1) + $(count "$logs/e2e" 'ℹ fail') ))
echo "tests: $passed passed, $failed failed"
