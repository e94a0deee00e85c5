#!/usr/bin/env bash
# Generates the Android project from app.config.ts in a temporary copy of the
# repository (offline, nothing installed) and checks that it names the package,
# the cloud-service plugins and the notification channel. No android/ folder is
# ever left in the repository.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The tracked files and the untracked ones not ignored: the checkout as it stands.
git ls-files --cached --others --exclude-standard -z | tar --null -cf - -T - | tar -xf - -C "$work"
ln -s "$root/node_modules" "$work/node_modules"

package="${EXPO_PUBLIC_ANDROID_PACKAGE:-com.lumora.app}"
(cd "$work" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --platform android --no-install </dev/null >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  exit 1
}

android="$work/android"
failed=0
expect() {
  local file="$1" text="$2" what="$3"
  if grep -rqF -- "$text" "$android/$file"; then
    echo "  ok: $what"
  else
    echo "  missing: $what ($text in android/$file)"
    failed=1
  fi
}
echo "Android project generated; checking it:"
expect app/build.gradle "applicationId '$package'" "the package name"
expect app/build.gradle "com.google.gms.google-services" "the cloud services plugin"
expect app/build.gradle "com.google.firebase.crashlytics" "the crash reporting plugin"
expect app/google-services.json '"project_info"' "the cloud services file"
expect app/src/main/AndroidManifest.xml "lumora_android_channel_id" "the notification channel"
[ ! -e "$root/android" ] || { echo "  an android/ folder was left in the repository"; failed=1; }
exit "$failed"
