#!/usr/bin/env bash
# Exports the web build for the demo chain, then runs the browser tests in Chromium: every one, or
# the files named as arguments (e2e/home.e2e.ts ...).
set -euo pipefail
cd "$(dirname "$0")/.."
# One browser run at a time: the demo build talks to the stand-in on a fixed port.
exec 9>/tmp/korvale-e2e.lock
flock 9
if [ "${SKIP_EXPORT:-}" != "1" ]; then
  CHAIN=demo npx expo export --platform web --output-dir dist > /dev/null
fi
out=$(mktemp)
status=0
if [ "$#" -gt 0 ]; then files=("$@"); else files=(e2e/*.e2e.ts); fi
node --import tsx --test --test-concurrency=1 --test-reporter=spec "${files[@]}" 2>&1 | tee "$out" || status=$?
passed=$(grep -E '^ℹ pass [0-9]+' "$out" | awk '{print $3}' | tail -1)
failed=$(grep -E '^ℹ fail [0-9]+' "$out" | awk '{print $3}' | tail -1)
echo "E2E: ${passed:-0} passed, ${failed:-0} failed"
rm -f "$out"
exit "$status"
