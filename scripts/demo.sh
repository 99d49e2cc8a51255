#!/usr/bin/env bash
# Runs Pellomy in the browser against the local back office with its demo users: builds the web
# app with its settings pointing at this machine, then serves it and the back office on one
# origin. Settings: PELLOMY_WEB_PORT (default 4020), PELLOMY_BACKOFFICE_PORT (default 4010),
# PELLOMY_LOGIN_SECRET_KEY (a random one when unset), PELLOMY_BACKOFFICE_TOKEN_TTL.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
bash scripts/ensure-deps.sh

web_port="${PELLOMY_WEB_PORT:-4020}"
backoffice_port="${PELLOMY_BACKOFFICE_PORT:-4010}"
key="${PELLOMY_LOGIN_SECRET_KEY:-$(node -e 'console.log(require("crypto").randomBytes(32).toString("hex"))')}"
origin="http://127.0.0.1:$web_port"

echo "Building the web app for $origin ..."
PELLOMY_API_BASE_URL="$origin/api" PELLOMY_LOGIN_SECRET_KEY="$key" bash scripts/export-web.sh dist-web

echo
PELLOMY_LOGIN_SECRET_KEY="$key" exec node --import tsx scripts/serve-web.ts dist-web \
  --port "$web_port" --backoffice-port "$backoffice_port"
