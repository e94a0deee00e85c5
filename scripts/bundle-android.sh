#!/usr/bin/env bash
# Bundles the Android JavaScript as a release build would, so an import that only the
# native side resolves (an SDK adapter, a platform file) fails here and not on a device.
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
CI=1 npx expo export --platform android --output-dir "$out" </dev/null >"$out.log" 2>&1 || {
  cat "$out.log"
  rm -f "$out.log"
  exit 1
}
rm -f "$out.log"
echo "Android bundle built."
