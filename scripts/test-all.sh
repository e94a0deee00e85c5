#!/usr/bin/env bash
# Every test: type check, lint, formatting, translation keys and Jest, the
# Android bundle, then the browser tests. Installs what it needs first.
# Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure-deps.sh

set -e
ensure_node_modules
ensure_chromium
set +e

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

status=0

npm test -- --json --outputFile="$work/jest.json" || status=1

npm run bundle:android || status=1

bash scripts/check-prebuild.sh || status=1

npm run test:e2e 2>&1 | tee "$work/e2e.log"
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1

node - "$work/jest.json" "$work/e2e.log" <<'JS'
const fs = require('fs');
const [jestFile, e2eFile] = process.argv.slice(2);
let passed = 0;
let failed = 0;
// A stage that never reached its tests (a type error, a broken set-up) counts as one failure.
if (fs.existsSync(jestFile)) {
  const r = JSON.parse(fs.readFileSync(jestFile, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests + (r.numRuntimeErrorTestSuites || 0);
} else {
  failed += 1;
}
const log = fs.existsSync(e2eFile) ? fs.readFileSync(e2eFile, 'utf8') : '';
const pass = /^\s*(?:#|ℹ) pass (\d+)/m.exec(log);
const fail = /^\s*(?:#|ℹ) fail (\d+)/m.exec(log);
// Tests that a failed set-up kept from running are reported as cancelled.
const cancelled = /^\s*(?:#|ℹ) cancelled (\d+)/m.exec(log);
if (pass && fail) {
  passed += Number(pass[1]);
  failed += Number(fail[1]) + Number(cancelled ? cancelled[1] : 0);
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
JS

exit "$status"
