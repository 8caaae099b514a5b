#!/usr/bin/env bash
# The notification chime: two short sine tones, generated with sox.
set -euo pipefail
out="$(dirname "$0")/../../assets/sounds/notification.wav"
sox -n -r 22050 -b 16 -c 1 /tmp/qlv-tone1.wav synth 0.12 sine 1318.5 fade q 0.005 0.12 0.04 vol 0.6
sox -n -r 22050 -b 16 -c 1 /tmp/qlv-tone2.wav synth 0.22 sine 1760 fade q 0.005 0.22 0.12 vol 0.6
sox /tmp/qlv-tone1.wav /tmp/qlv-tone2.wav "$out"
rm -f /tmp/qlv-tone1.wav /tmp/qlv-tone2.wav
