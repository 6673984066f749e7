#!/usr/bin/env bash
# The browser tests drive Debian's chromium, and the Japanese screens need a CJK font;
# both are installed here when absent (as root only).
set -euo pipefail
packages=()
if ! { [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; } \
  && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  packages+=(chromium)
fi
if ! fc-list :lang=ja 2>/dev/null | grep -q .; then packages+=(fonts-noto-cjk); fi
[ ${#packages[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing ${packages[*]} for the browser tests..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
elif [[ " ${packages[*]} " == *" chromium "* ]]; then
  echo "Chromium is needed for the browser tests: run 'sudo apt-get install chromium'," >&2
  echo "or set CHROMIUM_PATH to a Chromium executable." >&2
  exit 1
else
  echo "No Japanese font found: Japanese text will show as boxes in screenshots (apt-get install fonts-noto-cjk)." >&2
fi
