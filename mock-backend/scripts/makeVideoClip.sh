#!/bin/sh
# Makes the mock's project video (media/clip.webm) once: a generated test pattern with a soft
# tone, three seconds long, small enough to commit. CI never runs this; the clip is committed.
# Needs Debian's ffmpeg (apt-get install ffmpeg). Run from mock-backend/: sh scripts/makeVideoClip.sh
set -e
ffmpeg -y -hide_banner -loglevel error \
  -f lavfi -i "testsrc2=size=360x360:rate=15:duration=3" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=3" \
  -filter:a "volume=0.2" \
  -c:v libvpx-vp9 -b:v 120k -deadline good -row-mt 1 -g 15 \
  -c:a libopus -b:a 32k \
  -map_metadata -1 -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
  media/clip.webm
