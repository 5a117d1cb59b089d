#!/usr/bin/env bash
# `npm test`: type checks, lint, unit and component tests, web build, the phones' bundles and
# bytecode, the phone scenarios, end-to-end tests.
# Every stage runs even when an earlier one failed; the last line sums all test runners as
# "N passed, N failed". A failed stage that is not a test runner (or a runner that crashed
# before reporting) counts as one failure, so "0 failed" means everything passed.
set -u
cd "$(dirname "$0")/.."
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Once for the whole run: the stand-in library's warning that this Node is not one it supports.
node scripts/runtimeWarning.js
export RUNTIME_WARNING_SHOWN=1

passed=0
failed=0
failed_stages=()
digest_lines=60

banner() { printf '\n=== %s\n' "$1"; }

# Runs a check whose only result is its exit code.
check() {
  local name="$1"
  shift
  banner "$name"
  local start=$SECONDS
  if "$@"; then
    echo "--- $name: ok ($((SECONDS - start)) s)"
    return 0
  fi
  echo "--- $name: FAILED ($((SECONDS - start)) s)"
  failed=$((failed + 1))
  failed_stages+=("$name")
  return 1
}

# Adds a runner's counts from its JSON report: prints "passed failed" or nothing.
read_counts() {
  node -e '
    const fs = require("fs");
    const [kind, file] = process.argv.slice(1);
    try {
      const r = JSON.parse(fs.readFileSync(file, "utf8"));
      if (kind === "jest") {
        console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
      } else {
        const s = r.stats;
        console.log(s.expected + s.flaky, s.unexpected + (r.errors || []).length);
      }
    } catch { /* no report: the runner crashed */ }
  ' "$1" "$2"
}

# Runs a test runner and adds what it counted; a non-zero exit with nothing failed counts once.
run_tests() {
  local name="$1" kind="$2" report="$3"
  shift 3
  banner "$name"
  local start=$SECONDS status=0
  "$@" || status=$?
  local counts p=0 f=0
  counts="$(read_counts "$kind" "$report")"
  if [ -n "$counts" ]; then read -r p f <<<"$counts"; fi
  if [ "$status" -ne 0 ] && [ "$f" -eq 0 ]; then f=1; fi
  passed=$((passed + p))
  failed=$((failed + f))
  echo "--- $name: $p passed, $f failed ($((SECONDS - start)) s)"
  if [ "$f" -ne 0 ]; then
    failed_stages+=("$name")
    local lines
    lines="$(node scripts/failureDigest.js "$kind" "$report" 2>/dev/null || true)"
    {
      echo "[$name]"
      if [ -n "$lines" ]; then
        echo "$lines"
      else
        echo "    no report to read: the stage's own output above says why"
      fi
    } >>"$work/digest"
  fi
}

chromium_ok=1
check "chromium" bash scripts/ensure-chromium.sh || chromium_ok=0
check "typecheck" npm run --silent typecheck
check "lint" npm run --silent lint
# The linter's progress and banner go to stderr; its problems, if any, to stdout.
check "interface lint" bash -c 'npm run --silent lint:api 2>/dev/null'
run_tests "unit and component tests" jest "$work/jest.json" \
  npx jest --ci --json --outputFile="$work/jest.json"

build_ok=1
check "web build" npm run --silent build:web || build_ok=0
phone_bundles_ok=1
check "android bundle" npm run --silent bundle:android || phone_bundles_ok=0
check "ios bundle" npm run --silent bundle:ios || phone_bundles_ok=0

# The bundles just written, run in the phone host against stand-ins of their own.
if [ "$phone_bundles_ok" -eq 1 ]; then
  run_tests "phone scenarios" jest "$work/phone.json" \
    npx jest -c scripts/phone/scenarios/jest.config.js --ci --json --outputFile="$work/phone.json"
else
  banner "phone scenarios"
  echo "--- phone scenarios: not run (needs both phone bundles)"
  failed=$((failed + 1))
  failed_stages+=("phone scenarios")
fi

if [ "$chromium_ok" -eq 1 ] && [ "$build_ok" -eq 1 ]; then
  reporter=list
  if [ -n "${CI:-}" ]; then reporter=line; fi
  PLAYWRIGHT_JSON_OUTPUT_FILE="$work/e2e.json" run_tests "end-to-end tests" playwright "$work/e2e.json" \
    npx playwright test --reporter="$reporter,json"
else
  banner "end-to-end tests"
  echo "--- end-to-end tests: not run (needs chromium and the web build)"
  failed=$((failed + 1))
  failed_stages+=("end-to-end tests")
fi

echo
if [ "${#failed_stages[@]}" -gt 0 ]; then
  # The failed tests' errors again, beside the summary, where a log cut to its end still shows them.
  # Cut as a whole, the earliest failed stages first: a log kept only by its end keeps it all,
  # and the "Failed:" line below still names every failed stage.
  if [ -s "$work/digest" ]; then
    head -n "$digest_lines" "$work/digest"
    digest_total="$(wc -l <"$work/digest")"
    if [ "$digest_total" -gt "$digest_lines" ]; then
      echo "… and $((digest_total - digest_lines)) more lines of failures (the errors are above)"
    fi
  fi
  echo "Failed: ${failed_stages[*]}"
fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
