#!/bin/sh
# Ships Montserrat (SIL OFL 1.1) under the app's font family name "Gilroy".
# Usage: scripts/assets/copy_fonts.sh <path to the @expo-google-fonts/montserrat package>
set -eu
pkg=${1:?path to @expo-google-fonts/montserrat}
root=$(cd "$(dirname "$0")/../.." && pwd)
out="$root/assets/fonts"
mkdir -p "$out"
cp "$pkg/400Regular/Montserrat_400Regular.ttf" "$out/Gilroy-Regular.ttf"
cp "$pkg/500Medium/Montserrat_500Medium.ttf" "$out/Gilroy-Medium.ttf"
cp "$pkg/600SemiBold/Montserrat_600SemiBold.ttf" "$out/Gilroy-SemiBold.ttf"
cp "$pkg/700Bold/Montserrat_700Bold.ttf" "$out/Gilroy-Bold.ttf"
cp "$pkg/400Regular_Italic/Montserrat_400Regular_Italic.ttf" "$out/Gilroy-Italic.ttf"
cp "$pkg/LICENSE_FONT" "$out/LICENSE-Montserrat.txt"
cat > "$out/README.md" <<'TXT'
# Fonts

The files named Gilroy-*.ttf are the Montserrat typeface (Regular 400, Medium 500, SemiBold 600, Bold 700,
Italic 400), unmodified, licensed under the SIL Open Font License 1.1 (LICENSE-Montserrat.txt). They are
shipped under the app's font family name "Gilroy"; regenerate with scripts/assets/copy_fonts.sh.

They are the sources: the app ships them cut down to the characters it can show, as WOFF2 on the web and TTF
on Android, made into `subset/` (not committed) by scripts/assets/subset_fonts.mjs, which metro.config.js
runs before every bundle.
TXT
echo "fonts copied to $out"
