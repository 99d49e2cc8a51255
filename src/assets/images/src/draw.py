#!/usr/bin/env python3
"""Draws every picture of the app as SVG and renders it to src/assets/images/.

Run from the repository root: python3 src/assets/images/src/draw.py
Needs rsvg-convert (librsvg2-bin), pngquant and ffmpeg (for the two JPEG pictures).
The wordmark uses the Roboto Bold face shipped in node_modules.
"""
import math
import os
import subprocess
import tempfile

ROOT = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..', '..', '..'))
OUT = os.path.join(ROOT, 'src', 'assets', 'images')

BLUE = '#0073cf'
LBLUE = '#0077C6'
NAVY = '#002147'
WHITE = '#FFFFFF'
DUNE = '#333333'
GREY = '#666666'
LGREY = '#adb5bd'
RED = '#f03e3e'
GREEN = '#2f9e44'
GOLD = '#FFBC00'
ORANGE = '#FD7E14'
PURPLE = '#790098'

PICTURES = {}


def picture(name, w, h, fmt='png'):
    def register(fn):
        PICTURES[name] = (w, h, fmt, fn)
        return fn
    return register


def svg(w, h, body, bg=None):
    back = f'<rect width="{w}" height="{h}" fill="{bg}"/>' if bg else ''
    return (f'<svg xmlns="http://www.w3.org/2000/svg" width="{w}" height="{h}" '
            f'viewBox="0 0 {w} {h}">{back}{body}</svg>')


# ---------- shapes ----------

def circle(x, y, r, fill, extra=''):
    return f'<circle cx="{x}" cy="{y}" r="{r}" fill="{fill}" {extra}/>'


def rect(x, y, w, h, fill, rx=0, extra=''):
    return f'<rect x="{x}" y="{y}" width="{w}" height="{h}" rx="{rx}" fill="{fill}" {extra}/>'


def path(d, fill='none', stroke=None, sw=0, extra=''):
    s = f' stroke="{stroke}" stroke-width="{sw}" stroke-linecap="round" stroke-linejoin="round"' if stroke else ''
    return f'<path d="{d}" fill="{fill}"{s} {extra}/>'


def g(transform, *items):
    return f'<g transform="{transform}">{"".join(items)}</g>'


def star(x, y, r, fill, points=5, inner=0.45):
    pts = []
    for i in range(points * 2):
        a = math.pi / points * i - math.pi / 2
        rr = r if i % 2 == 0 else r * inner
        pts.append(f'{x + rr * math.cos(a):.1f},{y + rr * math.sin(a):.1f}')
    return f'<polygon points="{" ".join(pts)}" fill="{fill}"/>'


def snowflake(x, y, r, color, sw=2):
    arms = []
    for i in range(6):
        a = math.pi / 3 * i
        ex, ey = x + r * math.cos(a), y + r * math.sin(a)
        arms.append(f'M{x} {y}L{ex:.1f} {ey:.1f}')
        for side in (-1, 1):
            bx, by = x + r * 0.6 * math.cos(a), y + r * 0.6 * math.sin(a)
            b2 = a + side * 0.6
            arms.append(f'M{bx:.1f} {by:.1f}l{r * 0.3 * math.cos(b2):.1f} {r * 0.3 * math.sin(b2):.1f}')
    return path(''.join(arms), stroke=color, sw=sw)


def heart(x, y, s, fill):
    return path(f'M{x} {y + s * 0.9}C{x - s * 1.4} {y - s * 0.1} {x - s * 0.6} {y - s * 1.1} {x} {y - s * 0.35}'
                f'C{x + s * 0.6} {y - s * 1.1} {x + s * 1.4} {y - s * 0.1} {x} {y + s * 0.9}z', fill)


def flower(x, y, r, petal, centre='#FFD43B'):
    items = []
    for i in range(5):
        a = 2 * math.pi / 5 * i
        items.append(circle(f'{x + r * 0.55 * math.cos(a):.1f}', f'{y + r * 0.55 * math.sin(a):.1f}', r * 0.45, petal))
    items.append(circle(x, y, r * 0.35, centre))
    return ''.join(items)


def sun(x, y, r, fill='#FFD43B', rays='#FAB005'):
    items = []
    for i in range(12):
        a = math.pi / 6 * i
        items.append(f'M{x + r * 1.2 * math.cos(a):.1f} {y + r * 1.2 * math.sin(a):.1f}'
                     f'L{x + r * 1.55 * math.cos(a):.1f} {y + r * 1.55 * math.sin(a):.1f}')
    return path(''.join(items), stroke=rays, sw=max(2, r / 8)) + circle(x, y, r, fill)


def cloud(x, y, s, fill):
    return (circle(x, y, s * 0.5, fill) + circle(x + s * 0.55, y - s * 0.25, s * 0.6, fill) +
            circle(x + s * 1.15, y, s * 0.48, fill) + rect(x, y - s * 0.1, s * 1.15, s * 0.58, fill, s * 0.1))


def leaf(x, y, s, angle, fill):
    return g(f'translate({x} {y}) rotate({angle})',
             path(f'M0 {-s}C{s * 0.8} {-s * 0.4} {s * 0.8} {s * 0.4} 0 {s}C{-s * 0.8} {s * 0.4} {-s * 0.8} {-s * 0.4} 0 {-s}z', fill),
             path(f'M0 {-s}L0 {s}', stroke='#00000030', sw=max(1, s / 8)))


def drop(x, y, s, fill):
    return path(f'M{x} {y - s}C{x + s * 0.8} {y} {x + s * 0.6} {y + s * 0.8} {x} {y + s * 0.8}'
                f'C{x - s * 0.6} {y + s * 0.8} {x - s * 0.8} {y} {x} {y - s}z', fill)


def pine(x, y, s, fill, snow=None):
    items = [rect(x - s * 0.08, y, s * 0.16, s * 0.25, '#8B5A2B')]
    for i, k in enumerate((1.0, 0.78, 0.56)):
        top = y - s * (0.45 + i * 0.32)
        items.append(path(f'M{x} {top}L{x + s * 0.5 * k} {top + s * 0.55}L{x - s * 0.5 * k} {top + s * 0.55}z', fill))
        if snow:
            items.append(path(f'M{x} {top}L{x + s * 0.14 * k} {top + s * 0.16}L{x - s * 0.14 * k} {top + s * 0.16}z', snow))
    return ''.join(items)


def hills(w, h, colours, base):
    items = []
    for i, c in enumerate(colours):
        y0 = base + i * 22
        amp = 26 - i * 6
        d = f'M0 {h}L0 {y0}'
        steps = 6
        for k in range(steps):
            x1 = w * (k + 0.5) / steps
            x2 = w * (k + 1) / steps
            up = -amp if (k + i) % 2 == 0 else amp * 0.4
            d += f'Q{x1:.0f} {y0 + up:.0f} {x2:.0f} {y0:.0f}'
        d += f'L{w} {h}z'
        items.append(path(d, c))
    return ''.join(items)


def gradient(gid, top, bottom, vertical=True):
    coords = 'x1="0" y1="0" x2="0" y2="1"' if vertical else 'x1="0" y1="0" x2="1" y2="1"'
    return (f'<defs><linearGradient id="{gid}" {coords}><stop offset="0" stop-color="{top}"/>'
            f'<stop offset="1" stop-color="{bottom}"/></linearGradient></defs>')


def person(cx, cy, s, fill):
    """Head and shoulders, centred on (cx, cy), s = overall height."""
    return (circle(cx, cy - s * 0.22, s * 0.22, fill) +
            path(f'M{cx - s * 0.4} {cy + s * 0.5}C{cx - s * 0.4} {cy + s * 0.1} {cx - s * 0.2} {cy + s * 0.04} {cx} {cy + s * 0.04}'
                 f'C{cx + s * 0.2} {cy + s * 0.04} {cx + s * 0.4} {cy + s * 0.1} {cx + s * 0.4} {cy + s * 0.5}z', fill))


def envelope(x, y, w, h, fill, line):
    return (rect(x, y, w, h, fill, h * 0.12) +
            path(f'M{x + w * 0.06} {y + h * 0.12}L{x + w / 2} {y + h * 0.58}L{x + w * 0.94} {y + h * 0.12}', stroke=line, sw=max(2, h * 0.09)))


def handset(cx, cy, s, fill):
    # A telephone receiver, drawn in a 24-unit box scaled to s.
    k = s / 24
    return g(f'translate({cx - s / 2} {cy - s / 2}) scale({k})',
             path('M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z', fill))


def bubble(cx, cy, s, fill):
    k = s / 24
    return g(f'translate({cx - s / 2} {cy - s / 2}) scale({k})',
             path('M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H8l-5 4V5a2 2 0 0 1 1-2z', fill))


def calendar_glyph(x, y, s, body, head, mark=None):
    items = [rect(x, y + s * 0.12, s, s * 0.88, body, s * 0.12),
             rect(x, y + s * 0.12, s, s * 0.26, head, s * 0.12), rect(x, y + s * 0.26, s, s * 0.12, head),
             rect(x + s * 0.2, y, s * 0.1, s * 0.24, head, s * 0.05), rect(x + s * 0.7, y, s * 0.1, s * 0.24, head, s * 0.05)]
    for r_ in range(2):
        for c_ in range(3):
            items.append(rect(x + s * (0.14 + c_ * 0.26), y + s * (0.5 + r_ * 0.22), s * 0.18, s * 0.14,
                              mark if (mark and r_ == 0 and c_ == 1) else head, s * 0.03))
    return ''.join(items)


def face(mouth, brows='', eye_style='dot', fill='#FFD43B', ring='#F59F00'):
    eyes = (circle(44, 52, 7, DUNE) + circle(84, 52, 7, DUNE)) if eye_style == 'dot' else eye_style
    return circle(64, 64, 58, fill, f'stroke="{ring}" stroke-width="5"') + eyes + brows + mouth


def tick(d, colour, sw):
    return path(d, stroke=colour, sw=sw)


def ring_button(colour, glyph, s=144):
    return circle(s / 2, s / 2, s / 2 - 2, colour) + glyph


# ---------- 1. month banners (600 x 200) and 2. month icons ----------

MONTHS = [
    ('jan', '#A5D8FF', '#E7F5FF', ['#F8F9FA', '#E9ECEF', '#DEE2E6']),
    ('feb', '#FCC2D7', '#FFF0F6', ['#8CE99A', '#69DB7C', '#51CF66']),
    ('march', '#B2F2BB', '#F4FCE3', ['#74B816', '#5C940D', '#2B8A3E']),
    ('april', '#99E9F2', '#E3FAFC', ['#94D82D', '#74B816', '#5C940D']),
    ('may', '#FFD8A8', '#FFF4E6', ['#E8B88A', '#D9A066', '#C08040']),
    ('jun', '#74C0FC', '#D0EBFF', ['#FFE8A3', '#4DABF7', '#1C7ED6']),
    ('july', '#868E96', '#CED4DA', ['#69DB7C', '#40C057', '#2F9E44']),
    ('aug', '#A5D8FF', '#E7F5FF', ['#8CE99A', '#51CF66', '#37B24D']),
    ('sep', '#D0EBFF', '#F8F9FA', ['#C0EB75', '#94D82D', '#74B816']),
    ('oct', '#FFC078', '#FFF4E6', ['#E8590C', '#D9480F', '#A63E0B']),
    ('nov', '#E8B88A', '#FFF4E6', ['#A0703C', '#8B5A2B', '#6B4420']),
    ('dec', '#1B3F8B', '#4263EB', ['#F8F9FA', '#E9ECEF', '#DEE2E6']),
]


def month_motif(key, w, h, scale=1.0):
    """The month's decorations for a w x h scene."""
    s = scale
    m = []
    if key == 'jan':
        m += [path(f'M{w * 0.15} {h * 0.7}L{w * 0.32} {h * 0.25}L{w * 0.5} {h * 0.7}z', '#ADB5BD'),
              path(f'M{w * 0.32} {h * 0.25}L{w * 0.37} {h * 0.38}L{w * 0.27} {h * 0.38}z', WHITE),
              path(f'M{w * 0.45} {h * 0.7}L{w * 0.65} {h * 0.18}L{w * 0.85} {h * 0.7}z', '#868E96'),
              path(f'M{w * 0.65} {h * 0.18}L{w * 0.71} {h * 0.33}L{w * 0.59} {h * 0.33}z', WHITE)]
        for x, y in ((0.08, 0.2), (0.5, 0.15), (0.9, 0.25), (0.22, 0.45), (0.78, 0.5)):
            m.append(snowflake(w * x, h * y, 9 * s, WHITE, 2 * s))
    elif key == 'feb':
        for x, y, z in ((0.15, 0.3, 14), (0.35, 0.2, 10), (0.55, 0.35, 16), (0.75, 0.18, 12), (0.9, 0.4, 9)):
            m.append(heart(w * x, h * y, z * s, '#F06595'))
    elif key == 'march':
        m.append(sun(w * 0.85, h * 0.25, 16 * s))
        for i, c in enumerate(('#F06595', '#CC5DE8', '#FF922B', '#FCC419', '#22B8CF', '#F06595')):
            m.append(flower(w * (0.08 + i * 0.16), h * 0.78, 12 * s, c))
    elif key == 'april':
        m.append(sun(w * 0.12, h * 0.25, 14 * s))
        m.append(rect(w * 0.68, h * 0.4, 10 * s, h * 0.45, '#8B5A2B'))
        for dx, dy, r in ((0, 0, 34), (-28, 12, 26), (28, 12, 26), (0, -22, 24)):
            m.append(circle(w * 0.68 + 5 * s + dx * s, h * 0.38 + dy * s, r * s, '#FCC2D7'))
        m.append(cloud(w * 0.3, h * 0.3, 36 * s, WHITE))
    elif key == 'may':
        m.append(sun(w * 0.5, h * 0.42, 30 * s, '#FFA94D', '#FF922B'))
        m.append(cloud(w * 0.1, h * 0.25, 30 * s, '#FFF4E6'))
    elif key == 'jun':
        m.append(sun(w * 0.8, h * 0.28, 20 * s))
        m.append(path(f'M{w * 0.2} {h * 0.62}l{12 * s} {-30 * s}l{12 * s} {30 * s}z', '#FA5252'))
        m.append(path(f'M{w * 0.2 + 12 * s} {h * 0.32}v{-8 * s}', stroke='#495057', sw=2 * s))
        m.append(cloud(w * 0.45, h * 0.25, 30 * s, WHITE))
    elif key == 'july':
        for x in (0.1, 0.4, 0.7):
            m.append(cloud(w * x, h * 0.22, 40 * s, '#F1F3F5'))
            for k in range(4):
                m.append(drop(w * x + (6 + k * 14) * s, h * 0.45 + (k % 2) * 14 * s, 4 * s, '#4DABF7'))
        m.append(path(f'M{w * 0.5 - 26 * s} {h * 0.7}a{26 * s} {20 * s} 0 0 1 {52 * s} 0z', '#E64980'))
        m.append(path(f'M{w * 0.5} {h * 0.7}v{18 * s}a{4 * s} {4 * s} 0 0 1 {-8 * s} 0', stroke='#495057', sw=2 * s))
    elif key == 'aug':
        for i, c in enumerate(('#FA5252', '#FD7E14', '#FCC419', '#51CF66', '#339AF0', '#7950F2')):
            r = (110 - i * 9) * s
            m.append(path(f'M{w * 0.5 - r} {h * 0.85}a{r} {r} 0 0 1 {2 * r} 0', stroke=c, sw=9 * s))
        m.append(cloud(w * 0.08, h * 0.3, 34 * s, WHITE))
        m.append(cloud(w * 0.78, h * 0.25, 34 * s, WHITE))
    elif key == 'sep':
        for x, y, c in ((0.25, 0.25, '#F03E3E'), (0.6, 0.18, '#7950F2'), (0.82, 0.35, '#FCC419')):
            kx, ky = w * x, h * y
            m.append(path(f'M{kx} {ky - 16 * s}L{kx + 12 * s} {ky}L{kx} {ky + 16 * s}L{kx - 12 * s} {ky}z', c))
            m.append(path(f'M{kx} {ky + 16 * s}q{10 * s} {20 * s} {-4 * s} {40 * s}', stroke='#495057', sw=1.5 * s))
        m.append(cloud(w * 0.4, h * 0.35, 26 * s, WHITE))
    elif key == 'oct':
        for x, y, a, c in ((0.1, 0.3, 20, '#F76707'), (0.3, 0.2, -30, '#FAB005'), (0.5, 0.4, 60, '#E03131'),
                           (0.7, 0.22, -10, '#F76707'), (0.88, 0.35, 40, '#FAB005')):
            m.append(leaf(w * x, h * y, 12 * s, a, c))
        for x in (0.3, 0.5, 0.7):
            m.append(path(f'M{w * x - 14 * s} {h * 0.8}h{28 * s}l{-5 * s} {10 * s}h{-18 * s}z', '#A63E0B'))
            m.append(drop(w * x, h * 0.76, 5 * s, '#FFD43B'))
    elif key == 'nov':
        tx = w * 0.72
        m.append(path(f'M{tx} {h * 0.85}V{h * 0.35}M{tx} {h * 0.55}l{-26 * s} {-24 * s}M{tx} {h * 0.48}l{22 * s} {-22 * s}'
                      f'M{tx} {h * 0.4}l{-14 * s} {-18 * s}', stroke='#6B4420', sw=6 * s))
        for x, y, a in ((0.2, 0.3, 30), (0.35, 0.5, -40), (0.5, 0.25, 70), (0.85, 0.45, 10)):
            m.append(leaf(w * x, h * y, 10 * s, a, '#D9480F'))
        m.append(cloud(w * 0.1, h * 0.2, 30 * s, '#FFF4E6'))
    elif key == 'dec':
        for x, y in ((0.1, 0.15), (0.3, 0.3), (0.45, 0.1), (0.6, 0.25), (0.85, 0.12), (0.95, 0.4)):
            m.append(star(w * x, h * y, 5 * s, '#FFE066'))
        m.append(circle(w * 0.78, h * 0.25, 16 * s, '#FFF3BF'))
        for x in (0.2, 0.4, 0.62):
            m.append(pine(w * x, h * 0.72, 80 * s, '#2B8A3E', WHITE))
    return ''.join(m)


def month_banner(key, top, bottom, hill):
    w, h = 600, 200
    body = gradient('sky', top, bottom) + rect(0, 0, w, h, 'url(#sky)')
    body += month_motif(key, w, h) if key in ('jan', 'april', 'nov') else ''
    body += hills(w, h, hill, 140)
    body += '' if key in ('jan', 'april', 'nov') else month_motif(key, w, h)
    return svg(w, h, body)


def month_icon(key, top, bottom, hill):
    s = 96
    body = rect(4, 10, 88, 82, WHITE, 12, f'stroke="{DUNE}" stroke-width="3"')
    body += rect(4, 10, 88, 24, top, 12) + rect(4, 22, 88, 12, top)
    body += rect(24, 2, 8, 18, DUNE, 4) + rect(64, 2, 8, 18, DUNE, 4)
    body += g('translate(8 36) scale(0.8 0.8)', f'<svg width="100" height="66" viewBox="0 0 600 200" preserveAspectRatio="xMidYMid slice">'
              f'{month_banner(key, top, bottom, hill)}</svg>')
    return svg(s, s, body)


for _key, _top, _bottom, _hill in MONTHS:
    picture(f'{_key}Image', 600, 200)(lambda k=_key, t=_top, b=_bottom, hh=_hill: month_banner(k, t, b, hh))
    picture(f'{_key}Icon', 96, 96)(lambda k=_key, t=_top, b=_bottom, hh=_hill: month_icon(k, t, b, hh))


# ---------- 3. festival pictures ----------

def diya(cx, cy, s):
    return (path(f'M{cx - s} {cy}h{2 * s}c0 {s * 0.8} {-s * 0.5} {s * 1.1} {-s} {s * 1.1}s{-s} {-s * 0.3} {-s} {-s * 1.1}z', '#E8590C') +
            rect(cx - s * 1.1, cy - s * 0.12, s * 2.2, s * 0.24, '#A63E0B', s * 0.1) +
            drop(cx, cy - s * 0.75, s * 0.5, '#FFD43B') + drop(cx, cy - s * 0.6, s * 0.25, '#FF922B'))


def flag(x, y, w, pole=True):
    h = w * 2 / 3
    items = []
    if pole:
        items.append(rect(x - 6, y - 6, 6, h * 2.6, '#868E96', 3))
    items += [rect(x, y, w, h / 3, '#FF9933'), rect(x, y + h / 3, w, h / 3, WHITE), rect(x, y + 2 * h / 3, w, h / 3, '#138808')]
    cx, cy, r = x + w / 2, y + h / 2, h / 7
    spokes = ''.join(f'M{cx} {cy}l{r * math.cos(a * math.pi / 12):.2f} {r * math.sin(a * math.pi / 12):.2f}' for a in range(24))
    items.append(circle(cx, cy, r, 'none', f'stroke="#000080" stroke-width="{max(1, r / 6):.1f}"'))
    items.append(path(spokes, stroke='#000080', sw=max(0.6, r / 12)))
    items.append(rect(x, y, w, h, 'none', 0, 'stroke="#00000022" stroke-width="1"'))
    return ''.join(items)


def firework(cx, cy, r, colour):
    rays = ''.join(f'M{cx + r * 0.3 * math.cos(a * math.pi / 6):.1f} {cy + r * 0.3 * math.sin(a * math.pi / 6):.1f}'
                   f'L{cx + r * math.cos(a * math.pi / 6):.1f} {cy + r * math.sin(a * math.pi / 6):.1f}' for a in range(12))
    dots = ''.join(circle(f'{cx + r * 1.15 * math.cos((a + 0.5) * math.pi / 6):.1f}',
                          f'{cy + r * 1.15 * math.sin((a + 0.5) * math.pi / 6):.1f}', r * 0.06, colour) for a in range(12))
    return path(rays, stroke=colour, sw=max(2, r / 14)) + dots


def splash_blob(cx, cy, r, colour):
    pts = []
    for i in range(16):
        a = math.pi / 8 * i
        rr = r * (1.0 if i % 2 == 0 else 0.72)
        pts.append((cx + rr * math.cos(a), cy + rr * math.sin(a)))
    d = f'M{pts[0][0]:.1f} {pts[0][1]:.1f}' + ''.join(
        f'Q{pts[i % 16][0]:.1f} {pts[i % 16][1]:.1f} {(pts[i % 16][0] + pts[(i + 1) % 16][0]) / 2:.1f} {(pts[i % 16][1] + pts[(i + 1) % 16][1]) / 2:.1f}'
        for i in range(1, 17)) + 'z'
    return path(d, colour)


def spectacles(cx, cy, s, colour):
    return (circle(cx - s * 0.55, cy, s * 0.4, 'none', f'stroke="{colour}" stroke-width="{s * 0.08}"') +
            circle(cx + s * 0.55, cy, s * 0.4, 'none', f'stroke="{colour}" stroke-width="{s * 0.08}"') +
            path(f'M{cx - s * 0.15} {cy - s * 0.05}q{s * 0.15} {-s * 0.15} {s * 0.3} 0M{cx - s * 0.95} {cy}l{-s * 0.4} {-s * 0.2}'
                 f'M{cx + s * 0.95} {cy}l{s * 0.4} {-s * 0.2}', stroke=colour, sw=s * 0.08))


def bow(cx, cy, s):
    return (path(f'M{cx - s * 0.2} {cy - s}Q{cx + s * 0.9} {cy} {cx - s * 0.2} {cy + s}', stroke='#8B5A2B', sw=s * 0.1) +
            path(f'M{cx - s * 0.2} {cy - s}L{cx - s * 0.2} {cy + s}', stroke='#495057', sw=s * 0.03) +
            path(f'M{cx - s * 0.9} {cy}H{cx + s * 0.9}', stroke='#495057', sw=s * 0.06) +
            path(f'M{cx + s * 0.9} {cy}l{-s * 0.25} {-s * 0.14}v{s * 0.28}z', '#495057'))


def festival(kind, big):
    w, h = (600, 300) if big else (128, 128)
    s = 1 if not big else 2.2
    items = []
    if kind == 'diwali':
        items.append(gradient('bg', '#1B1B3A', '#5F3DC4') + rect(0, 0, w, h, 'url(#bg)', 0 if big else 20))
        if big:
            for x, y in ((80, 50), (200, 90), (330, 40), (470, 80), (550, 150)):
                items.append(star(x, y, 6, '#FFE066'))
            items.append(firework(470, 90, 50, '#FF922B'))
            for x in (150, 300, 450):
                items.append(diya(x, 230, 40))
        else:
            items.append(diya(64, 78, 30))
    elif kind == 'secondOctober':
        items.append(rect(0, 0, w, h, '#FFF4E6', 0 if big else 20))
        items.append(spectacles(w / 2, h * 0.45, 40 * s, DUNE))
        items.append(path(f'M{w * 0.2} {h * 0.8}H{w * 0.8}', stroke='#8B5A2B', sw=6 * s))
        if big:
            items.append(g('translate(40 30)', flag(0, 0, 90)))
    elif kind == 'holi':
        items.append(rect(0, 0, w, h, WHITE, 0 if big else 20))
        spots = ((0.3, 0.35, '#F06595'), (0.7, 0.3, '#FCC419'), (0.5, 0.65, '#22B8CF'), (0.25, 0.75, '#51CF66'), (0.78, 0.72, '#CC5DE8'))
        for x, y, c in spots:
            items.append(splash_blob(w * x, h * y, (22 if not big else 60), c))
    elif kind == 'independence':
        items.append(gradient('bg', '#D0EBFF', '#FFFFFF') + rect(0, 0, w, h, 'url(#bg)', 0 if big else 20))
        if big:
            items.append(flag(200, 60, 200))
            items.append(firework(90, 80, 40, '#FF9933'))
            items.append(firework(520, 90, 40, '#138808'))
        else:
            items.append(flag(34, 30, 72))
    elif kind == 'republic':
        items.append(gradient('bg', '#FFE8CC', '#FFFFFF') + rect(0, 0, w, h, 'url(#bg)', 0 if big else 20))
        if big:
            items.append(path('M200 280V150h200v130z', '#F1F3F5') + path('M180 150L300 90L420 150z', '#CED4DA'))
            for x in range(220, 400, 40):
                items.append(rect(x, 160, 16, 120, '#DEE2E6'))
            items.append(flag(306, 20, 90))
            items.append(firework(90, 90, 45, '#FF9933') + firework(520, 80, 45, '#138808'))
        else:
            items.append(path('M24 110V64h80v46z', '#E9ECEF') + path('M16 64L64 40L112 64z', '#CED4DA'))
            items.append(flag(66, 10, 40))
    elif kind == 'newYear':
        items.append(gradient('bg', '#0B1D51', '#364FC7') + rect(0, 0, w, h, 'url(#bg)', 20))
        items += [firework(40, 44, 26, '#FFD43B'), firework(92, 40, 22, '#F06595'), firework(64, 90, 24, '#69DB7C')]
    elif kind == 'dussehra':
        items.append(gradient('bg', '#FFA94D', '#FFE8CC') + rect(0, 0, w, h, 'url(#bg)', 20))
        items.append(bow(64, 64, 44))
    return svg(w, h, ''.join(items))


for _k, _small, _big in (('diwali', 'diwali', 'DiwaliMax'), ('secondOctober', 'secondOctoberS', 'SecondOctoberMax'),
                         ('holi', 'holi', 'HoliMax'), ('independence', 'independenceDay', 'IndpendenceMax'),
                         ('republic', 'republicDay', 'RepublicMax')):
    picture(_small, 128, 128)(lambda k=_k: festival(k, False))
    picture(_big, 600, 300)(lambda k=_k: festival(k, True))
picture('newYear', 128, 128)(lambda: festival('newYear', False))
picture('dussehra', 128, 128)(lambda: festival('dussehra', False))


# ---------- 4. meals ----------

def cup(x, y, s, colour):
    return (path(f'M{x} {y}h{s}v{s * 0.5}a{s * 0.5} {s * 0.5} 0 0 1 {-s} 0z', colour) +
            path(f'M{x + s} {y + s * 0.12}a{s * 0.22} {s * 0.22} 0 0 1 0 {s * 0.44}', stroke=colour, sw=s * 0.1) +
            path(f'M{x + s * 0.3} {y - s * 0.15}q{s * 0.1} {-s * 0.15} 0 {-s * 0.3}M{x + s * 0.65} {y - s * 0.15}q{s * 0.1} {-s * 0.15} 0 {-s * 0.3}',
                 stroke='#ADB5BD', sw=s * 0.06))


def plate(cx, cy, r):
    return (circle(cx, cy, r, WHITE, f'stroke="#CED4DA" stroke-width="{r * 0.06}"') +
            circle(cx, cy, r * 0.68, '#F8F9FA', f'stroke="#DEE2E6" stroke-width="{r * 0.04}"'))


@picture('breakfastImgS', 128, 128)
def _():
    return svg(128, 128, circle(64, 64, 62, '#FFF4E6') + cup(22, 58, 40, '#E8590C') +
               rect(74, 52, 36, 40, '#E8B88A', 10) + rect(78, 58, 28, 30, '#FFE8CC', 6))


@picture('Lunch', 128, 128)
def _():
    return svg(128, 128, circle(64, 64, 62, '#EBFBEE') + plate(64, 66, 36) +
               circle(56, 62, 10, '#FFD43B') + circle(72, 70, 11, '#51CF66') + circle(66, 56, 7, '#FA5252') +
               path('M16 40v50M12 40v14q4 6 8 0V40', stroke=GREY, sw=3) + path('M112 40q-8 14 0 28v22', stroke=GREY, sw=4))


@picture('snacksS', 128, 128)
def _():
    return svg(128, 128, circle(64, 64, 62, '#FFF9DB') + path('M24 92L50 40L76 92z', '#F59F00') +
               path('M34 86L50 54L66 86z', '#FFD43B') + cup(76, 66, 32, '#862E9C'))


@picture('BreakFastIcon', 96, 96)
def _():
    return svg(96, 96, circle(44, 52, 34, '#495057') + rect(74, 48, 20, 8, '#495057', 4) +
               circle(44, 52, 22, WHITE) + circle(44, 52, 10, '#FCC419'))


@picture('LunchIcon', 96, 96)
def _():
    return svg(96, 96, path('M10 46h76a38 38 0 0 1-76 0z', '#1C7ED6') + path('M26 40q10-18 22-4q10-14 22 4', stroke='#ADB5BD', sw=4) +
               path('M60 14L80 44', stroke='#8B5A2B', sw=4) + path('M70 10L86 42', stroke='#8B5A2B', sw=4))


@picture('SnacksIcon', 96, 96)
def _():
    return svg(96, 96, circle(48, 48, 38, '#D9A066') + circle(34, 38, 5, '#5C3A1E') + circle(58, 34, 5, '#5C3A1E') +
               circle(46, 58, 5, '#5C3A1E') + circle(64, 60, 5, '#5C3A1E') + circle(30, 60, 4, '#5C3A1E'))


# ---------- 5. likes and faces ----------

def thumb(up):
    body = (rect(14, 54, 22, 54, BLUE, 4) +
            path('M42 58L62 18c10 0 16 8 14 18l-4 18h30a10 10 0 0 1 10 12l-8 34a10 10 0 0 1-10 8H42z', BLUE))
    return svg(128, 128, body if up else g('rotate(180 64 64)', body.replace(BLUE, RED)))


picture('LikeImage', 128, 128)(lambda: thumb(True))
picture('dislikesm', 128, 128)(lambda: thumb(False))

picture('angry', 128, 128)(lambda: svg(128, 128, face(
    path('M40 96q24-18 48 0', stroke=DUNE, sw=6),
    path('M30 36l24 10M98 36l-24 10', stroke=DUNE, sw=6), fill='#FF8787', ring='#E03131')))
picture('sad', 128, 128)(lambda: svg(128, 128, face(
    path('M42 94q22-14 44 0', stroke=DUNE, sw=6), '', 'dot', '#A5D8FF', '#339AF0') + drop(88, 70, 6, '#339AF0')))
picture('newtraly', 128, 128)(lambda: svg(128, 128, face(path('M42 88h44', stroke=DUNE, sw=6), '', 'dot', '#FFE066', '#FAB005')))
picture('smily', 128, 128)(lambda: svg(128, 128, face(path('M38 80q26 26 52 0', stroke=DUNE, sw=6), '', 'dot', '#8CE99A', '#37B24D')))
picture('lovely', 128, 128)(lambda: svg(128, 128, face(
    path('M36 78q28 34 56 0z', '#C92A2A'), '', heart(44, 52, 10, '#E03131') + heart(84, 52, 10, '#E03131'), '#FFC9C9', '#F06595')))


# ---------- 6. events ----------

def balloon(cx, cy, s, colour):
    return (path(f'M{cx} {cy + s * 0.75}q{-s * 0.15} {s * 0.5} {s * 0.1} {s * 1.1}', stroke='#868E96', sw=max(1, s * 0.04)) +
            f'<ellipse cx="{cx}" cy="{cy}" rx="{s * 0.6}" ry="{s * 0.75}" fill="{colour}"/>' +
            path(f'M{cx} {cy + s * 0.72}l{-s * 0.1} {s * 0.14}h{s * 0.2}z', colour) +
            f'<ellipse cx="{cx - s * 0.22}" cy="{cy - s * 0.3}" rx="{s * 0.12}" ry="{s * 0.2}" fill="#FFFFFF66"/>')


def confetti(w, h, n, seed=7):
    items = []
    colours = ('#F06595', '#FCC419', '#51CF66', '#339AF0', '#CC5DE8', '#FF922B')
    x = seed
    for i in range(n):
        x = (x * 1103515245 + 12345) % 2147483648
        px, py = x % w, (x // w) % h
        items.append(rect(px, py, 8, 4, colours[i % 6], 2, f'transform="rotate({(x // 7) % 180} {px} {py})"'))
    return ''.join(items)


def laurel(cx, cy, r, colour):
    items = []
    for side in (-1, 1):
        for i in range(6):
            a = math.pi / 2 + side * (0.5 + i * 0.36)
            x, y = cx + r * math.cos(a), cy + r * math.sin(a)
            items.append(leaf(f'{x:.1f}', f'{y:.1f}', r * 0.2, f'{math.degrees(a) + 90 + side * 30:.0f}', colour))
        items.append(path(f'M{cx} {cy + r}A{r} {r} 0 0 {1 if side < 0 else 0} {cx + side * r * math.cos(0.3):.1f} {cy - r * 0.8:.1f}',
                          stroke=colour, sw=max(1.5, r * 0.05)))
    return ''.join(items)


@picture('BirthdayImage', 600, 400, 'jpg')
def _():
    cake = (rect(200, 230, 200, 120, '#F783AC', 16) + rect(230, 170, 140, 70, '#FCC2D7', 14) +
            path('M200 250q25 20 50 0t50 0t50 0t50 0', stroke=WHITE, sw=10) +
            ''.join(rect(x, 130, 10, 40, '#74C0FC', 3) + drop(x + 5, 118, 9, '#FCC419') for x in (255, 295, 335)) +
            rect(180, 346, 240, 14, '#CED4DA', 7))
    return svg(600, 400, gradient('bg', '#FFF0F6', '#E7F5FF') + rect(0, 0, 600, 400, 'url(#bg)') + confetti(600, 400, 60) +
               balloon(90, 120, 60, '#F03E3E') + balloon(510, 110, 60, '#339AF0') + balloon(150, 80, 44, '#FCC419') + cake)


@picture('workAnniversaryy', 600, 400, 'jpg')
def _():
    trophy = (path('M250 110h100v60a50 50 0 0 1-100 0z', '#FAB005') +
              path('M250 125h-30a30 30 0 0 0 30 40M350 125h30a30 30 0 0 1-30 40', stroke='#FAB005', sw=10) +
              rect(290, 215, 20, 40, '#F59F00') + rect(255, 255, 90, 22, '#E67700', 6) + star(300, 145, 20, WHITE))
    return svg(600, 400, gradient('bg', '#E7F5FF', '#FFF9DB') + rect(0, 0, 600, 400, 'url(#bg)') + confetti(600, 400, 60, 11) +
               laurel(300, 190, 130, '#2F9E44') + trophy)


@picture('EventImage', 600, 600)
def _():
    return svg(600, 600, gradient('bg', '#7E009E', '#0077C6', False) + rect(0, 0, 600, 600, 'url(#bg)') +
               circle(80, 80, 120, '#FFFFFF14') + circle(540, 520, 160, '#FFFFFF10') + confetti(600, 600, 70, 3))


@picture('Balloons', 96, 96)
def _():
    return svg(96, 96, balloon(30, 34, 26, '#F03E3E') + balloon(64, 28, 26, '#339AF0') + balloon(48, 44, 22, '#FCC419'))


@picture('AnniversaryIcon', 96, 96)
def _():
    return svg(96, 96, laurel(48, 48, 38, '#2F9E44') + star(48, 46, 16, '#FAB005'))


# ---------- 7. contact and profile glyphs ----------

@picture('ProfileIcon', 96, 96)
def _():
    return svg(96, 96, circle(48, 48, 47, '#DEE2E6') + g('translate(0 4)', person(48, 48, 62, '#868E96')))


@picture('defaultUserIcon', 256, 256)
def _():
    return svg(256, 256, gradient('bg', '#D0EBFF', '#A5D8FF') + rect(0, 0, 256, 256, 'url(#bg)') +
               g('translate(0 30)', person(128, 128, 200, '#FFFFFF')))


picture('callEmp', 64, 64)(lambda: svg(64, 64, handset(32, 32, 44, GREEN)))
picture('mailEmp', 64, 64)(lambda: svg(64, 64, envelope(8, 16, 48, 34, '#1C7ED6', WHITE)))
picture('empCallS', 144, 144)(lambda: svg(144, 144, ring_button('#2F9E44', handset(72, 72, 70, WHITE))))
picture('empMailS', 144, 144)(lambda: svg(144, 144, ring_button('#1C7ED6', envelope(36, 48, 72, 50, WHITE, '#1C7ED6'))))
picture('empMsg', 144, 144)(lambda: svg(144, 144, ring_button('#F59F00', bubble(72, 74, 72, WHITE) +
                                                               circle(58, 66, 5, '#F59F00') + circle(72, 66, 5, '#F59F00') + circle(86, 66, 5, '#F59F00'))))
picture('empWa', 144, 144)(lambda: svg(144, 144, ring_button('#20c997', circle(72, 70, 36, WHITE) + path('M44 98l6-18 12 10z', WHITE) +
                                                              handset(72, 70, 40, '#20c997'))))
picture('phnIcon', 64, 64)(lambda: svg(64, 64, rect(18, 4, 28, 56, DUNE, 6) + rect(22, 12, 20, 38, WHITE, 2) + circle(32, 54, 3, WHITE)))
picture('EmailIconBAndW', 64, 64)(lambda: svg(64, 64, envelope(6, 14, 52, 36, DUNE, WHITE)))
picture('DesignationIcon', 64, 64)(lambda: svg(64, 64, rect(6, 20, 52, 38, DUNE, 6) + rect(22, 10, 20, 14, 'none', 4, f'stroke="{DUNE}" stroke-width="5"') +
                                                rect(6, 34, 52, 5, WHITE)))
picture('EmployeeIdIcon', 64, 64)(lambda: svg(64, 64, rect(4, 12, 56, 40, DUNE, 6) + person(20, 34, 22, WHITE) +
                                               rect(34, 24, 20, 5, WHITE, 2) + rect(34, 34, 20, 5, WHITE, 2) + rect(34, 44, 14, 4, WHITE, 2)))
picture('EducationIcon', 64, 64)(lambda: svg(64, 64, path('M32 10L62 24L32 38L2 24z', DUNE) + path('M14 30v14q18 12 36 0V30L32 40z', DUNE) +
                                              path('M56 26v18', stroke=DUNE, sw=3) + circle(56, 46, 3, DUNE)))


@picture('empbgS', 300, 300)
def _():
    return svg(300, 300, gradient('bg', '#D0EBFF', '#F3F0FF', False) + rect(0, 0, 300, 300, 'url(#bg)') +
               circle(260, 40, 90, '#FFFFFF55') + circle(30, 280, 110, '#FFFFFF40') + path('M0 120Q150 60 300 140V0H0z', '#0077C61A'))


picture('checkedS', 128, 128)(lambda: svg(128, 128, circle(64, 64, 60, '#2F9E44') + tick('M36 66l20 20l38-42', WHITE, 12)))
picture('checkedSS', 128, 128)(lambda: svg(128, 128, rect(8, 8, 112, 112, WHITE, 20, f'stroke="{LBLUE}" stroke-width="8"') +
                                            tick('M34 66l20 20l40-44', LBLUE, 12)))


# ---------- 8. drawer icons: blue glyphs on a white disc (the drawer clips them to a circle) ----------

def drawer(glyph):
    return svg(96, 96, circle(48, 48, 48, WHITE) + glyph)


picture('HomeImage', 96, 96)(lambda: drawer(path('M48 20L20 44h8v30h16V58h8v16h16V44h8z', BLUE)))
picture('DailyMenuIcon', 96, 96)(lambda: drawer(rect(28, 20, 40, 56, BLUE, 6) + ''.join(rect(36, y, 24, 5, WHITE, 2) for y in (32, 44, 56))))
picture('leavesImage', 96, 96)(lambda: drawer(calendar_glyph(24, 22, 48, BLUE, WHITE, BLUE) if False else
                                              calendar_glyph(24, 22, 48, WHITE, BLUE, ORANGE)))
picture('ResourceIcon', 96, 96)(lambda: drawer(person(38, 46, 36, BLUE) + person(60, 50, 32, '#5DA8DB')))
picture('OpenLeaveIcon', 96, 96)(lambda: drawer(rect(26, 18, 40, 56, BLUE, 6) + rect(34, 30, 24, 5, WHITE, 2) + rect(34, 42, 18, 5, WHITE, 2) +
                                                circle(64, 64, 14, ORANGE) + tick('M57 64l5 5l9-10', WHITE, 4)))
picture('HolidaysIcon', 96, 96)(lambda: drawer(path('M48 24a26 26 0 0 1 26 26H22a26 26 0 0 1 26-26z', ORANGE) +
                                               path('M48 50v24', stroke=BLUE, sw=5) + path('M24 76h48', stroke='#FAB005', sw=6)))
picture('salarySlipIcon', 96, 96)(lambda: drawer(path('M30 18h26l14 14v46H30z', BLUE) + path('M56 18v14h14', WHITE) +
                                                 ''.join(rect(38, y, 24, 4, WHITE, 2) for y in (44, 54, 64))))
picture('info_scopy', 96, 96)(lambda: svg(96, 96, circle(48, 48, 45, WHITE, f'stroke="{LBLUE}" stroke-width="5"') +
                                           circle(48, 28, 6, LBLUE) + rect(42, 40, 12, 34, LBLUE, 4)))
picture('logoutmenuS', 96, 96)(lambda: drawer(path('M44 24H28v48h16', stroke=BLUE, sw=6) + path('M40 48h32M62 36l12 12-12 12', stroke=ORANGE, sw=6)))
picture('AttendanceDrawer', 96, 96)(lambda: drawer(circle(48, 48, 26, 'none', f'stroke="{BLUE}" stroke-width="6"') +
                                                   path('M48 32v16l10 8', stroke=BLUE, sw=6)))
picture('DrwaerMenu', 96, 96)(lambda: drawer(path('M28 34h40M28 48h40M28 62h40', stroke=BLUE, sw=6)))


@picture('settingIcon', 96, 96)
def _():
    teeth = ''.join(rect(44, 16, 8, 14, BLUE, 2, f'transform="rotate({a} 48 48)"') for a in range(0, 360, 45))
    return drawer(teeth + circle(48, 48, 20, BLUE) + circle(48, 48, 8, WHITE))


# ---------- 9. sign-in glyphs (white, over the dark panel) and the sign-in screen's own pictures ----------

picture('LoginUser', 64, 64)(lambda: svg(64, 64, circle(32, 20, 11, 'none', f'stroke="{WHITE}" stroke-width="4"') +
                                          path('M12 56c0-12 9-20 20-20s20 8 20 20', stroke=WHITE, sw=4)))
picture('LoginLock', 64, 64)(lambda: svg(64, 64, path('M20 28v-8a12 12 0 0 1 24 0v8', stroke=WHITE, sw=4) +
                                          rect(12, 28, 40, 30, 'none', 6, f'stroke="{WHITE}" stroke-width="4"') + rect(30, 38, 4, 10, WHITE, 2)))
picture('LoginCheck', 64, 64)(lambda: svg(64, 64, rect(8, 8, 48, 48, 'none', 6, f'stroke="{WHITE}" stroke-width="4"')))
picture('uncheck', 64, 64)(lambda: svg(64, 64, rect(10, 10, 44, 44, 'none', 8, f'stroke="{WHITE}" stroke-width="4"')))
picture('check', 64, 64)(lambda: svg(64, 64, rect(10, 10, 44, 44, WHITE, 8) + tick('M20 33l8 8l16-18', BLUE, 5)))


def eye(slash):
    body = (path('M4 32C12 18 22 12 32 12s20 6 28 20c-8 14-18 20-28 20S12 46 4 32z', stroke=WHITE, sw=4) +
            circle(32, 32, 8, 'none', f'stroke="{WHITE}" stroke-width="4"'))
    if slash:
        body += path('M10 54L54 10', stroke=WHITE, sw=4)
    return svg(64, 64, body)


picture('hidePassword', 64, 64)(lambda: eye(True))
picture('showPassword', 64, 64)(lambda: eye(False))


def fingerprint(colour, size=64):
    # Nested open arches with legs of uneven length, like the ridges of a fingertip.
    arches = ''
    for r, left, right in ((5, 14, 8), (11, 20, 16), (17, 22, 24), (23, 18, 26)):
        arches += f'M{32 - r} {30 + left}V30a{r} {r} 0 0 1 {2 * r} 0v{right}'
    return svg(size, size, g(f'scale({size / 64})', path(arches, stroke=colour, sw=3.5)))


picture('fingerPrint', 64, 64)(lambda: fingerprint(WHITE))
picture('fingerImage', 96, 96)(lambda: fingerprint(WHITE, 96))


# ---------- 10. logos, app icon, splash ----------

def p_mark(x, y, s, colour, accent):
    """The Pellomy mark: a rounded P whose bowl holds a small sun, in an s-high box at (x, y)."""
    k = s / 100
    return g(f'translate({x} {y}) scale({k})',
             path('M14 8h36a30 30 0 0 1 0 60H34v22a10 10 0 0 1-20 0z', colour),
             circle(50, 38, 13, accent))


def wordmark(x, y, size, colour):
    return (f'<text x="{x}" y="{y}" font-family="Roboto" font-weight="bold" font-size="{size}" '
            f'fill="{colour}">Pellomy</text>')


@picture('PellomyLogo', 320, 200)
def _():
    return svg(320, 200, rect(0, 0, 320, 200, WHITE, 36) + p_mark(28, 36, 128, LBLUE, ORANGE) + wordmark(128, 122, 50, LBLUE))


@picture('QELTIcon', 128, 128)
def _():
    return svg(128, 128, rect(0, 0, 128, 128, '#0B7285', 24) + circle(60, 60, 34, 'none', 'stroke="#FFFFFF" stroke-width="12"') +
               path('M76 76l24 24', stroke=WHITE, sw=12))


def app_icon(size, background=True, scale=0.62):
    s = size * scale
    bg = rect(0, 0, size, size, LBLUE) if background else ''
    return svg(size, size, bg + p_mark((size - s * 0.8) / 2, (size - s) / 2, s, WHITE, GOLD))


picture('icon', 1024, 1024)(lambda: app_icon(1024))
picture('adaptive-icon', 1024, 1024)(lambda: app_icon(1024, False, 0.45))
picture('splash', 512, 512)(lambda: svg(512, 512, p_mark(96, 64, 380, LBLUE, ORANGE)))


# ---------- 11. header and control glyphs ----------

W = WHITE
picture('backArrowS', 64, 64)(lambda: svg(64, 64, path('M52 32H12M28 14L10 32l18 18', stroke=W, sw=6)))
picture('searchIconwhite', 64, 64)(lambda: svg(64, 64, circle(27, 27, 17, 'none', f'stroke="{W}" stroke-width="6"') + path('M40 40l16 16', stroke=W, sw=7)))
picture('thumbnailS', 64, 64)(lambda: svg(64, 64, ''.join(rect(6 + c * 19, 6 + r * 19, 14, 14, W, 3) for r in range(3) for c in range(3))))
picture('listS', 64, 64)(lambda: svg(64, 64, ''.join(rect(6, y, 10, 10, W, 2) + rect(22, y, 36, 10, W, 3) for y in (8, 27, 46))))
picture('CalenderIcon', 64, 64)(lambda: svg(64, 64, calendar_glyph(6, 4, 52, WHITE, GREY, LBLUE)))
picture('DropDownIcon', 64, 64)(lambda: svg(64, 64, path('M14 24l18 18 18-18', stroke=GREY, sw=6)))


def funnel(colour):
    return path('M14 16h36L36 34v14l-8 6V34z', colour)


picture('filterIcon2x', 110, 110)(lambda: svg(110, 110, circle(55, 55, 52, BLUE, f'stroke="{W}" stroke-width="4"') +
                                               g('translate(19 20) scale(1.1)', funnel(W))))
picture('filterIcon', 64, 64)(lambda: svg(64, 64, funnel(GREY)))
picture('AddIcon', 96, 96)(lambda: svg(96, 96, circle(48, 48, 46, BLUE) + path('M48 26v44M26 48h44', stroke=W, sw=8)))


def trash(colour, outline=False):
    if outline:
        return (path('M16 18h32M26 18v-6h12v6', stroke=colour, sw=4) + path('M20 18l3 36h18l3-36', stroke=colour, sw=4) +
                path('M29 28v18M35 28v18', stroke=colour, sw=3))
    return (rect(14, 14, 36, 6, colour, 3) + rect(26, 8, 12, 8, colour, 2) + path('M18 22h28l-3 34H21z', colour) +
            path('M28 28v22M36 28v22', stroke=WHITE, sw=3))


picture('deleteIcon', 64, 64)(lambda: svg(64, 64, trash(RED)))
picture('DeleteIcon', 64, 64)(lambda: svg(64, 64, trash(GREY, True)))
picture('download', 64, 64)(lambda: svg(64, 64, path('M32 8v32M18 28l14 14 14-14', stroke=BLUE, sw=6) + path('M10 44v10h44V44', stroke=BLUE, sw=6)))


@picture('NotFound', 320, 240)
def _():
    body = (circle(160, 130, 100, '#E7F5FF') + cloud(92, 130, 90, '#A5D8FF') +
            path('M140 110l40 40M180 110l-40 40', stroke=WHITE, sw=12) +
            path('M60 220L260 40', stroke=RED, sw=10))
    return svg(320, 240, body)


picture('plus', 64, 64)(lambda: svg(64, 64, circle(32, 32, 30, GREEN) + path('M32 18v28M18 32h28', stroke=W, sw=6)))
picture('minus', 64, 64)(lambda: svg(64, 64, circle(32, 32, 30, RED) + path('M18 32h28', stroke=W, sw=6)))
picture('arrwWhite', 64, 64)(lambda: svg(64, 64, path('M12 32h40M36 14l18 18-18 18', stroke=W, sw=6)))
picture('arrowSecond', 64, 64)(lambda: svg(64, 64, path('M24 12l20 20-20 20', stroke=DUNE, sw=6)))
picture('whiteBlank', 8, 8)(lambda: svg(8, 8, rect(0, 0, 8, 8, W)))
picture('absentEmpl', 96, 96)(lambda: svg(96, 96, circle(48, 48, 46, '#FFE3E3') + person(44, 48, 56, '#868E96') +
                                          circle(72, 70, 14, RED) + path('M66 64l12 12M78 64l-12 12', stroke=W, sw=4)))
picture('presentEmpS', 96, 96)(lambda: svg(96, 96, circle(48, 48, 46, '#EBFBEE') + person(44, 48, 56, '#868E96') +
                                           circle(72, 70, 14, GREEN) + tick('M65 70l5 5l9-10', W, 4)))


# ---------- rendering ----------

def fontconfig():
    conf = tempfile.NamedTemporaryFile('w', suffix='.conf', delete=False)
    font_dir = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'roboto', '700Bold')
    conf.write(f'<?xml version="1.0"?><fontconfig><include ignore_missing="yes">/etc/fonts/fonts.conf</include>'
               f'<dir>{font_dir}</dir></fontconfig>')
    conf.close()
    return conf.name


def render(only=None):
    env = dict(os.environ, FONTCONFIG_FILE=fontconfig())
    sheet = os.environ.get('SVG_OUT') or tempfile.mkdtemp()
    os.makedirs(sheet, exist_ok=True)
    for name, (w, h, fmt, fn) in PICTURES.items():
        if only and name not in only:
            continue
        source = os.path.join(sheet, f'{name}.svg')
        with open(source, 'w') as f:
            f.write(fn())
        png = os.path.join(OUT, f'{name}.png')
        subprocess.run(['rsvg-convert', '-w', str(w), '-h', str(h), source, '-o', png], check=True, env=env)
        if fmt == 'jpg':
            jpg = os.path.join(OUT, f'{name}.jpg')
            subprocess.run(['ffmpeg', '-loglevel', 'error', '-y', '-i', png, '-q:v', '4', jpg], check=True)
            os.remove(png)
        else:
            subprocess.run(['pngquant', '--force', '--skip-if-larger', '--quality', '70-95', '--output', png, png])


if __name__ == '__main__':
    import sys
    render(set(sys.argv[1:]) or None)
