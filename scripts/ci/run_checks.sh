#!/usr/bin/env bash
# `npm test`: both type checks, ESLint, Prettier, the Jest suites and the browser journeys, side by
# side. Each check's output is printed when it ends, and a table of each check's time at the end.
# EXTRA_STAGE_NAME / EXTRA_STAGE_COMMAND add one more stage beside them (CI's Android export).
set -uo pipefail
cd "$(dirname "$0")/../.."

began=$SECONDS
logs=$(mktemp -d)
times="$logs/times"
: >"$times"

# stage NAME COMMAND...: runs the command with its output in NAME's log, and notes its time.
stage() {
  local name=$1 start=$SECONDS status=0
  shift
  "$@" >"$logs/$name.log" 2>&1 || status=$?
  echo "$name $((SECONDS - start)) $status" >>"$times"
  return "$status"
}

report() {
  echo
  echo "Check times:"
  while read -r name seconds status; do
    printf '  %-16s %4d s  %s\n' "$name" "$seconds" "$([ "$status" = 0 ] && echo ok || echo FAILED)"
  done <"$times"
  printf '  %-16s %4d s\n' "all checks" "$((SECONDS - began))"
}
trap report EXIT

# The longest path first: the journeys build their web exports, then run in parallel lanes. Every
# other check runs beside them at a lower priority, so that it never slows the longest path down.
pids=()
names=()
start() {
  local name=$1
  shift
  stage "$name" "$@" &
  pids+=($!)
  names+=("$name")
}
start journeys npx tsx e2e/run.ts
if [ -n "${EXTRA_STAGE_NAME:-}" ]; then
  start "$EXTRA_STAGE_NAME" nice -n 10 bash -c "$EXTRA_STAGE_COMMAND"
fi
start typecheck-native nice -n 10 npx tsc --noEmit -p tsconfig.json
start typecheck-web nice -n 10 npx tsc --noEmit -p tsconfig.web.json
start eslint nice -n 10 npx eslint . --max-warnings 0
start prettier nice -n 10 npx prettier --check .
start jest env TZ=Asia/Kolkata nice -n 5 npx jest --ci

failed=0
for index in "${!pids[@]}"; do
  wait "${pids[$index]}" || failed=1
  echo "::: ${names[$index]}"
  cat "$logs/${names[$index]}.log"
done
exit "$failed"
