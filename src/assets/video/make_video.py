#!/usr/bin/env python3
"""Makes the sign-in background video: soft blue light drifting over a dark navy field.

Run from the repository root: python3 src/assets/video/make_video.py
Needs rsvg-convert (librsvg2-bin) and ffmpeg. Every motion is periodic over the clip,
so the clip loops without a visible jump.
"""
import math
import os
import subprocess
import tempfile

HERE = os.path.dirname(os.path.abspath(__file__))
OUT = os.path.join(HERE, 'loginBackground.mp4')
W, H = 540, 960
FPS = 24
SECONDS = 8
FRAMES = FPS * SECONDS

# (colour, radius, centre x, centre y, drift x, drift y, cycles per clip, phase)
LIGHTS = [
    ('#0077C6', 330, 0.25, 0.30, 0.18, 0.10, 1, 0.0),
    ('#5DA8DB', 260, 0.80, 0.55, 0.12, 0.16, 1, 1.7),
    ('#790098', 240, 0.40, 0.85, 0.20, 0.08, 1, 3.1),
    ('#00ABFF', 180, 0.70, 0.15, 0.10, 0.12, 2, 0.9),
]


def frame(i):
    t = 2 * math.pi * i / FRAMES
    blobs = []
    for n, (colour, r, cx, cy, dx, dy, cycles, phase) in enumerate(LIGHTS):
        x = (cx + dx * math.sin(cycles * t + phase)) * W
        y = (cy + dy * math.cos(cycles * t + phase * 0.7)) * H
        blobs.append(
            f'<radialGradient id="l{n}"><stop offset="0" stop-color="{colour}" stop-opacity="0.75"/>'
            f'<stop offset="1" stop-color="{colour}" stop-opacity="0"/></radialGradient>'
            f'<circle cx="{x:.1f}" cy="{y:.1f}" r="{r}" fill="url(#l{n})"/>')
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{W}" height="{H}">'
            f'<rect width="{W}" height="{H}" fill="#001530"/>{"".join(blobs)}</svg>')


def main():
    with tempfile.TemporaryDirectory() as work:
        for i in range(FRAMES):
            source = os.path.join(work, 'frame.svg')
            with open(source, 'w') as f:
                f.write(frame(i))
            subprocess.run(['rsvg-convert', source, '-o', os.path.join(work, f'{i:04d}.png')], check=True)
        subprocess.run(['ffmpeg', '-loglevel', 'error', '-y', '-framerate', str(FPS), '-i', os.path.join(work, '%04d.png'),
                        '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-crf', '30', '-preset', 'slow',
                        '-movflags', '+faststart', '-an', OUT], check=True)


if __name__ == '__main__':
    main()
