#!/bin/sh
# Runs the look checks on the last web build as on a machine with another font
# set: Debian's Noto faces, unpacked into a folder of their own (nothing is
# installed) and made the browser's preferred sans-serif, serif and monospace
# through a fontconfig file that adds them to the system's. Text drawn in a
# face the app does not ship then changes the pictures.
set -eu
raiz=$(pwd)
pasta="${TMPDIR:-/tmp}/fontes-alheias"
mkdir -p "$pasta/pacotes" "$pasta/faces" "$pasta/cache"
cd "$pasta/pacotes"
ls fonts-noto-core_*.deb >/dev/null 2>&1 || apt-get download fonts-noto-core fonts-noto-mono
for pacote in *.deb; do dpkg -x "$pacote" "$pasta/faces"; done
cat >"$pasta/fonts.conf" <<FIM
<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">
<fontconfig>
  <include>/etc/fonts/fonts.conf</include>
  <dir>$pasta/faces/usr/share/fonts</dir>
  <include ignore_missing="yes">$pasta/faces/etc/fonts/conf.avail/30-droid-noto.conf</include>
  <include ignore_missing="yes">$pasta/faces/etc/fonts/conf.avail/30-droid-noto-mono.conf</include>
  <alias binding="strong"><family>monospace</family><prefer><family>Noto Sans Mono</family></prefer></alias>
  <alias binding="strong"><family>sans-serif</family><prefer><family>Noto Sans</family></prefer></alias>
  <alias binding="strong"><family>serif</family><prefer><family>Noto Serif</family></prefer></alias>
  <cachedir>$pasta/cache</cachedir>
</fontconfig>
FIM
echo "monospace is now: $(FONTCONFIG_FILE="$pasta/fonts.conf" fc-match monospace)"
cd "$raiz"
FONTCONFIG_FILE="$pasta/fonts.conf" npx playwright test e2e/aparencia.e2e.ts "$@"
