#!/usr/bin/env bash
# The browser scenarios: exports the web build once, serves it with the local back office (test
# hooks on) on one origin, runs e2e/*.test.ts in headless Chromium and stops everything.
# Settings: PELLOMY_CHROMIUM (a chromium binary; else "chromium" on PATH), PELLOMY_E2E_PORT
# (the web origin's port; a free one when unset).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

if [ -z "${PELLOMY_CHROMIUM:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium..."
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "No chromium found: install Debian's chromium package or set PELLOMY_CHROMIUM." >&2
    exit 1
  fi
fi

port="${PELLOMY_E2E_PORT:-$(node -e '
  const s = require("net").createServer().listen(0, "127.0.0.1", () => { console.log(s.address().port); s.close(); });
')}"
origin="http://127.0.0.1:$port"
key=$(node -e 'console.log(require("crypto").randomBytes(32).toString("hex"))')
# A build of this run's own: another run at the same time has another port and passphrase.
scratch=$(mktemp -d)
out="$scratch/web"
log="$scratch/server.log"

server=
stop() {
  if [ -n "$server" ]; then
    kill "$server" 2>/dev/null || true
    wait "$server" 2>/dev/null || true
  fi
  rm -rf "$scratch"
}
trap stop EXIT

started=$(date +%s)
PELLOMY_API_BASE_URL="$origin/api" PELLOMY_LOGIN_SECRET_KEY="$key" \
  PELLOMY_REGULARISATION_API_BASE_URL="$origin/api" bash scripts/export-web.sh "$out"
echo "(export took $(( $(date +%s) - started )) s)"

PELLOMY_LOGIN_SECRET_KEY="$key" node --import tsx scripts/serve-web.ts "$out" \
  --port "$port" --backoffice-port 0 --test-hooks --quiet >"$log" 2>&1 &
server=$!

for _ in $(seq 1 100); do
  if node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "$origin/"; then
    break
  fi
  if ! kill -0 "$server" 2>/dev/null; then
    cat "$log"
    echo "The web server did not start." >&2
    exit 1
  fi
  sleep 0.2
done

rm -rf e2e/artifacts
# One file at a time: every scenario resets the one back office that they all share.
PELLOMY_E2E_URL="$origin/" node --import tsx --test --test-concurrency=1 --test-reporter=spec e2e/*.test.ts
