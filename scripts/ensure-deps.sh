# Sourced by the start and test scripts: installs the npm packages when they
# are missing or differ from the lock file.

# Exits 0 when node_modules holds every locked package at its locked version
# (npm records what it installed in node_modules/.package-lock.json).
node_modules_current() {
  node -e '
    const fs = require("fs");
    const read = (f) => JSON.parse(fs.readFileSync(f, "utf8")).packages || {};
    let have;
    try { have = read("node_modules/.package-lock.json"); } catch { process.exit(1); }
    for (const [key, pkg] of Object.entries(read("package-lock.json"))) {
      if (!key || pkg.optional || pkg.link) continue;
      if (!have[key] || have[key].version !== pkg.version) process.exit(1);
    }
  '
}

ensure_node_modules() {
  if ! node_modules_current; then
    echo "Installing npm packages (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then return 0; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return 0; fi
  echo "Installing chromium (apt-get)..."
  local sudo=""
  if [ "$(id -u)" -ne 0 ] && command -v sudo >/dev/null 2>&1; then sudo="sudo"; fi
  $sudo apt-get update
  DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y chromium
}
