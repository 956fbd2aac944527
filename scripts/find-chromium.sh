#!/usr/bin/env bash
# Prints the Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH.
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then
  echo "$CHROMIUM_PATH"
  exit 0
fi
for name in chromium chromium-browser google-chrome; do
  if p="$(command -v "$name")"; then
    echo "$p"
    exit 0
  fi
done
exit 1
