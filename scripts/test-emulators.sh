#!/usr/bin/env bash
# The native adapters against real emulators: Google's Cloud Firestore emulator and the Authentication
# emulator of firebase-tools, each on a free port and in a process group of its own, the database
# under the rules to deploy (firebase/firestore.rules). Waits until both answer, runs the jest project
# of jest.emulators.config.js (extra arguments go to jest), and stops both whatever the outcome.
set -u
set -m
cd "$(dirname "$0")/.."
root=$PWD
project=demo-dorazudu
packages="google-cloud-cli-firestore-emulator openjdk-17-jre-headless"

missing() {
  echo "$1" >&2
  echo "The emulator tests need the Debian packages $packages (sudo apt-get install -y $packages)." >&2
  exit 1
}

command -v java >/dev/null 2>&1 && java -version >/dev/null 2>&1 || missing "Java is missing."
sdk_root=$(gcloud info --format='value(installation.sdk_root)' 2>/dev/null || true)
[ -n "$sdk_root" ] || sdk_root=/usr/lib/google-cloud-sdk
firestore_emulator="$sdk_root/platform/cloud-firestore-emulator/cloud_firestore_emulator"
[ -x "$firestore_emulator" ] || missing "The Cloud Firestore emulator is missing (looked for $firestore_emulator)."
firebase_cli="$root/node_modules/.bin/firebase"
[ -x "$firebase_cli" ] || { echo "firebase-tools is missing: run npm ci" >&2; exit 1; }

work=$(mktemp -d)
groups=()

stop_emulators() {
  local pid
  for pid in "${groups[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  for _ in $(seq 1 50); do
    local alive=0
    for pid in "${groups[@]}"; do kill -0 -- "-$pid" 2>/dev/null && alive=1; done
    [ "$alive" = 0 ] && break
    sleep 0.2
  done
  for pid in "${groups[@]}"; do kill -KILL -- "-$pid" 2>/dev/null || true; done
  rm -rf "$work"
}
trap stop_emulators EXIT
trap 'exit 130' INT TERM

read -r firestore_port auth_port hub_port logging_port < <(node scripts/emulators/free-ports.mjs 4)

"$firestore_emulator" start --host=127.0.0.1 --port="$firestore_port" --project_id="$project" \
  --rules="$root/firebase/firestore.rules" >"$work/firestore.log" 2>&1 &
groups+=($!)
disown

cat >"$work/firebase.json" <<JSON
{"emulators": {"auth": {"host": "127.0.0.1", "port": $auth_port},
  "hub": {"host": "127.0.0.1", "port": $hub_port}, "logging": {"host": "127.0.0.1", "port": $logging_port},
  "ui": {"enabled": false}}}
JSON
(cd "$work" && NO_UPDATE_NOTIFIER=1 exec "$firebase_cli" emulators:start --only auth --project "$project" \
  --config "$work/firebase.json") >"$work/auth.log" 2>&1 &
groups+=($!)
disown

if ! node scripts/emulators/wait.mjs --pids "${groups[*]}" "http://127.0.0.1:$firestore_port/" "http://127.0.0.1:$auth_port/"; then
  echo "--- firestore emulator ---" >&2; tail -n 20 "$work/firestore.log" >&2
  echo "--- auth emulator ---" >&2; tail -n 20 "$work/auth.log" >&2
  exit 1
fi

FIRESTORE_EMULATOR_HOST="127.0.0.1:$firestore_port" FIREBASE_AUTH_EMULATOR_HOST="127.0.0.1:$auth_port" \
  npx jest -c jest.emulators.config.js "$@"
