#!/usr/bin/env bash
# Makes sure a Chromium exists for the end-to-end tests and the benchmark. As root it installs
# Debian's package; otherwise it says exactly what to install.
set -u

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then exit 0; fi
  echo "CHROMIUM_PATH is set to \"$CHROMIUM_PATH\", which is not an executable file." >&2
  exit 1
fi

if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi

if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package."
  export DEBIAN_FRONTEND=noninteractive
  if apt-get update -q && apt-get install -y -q chromium && command -v chromium >/dev/null 2>&1; then
    exit 0
  fi
  echo "Installing chromium failed." >&2
fi

echo "Chromium is missing. Install it with:" >&2
echo "sudo apt-get install -y chromium" >&2
echo "or set CHROMIUM_PATH to a Chromium executable." >&2
exit 1
