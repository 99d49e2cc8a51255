#!/usr/bin/env bash
# Runs Pellomy against the local back office with its demo users.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh
exec npx tsx backoffice/main.ts
