#!/bin/sh
# Makes the fake service's course videos and slides (needs ffmpeg with libx264 and a CJK font).
set -e
cd "$(dirname "$0")/../fake-service/media/course"
box="drawbox=x='mod(t*16,112)':y=28:w=16:h=16:color=white:t=fill"
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x8c3d1d:size=128x72:rate=5" -vf "$box" -t 30 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 40 -movflags +faststart lesson_30s.mp4
ffmpeg -loglevel error -y -f lavfi -i "color=c=0x1d5e8c:size=128x72:rate=1" -vf "$box" -t 700 \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 40 -movflags +faststart lesson_700s.mp4
font=/usr/share/fonts/opentype/noto/NotoSerifCJK-Bold.ttc
i=0
for t in "第一讲 课程导论" "第二讲 核心概念" "第三讲 实践案例" "第四讲 总结回顾"; do
  i=$((i + 1))
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0xf4f7fb:size=320x180" \
    -vf "drawbox=x=0:y=0:w=320:h=36:color=0x149EE7:t=fill,drawtext=fontfile=$font:text='$t':fontsize=22:fontcolor=0x333333:x=(w-text_w)/2:y=80,drawtext=fontfile=$font:text='PPT $i':fontsize=14:fontcolor=white:x=12:y=10,format=pal8" \
    -frames:v 1 "slide_$i.png"
done
