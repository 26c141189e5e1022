#!/usr/bin/env bash
# Times the warm rebuild of an unchanged chain (the demo chain's web export, run again over the
# cache of the first) in a checkout of REF and in this tree, in one run, each with a cache folder
# of its own, the two trees taking turns. Usage: bash scripts/bench-warm-build.sh [REF] [ROUNDS]
set -euo pipefail
cd "$(dirname "$0")/.."
ref=${1:-main}
rounds=${2:-3}
base=$(mktemp -d)
git archive "$ref" | tar -x -C "$base"
ln -s "$PWD/node_modules" "$base/node_modules"

build() { # tree cache -> seconds
  local start end
  start=$(date +%s.%N)
  (cd "$1" && CI=1 CHAIN=demo TMPDIR="$2" npx expo export --platform web --output-dir "$2/dist" > /dev/null 2>&1)
  end=$(date +%s.%N)
  echo "$end - $start" | bc
}

declare -A cache total
for tree in ref here; do cache[$tree]=$(mktemp -d); total[$tree]=0; done
dir() { if [ "$1" = ref ]; then echo "$base"; else echo "$PWD"; fi; }

for tree in ref here; do echo "cold $tree: $(build "$(dir $tree)" "${cache[$tree]}") s"; done
for round in $(seq "$rounds"); do
  for tree in ref here; do
    t=$(build "$(dir $tree)" "${cache[$tree]}")
    total[$tree]=$(echo "${total[$tree]} + $t" | bc)
    echo "warm $tree, round $round: $t s"
  done
done
ref_mean=$(echo "scale=2; ${total[ref]} / $rounds" | bc)
here_mean=$(echo "scale=2; ${total[here]} / $rounds" | bc)
echo "warm rebuild, mean of $rounds: $ref ${ref_mean} s, this tree ${here_mean} s, ratio $(echo "scale=2; $here_mean / $ref_mean" | bc)"
