#!/usr/bin/env bash
# Exports the web build of Pellomy into the folder given (default dist-web/), with the settings
# of the environment (PELLOMY_API_BASE_URL and PELLOMY_LOGIN_SECRET_KEY are required);
# PELLOMY_WEB_SOURCE_MAPS=1 writes source maps beside the scripts.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
out="${1:-dist-web}"
: "${PELLOMY_API_BASE_URL:?Missing setting PELLOMY_API_BASE_URL}"
: "${PELLOMY_LOGIN_SECRET_KEY:?Missing setting PELLOMY_LOGIN_SECRET_KEY}"

# The settings are written into the bundle when a module is transformed, and Metro's shared
# transform cache does not know they changed: each export gets a cache of its own, which also
# keeps exports that run at the same time from clearing each other's.
scratch=$(mktemp -d)
log="$scratch/export.log"
trap 'rm -rf "$scratch"' EXIT
rm -rf "$out"
if ! TMPDIR="$scratch" npx expo export --platform web ${PELLOMY_WEB_SOURCE_MAPS:+--source-maps} --output-dir "$out" >"$log" 2>&1; then
  cat "$log"
  echo "The web export failed." >&2
  exit 1
fi
if ! grep -qF "$PELLOMY_API_BASE_URL" "$out"/_expo/static/js/web/*.js; then
  echo "The web build in $out does not carry PELLOMY_API_BASE_URL=$PELLOMY_API_BASE_URL." >&2
  exit 1
fi
echo "Web build exported to $out ($(du -sh "$out" | cut -f1))."
