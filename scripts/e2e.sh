#!/usr/bin/env bash
# The browser scenarios: exports the web build once, serves it with the local back office (test
# hooks on) on one origin, runs e2e/*.test.ts (or the files given) in headless Chromium and stops
# everything.
# Every file runs once in the phone profile and once in the desktop profile (PELLOMY_E2E_PROFILE),
# both at once, each with parallel workers; every worker has a back office of its own behind the
# one web origin (see scripts/serve-web.ts).
# Settings: PELLOMY_CHROMIUM (a chromium binary; else "chromium" on PATH), PELLOMY_E2E_PORT
# (the web origin's port; a free one when unset), PELLOMY_E2E_PROFILES (default "phone desktop"),
# PELLOMY_E2E_WORKERS (files run at once per profile; default a quarter of the cores).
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
workers="${PELLOMY_E2E_WORKERS:-$(node -e 'console.log(Math.max(1, Math.floor(require("os").availableParallelism() / 4)))')}"
profiles="${PELLOMY_E2E_PROFILES:-phone desktop}"
files=("$@")
[ "${#files[@]}" -gt 0 ] || files=(e2e/*.test.ts)
runs=()
for profile in $profiles; do
  (
    set -o pipefail
    PELLOMY_E2E_URL="$origin/" PELLOMY_E2E_PROFILE="$profile" \
      node --import tsx --test --test-concurrency="$workers" --test-reporter=spec "${files[@]}" 2>&1 |
      sed -u "s/^/[$profile] /"
  ) &
  runs+=("$!:$profile")
done
failed=()
for run in "${runs[@]}"; do
  wait "${run%%:*}" || failed+=("${run#*:}")
done
if [ "${#failed[@]}" -gt 0 ]; then
  echo "Browser scenarios failed in the ${failed[*]} profile(s)." >&2
  exit 1
fi
