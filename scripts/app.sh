#!/usr/bin/env bash
# Starts the browser build of the app against the API simulator:
# simulator on 127.0.0.1:$SIM_PORT (default 4010), web bundle served on 127.0.0.1:$APP_PORT (default 8081).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

SIM_PORT="${SIM_PORT:-4010}"
APP_PORT="${APP_PORT:-8081}"
OUT_DIR="dist-app"

ensure_node_modules

# Stops with a clear message when something already listens on the port: a probe would otherwise take
# another server's answer for ours.
require_free_port() {
  if ! node -e "
    const s = require('net').createServer();
    s.once('error', () => process.exit(1));
    s.listen(Number(process.argv[1]), '127.0.0.1', () => s.close(() => process.exit(0)));
  " "$1"; then
    echo "Port $1 on 127.0.0.1 is already in use; stop what listens there or choose another port with $2=<port>." >&2
    exit 1
  fi
}
require_free_port "$SIM_PORT" SIM_PORT
require_free_port "$APP_PORT" APP_PORT

# Answers 0 once the address answers with a success status.
probe() {
  node -e "fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))" "$1"
}

pids=()
cleanup() {
  trap - EXIT INT TERM
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap cleanup EXIT
trap 'exit 130' INT TERM

node_modules/.bin/tsx simulator/main.ts --port "$SIM_PORT" &
pids+=($!)
for _ in $(seq 1 100); do
  if ! kill -0 "${pids[0]}" 2>/dev/null; then echo "The simulator did not start (is port $SIM_PORT free?)" >&2; exit 1; fi
  if probe "http://127.0.0.1:$SIM_PORT/api/config/countries"; then break; fi
  sleep 0.2
done

echo "Building the web bundle..."
EXPO_PUBLIC_FLAVOR=development \
EXPO_PUBLIC_DEV_API_BASE_URL="http://127.0.0.1:$SIM_PORT/api" \
EXPO_PUBLIC_DEV_SOCKET_URL="http://127.0.0.1:$SIM_PORT" \
  node_modules/.bin/tsx scripts/web/build-web.ts --out "$OUT_DIR"

node_modules/.bin/tsx scripts/static-server.ts --dir "$OUT_DIR" --port "$APP_PORT" &
pids+=($!)
for _ in $(seq 1 100); do
  if ! kill -0 "${pids[1]}" 2>/dev/null; then echo "The static server did not start (is port $APP_PORT free?)" >&2; exit 1; fi
  if probe "http://127.0.0.1:$APP_PORT/"; then break; fi
  sleep 0.2
done

echo
echo "Lumora is running at http://127.0.0.1:$APP_PORT  (API simulator at http://127.0.0.1:$SIM_PORT). Press Ctrl-C to stop."
wait -n "${pids[@]}"
