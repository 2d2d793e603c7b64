#!/usr/bin/env bash
# Writes public/fonts/roboto-basic-latin-wght-normal.woff2: Fontsource's Latin Roboto (every
# weight, hinting and layout features kept) cut down to the printable ASCII characters, which is
# all the first screens show. The stylesheet takes every other character from the whole Latin file.
# Needs fontTools with brotli (pip install fonttools brotli). Run it again when Fontsource's file changes.
set -euo pipefail
cd "$(dirname "$0")/../.."
python3 -m fontTools.subset node_modules/@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2 \
  --unicodes='U+0020-007E' --layout-features='*' --flavor=woff2 \
  --output-file=public/fonts/roboto-basic-latin-wght-normal.woff2
