#!/usr/bin/env bash
# Renders the app's own artwork (assets/artwork/*.svg) to the PNG files the app ships.
# Needs rsvg-convert (Debian: librsvg2-bin). Run it after changing a drawing.
set -euo pipefail
cd "$(dirname "$0")/../assets/artwork"
render() { rsvg-convert -w "$2" -h "$2" "$1.svg" -o "$3"; }
render logo 512 ../images/logo.png
render notification_icon 96 ../images/notification_icon.png
for flag in united_kindom arabic india bangladesh spain; do render "$flag" 120 "../images/$flag.png"; done
render done 96 ../icon/done.png
