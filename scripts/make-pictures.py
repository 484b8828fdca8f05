# Draws the app's simple built-in pictures (tab icons, middle button, launch picture) as PNG files.
import math, sys
from pictures import png, hexc, CLEAR

def shape(kind, color, size=48):
    col = hexc(color)
    c = size / 2
    def px(x, y):
        dx, dy = x + 0.5 - c, y + 0.5 - c
        r = math.hypot(dx, dy)
        if kind == 'index':   # house
            roof = abs(dx) + (dy + 4) <= 0 and dy > -20
            body = abs(dx) < 13 and -4 < dy < 18
            return col if roof or body else CLEAR
        if kind == 'playWith':  # controller
            return col if (abs(dx) < 18 and abs(dy) < 9) or math.hypot(abs(dx) - 12, dy - 6) < 8 else CLEAR
        if kind == 'msg':   # bubble
            return col if (abs(dx) < 19 and -14 < dy < 8) or (dx < -4 and dx > -14 and 8 <= dy < 16 + dx / 2) else CLEAR
        if kind == 'my':    # person
            return col if r < 9 and dy < 0 or (math.hypot(dx, dy - 22) < 18 and dy > 6) or math.hypot(dx, dy + 8) < 9 else CLEAR
        return CLEAR
    return px

out = sys.argv[1] if len(sys.argv) > 1 else 'src'
for kind in ['index', 'playWith', 'msg', 'my']:
    png(f'{out}/static/tabar/{kind}.png', 48, 48, shape(kind, '#979797'))
    png(f'{out}/static/tabar/{kind}Sel.png', 48, 48, shape(kind, '#3591fa'))
blue = hexc('#3591fa'); white = (255, 255, 255, 255)
png(f'{out}/static/tabar/round_add.png', 96, 96, lambda x, y: white if (abs(x - 47.5) < 5 and abs(y - 47.5) < 26) or (abs(y - 47.5) < 5 and abs(x - 47.5) < 26) else (blue if math.hypot(x - 47.5, y - 47.5) < 47 else CLEAR))
png(f'{out}/static/image/midButton_backgroundImage.png', 160, 152, lambda x, y: white if math.hypot(x - 79.5, y - 80) < 76 else CLEAR)
png(f'{out}/hybrid/html/imgs/advertise.png', 75, 160, lambda x, y: (53 + y // 2, 145 - y // 4, 250, 255))

# post hearts: outline on light screens, white outline on dark ones, filled when liked
def heart(fill, ring=None, size=40):
    def inside(x, y, scale):
        u = (x + 0.5 - size / 2) / (size * 0.36 * scale)
        v = -(y + 0.5 - size * 0.46) / (size * 0.36 * scale)
        return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0
    def px(x, y):
        if not inside(x, y, 1):
            return CLEAR
        if ring and inside(x, y, 0.78):
            return CLEAR
        return fill
    return px
png(f'{out}/static/index/likeBlack.png', 40, 40, heart(hexc('#333333'), ring=True))
png(f'{out}/static/index/like.png', 40, 40, heart(white, ring=True))
png(f'{out}/static/index/likeTrue.png', 40, 40, heart(hexc('#ff4d6a')))
