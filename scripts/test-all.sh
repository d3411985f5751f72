#!/usr/bin/env bash
# Every check the project has: types (web and native), lint, unit and component tests (in two time
# zones for the date helpers), the web export with its browser walks, and the Android prebuild.
# Runs them all, then prints one line "N passed, N failed" and fails when anything failed.
set -u
cd "$(dirname "$0")/.."
out=test-results
rm -rf "$out" && mkdir -p "$out"
failed_steps=()

step() {
  local name=$1
  shift
  echo "::: $name"
  if ! "$@"; then
    failed_steps+=("$name")
  fi
}

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && apt-get install -y -qq chromium >/dev/null
  else
    echo "chromium is missing: install it with 'sudo apt-get install -y chromium' or set CHROMIUM_PATH" >&2
  fi
fi

step "type-check (web)" npx tsc --noEmit -p tsconfig.json
step "type-check (native)" npx tsc --noEmit -p tsconfig.native.json
step "lint" npx eslint . --max-warnings 0
step "unit tests (America/Lima)" env TZ=America/Lima npx jest --ci --silent --json --outputFile="$out/jest-lima.json"
step "date tests (Europe/Madrid)" env TZ=Europe/Madrid npx jest --ci --silent ui/time --json --outputFile="$out/jest-madrid.json"
step "web export" npm run --silent export:web
step "browser walks" env E2E_REPORT="$out/e2e.tap" node e2e/run.mjs
step "android prebuild" env CI=1 npx expo prebuild --platform android --no-install

if [ ${#failed_steps[@]} -gt 0 ]; then
  printf 'failed: %s\n' "${failed_steps[@]}"
fi
node scripts/summarize-results.mjs "$out" "${#failed_steps[@]}"
