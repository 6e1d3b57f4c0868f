#!/usr/bin/env bash
# Exports the Android and iOS bundles into a throwaway folder: proves that the native builds still bundle and
# compile to Hermes bytecode (a web-only API reached from shared code fails here, not on a phone).
set -euo pipefail
cd "$(dirname "$0")/.."
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$out"
for platform in android ios; do
  if ! compgen -G "$out/_expo/static/js/$platform/*.hbc" >/dev/null; then
    echo "no Hermes bundle for $platform" >&2
    exit 1
  fi
done
