#!/usr/bin/env bash
# Writes the WOFF2 faces that the web build serves for the first screens (src/assets/fonts/),
# from the same Roboto TTF faces the phones use. Run once after the Roboto package changes, and
# commit what it writes. WOFF2 (Brotli inside) carries the same outlines in about half the
# bytes; wawoff2 is the reference encoder built to WebAssembly, fetched for this run only.
set -euo pipefail
cd "$(dirname "$0")/.."
roboto=node_modules/@expo-google-fonts/roboto
out=src/assets/fonts
mkdir -p "$out"
for face in 400Regular:Roboto-Regular 500Medium:Roboto-Medium 700Bold:Roboto-Bold; do
  dir=${face%%:*}
  name=${face##*:}
  cp "$roboto/$dir/Roboto_$dir.ttf" "$out/$name.ttf"
  npx --yes --package=wawoff2@2.0.1 -- woff2_compress.js "$out/$name.ttf" "$out/$name.woff2"
  rm "$out/$name.ttf"
  echo "$out/$name.woff2: $(wc -c <"$roboto/$dir/Roboto_$dir.ttf") -> $(wc -c <"$out/$name.woff2") bytes"
done
