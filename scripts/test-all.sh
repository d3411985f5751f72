#!/usr/bin/env bash
# Every check the project has: types (web and native), lint, unit and component tests (the date
# helpers, the doses and the notices again in three zones with daylight saving), the native
# adapters against the Firestore and Authentication emulators, the web export with its browser
# walks and the check that the web bundle holds no native-only module, and the Android prebuild
# with its manifest check.
# Runs them all, then names the failed steps and prints one line "N passed, N failed" (a failed step
# counts as a failure) and fails when anything failed.
set -u
cd "$(dirname "$0")/.."
out=test-results
rm -rf "$out" && mkdir -p "$out"

# A failed step is noted with the reports it wrote, so the summary counts it once: by its failed
# tests, or as one failure when its reports count none (a type-check writes none).
step() {
  local name=$1
  shift
  echo "::: $name"
  local before
  before=$(LC_ALL=C ls "$out")
  if ! "$@"; then
    local wrote
    wrote=$(LC_ALL=C comm -13 <(printf '%s\n' "$before") <(LC_ALL=C ls "$out") | paste -sd ' ')
    printf '%s\t%s\n' "$name" "$wrote" >>"$out/failed-steps.tsv"
  fi
}

# The browser, and the readers the record archive and the printed card are read back with.
missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
command -v unzip >/dev/null 2>&1 || missing+=(unzip)
command -v pdftotext >/dev/null 2>&1 || missing+=(poppler-utils)
command -v javac >/dev/null 2>&1 || missing+=(openjdk-17-jdk-headless)
if [ ${#missing[@]} -gt 0 ]; then
  if [ "$(id -u)" = 0 ]; then
    apt-get update -qq && apt-get install -y -qq "${missing[@]}" >/dev/null
  else
    echo "missing: ${missing[*]}: install with 'sudo apt-get install -y ${missing[*]}' (or set CHROMIUM_PATH)" >&2
  fi
fi

step "type-check (web)" npx tsc --noEmit -p tsconfig.json
step "type-check (native)" npx tsc --noEmit -p tsconfig.native.json
step "lint" npx eslint . --max-warnings 0
step "test summary" node --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/summary.tap" scripts/summarize-results.test.mjs
step "unit tests (America/Lima)" env TZ=America/Lima npx jest --ci --silent --json --outputFile="$out/jest-lima.json"
# Madrid moves its clock at 02:00/03:00, New York at 02:00, Santiago at midnight: the date helpers,
# and the doses and notices, whose tests name the changes they cross.
for zone in Europe/Madrid America/New_York America/Santiago; do
  step "date tests ($zone)" env TZ="$zone" npx jest --ci --silent ui/time features/todays-light features/home/rules \
    features/care features/notices --json --outputFile="$out/jest-${zone//\//-}.json"
done
step "emulator tests (Firestore, Authentication)" env TZ=America/Lima bash scripts/test-emulators.sh --ci --silent --json --outputFile="$out/jest-emulators.json"
# With source maps, so the next step can read which modules the bundle holds.
step "web export" env CI=1 EXPO_OFFLINE=1 bash -c "npx expo export --platform web --source-maps && node scripts/web-page.mjs"
step "web bundle holds no native-only module" node scripts/check-web-bundle.mjs dist
step "web page" node --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/web-page.tap" scripts/web-page.test.mjs
step "browser walks" env E2E_REPORT="$out/e2e.tap" node e2e/run.mjs
# --clean: the manifest check below must read what this config writes, not an older android/ folder.
step "android prebuild" env CI=1 npx expo prebuild --platform android --no-install --clean
step "android manifest" node --test --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$out/android-manifest.tap" scripts/android-manifest.test.mjs

node scripts/summarize-results.mjs "$out"
