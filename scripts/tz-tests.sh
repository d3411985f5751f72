#!/usr/bin/env bash
# Runs the local-date and clock tests in a zone without daylight saving (Lima)
# and in zones with it (Madrid switches at 02:00/03:00, Santiago at midnight).
set -euo pipefail
cd "$(dirname "$0")/.."
for zone in America/Lima Europe/Madrid America/Santiago; do
  echo "== TZ=$zone"
  TZ="$zone" npx jest ui/time "$@"
done
