#!/usr/bin/env bash
# Exports the web build of Pellomy into the folder given (default dist-web/), with the settings
# of the environment (PELLOMY_API_BASE_URL and PELLOMY_LOGIN_SECRET_KEY are required).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
out="${1:-dist-web}"
: "${PELLOMY_API_BASE_URL:?Missing setting PELLOMY_API_BASE_URL}"
: "${PELLOMY_LOGIN_SECRET_KEY:?Missing setting PELLOMY_LOGIN_SECRET_KEY}"
rm -rf "$out"
log=$(mktemp)
if ! npx expo export --platform web --clear --output-dir "$out" >"$log" 2>&1; then
  cat "$log"
  rm -f "$log"
  echo "The web export failed." >&2
  exit 1
fi
rm -f "$log"
# The settings are taken in when the bundle is made: make sure this build carries these ones.
if ! grep -qF "$PELLOMY_API_BASE_URL" "$out"/_expo/static/js/web/*.js; then
  echo "The web build in $out does not carry PELLOMY_API_BASE_URL=$PELLOMY_API_BASE_URL." >&2
  exit 1
fi
echo "Web build exported to $out ($(du -sh "$out" | cut -f1))."
