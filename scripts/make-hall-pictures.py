# Draws the order hall's small pictures (coin, order-type badges, card icons, logo) as PNG files.
import math, sys
from pictures import png, hexc, CLEAR

WHITE = (255, 255, 255, 255)
out = (sys.argv[1] if len(sys.argv) > 1 else 'src') + '/static/index'

def coin(x, y):
    r = math.hypot(x - 15.5, y - 15.5)
    if r < 10 and abs(x - 15.5) < 2.2 and abs(y - 15.5) < 6: return hexc('#FFF3C4')
    return hexc('#F5A623') if r < 12 else (hexc('#E08E0B') if r < 15 else CLEAR)
png(f'{out}/currency.png', 32, 32, coin)

def badge(color):
    def px(x, y):
        # a corner ribbon: a triangle in the top-right corner with a white stripe
        if x - y < 24: return CLEAR
        return WHITE if 44 <= x - y <= 52 else hexc(color)
    return px
png(f'{out}/accountNumberType1.png', 96, 96, badge('#3591FA'))
png(f'{out}/accountNumberType2.png', 96, 96, badge('#FF7B00'))

def star(x, y, c=15.5, outer=15, inner=6.5):
    a = math.atan2(y - c, x - c) + math.pi / 2
    r = math.hypot(x - c, y - c)
    k = (a % (2 * math.pi / 5)) / (2 * math.pi / 5)
    edge = inner + (outer - inner) * abs(1 - 2 * k)
    return hexc('#FFB400') if r <= edge else CLEAR
png(f'{out}/star.png', 32, 32, star)

def gender(color, male):
    def px(x, y):
        r = math.hypot(x - 13, y - 19)
        ring = 6 <= r <= 9
        if male: stem = abs((x - 20) + (y - 12)) < 2.5 and 19 <= x <= 29 and 3 <= y <= 13 or (x >= 22 and y <= 5 and x <= 29) or (x >= 27 and y <= 11 and y >= 3)
        else: stem = abs(x - 13) < 2 and 28 <= y <= 31 or abs(y - 30) < 1.5 and 9 <= x <= 17
        return hexc(color) if ring or stem else CLEAR
    return px
png(f'{out}/male.png', 32, 32, gender('#FFFFFF', True))
png(f'{out}/female.png', 32, 32, gender('#FFFFFF', False))

png(f'{out}/manitoBg.png', 64, 32, lambda x, y: (53 + x, 145 - y, 250, 255))
png(f'{out}/avatarBadge.png', 64, 64, lambda x, y: hexc('#FFB400') if 27 <= math.hypot(x - 31.5, y - 31.5) <= 31 else CLEAR)
png(f'{out}/qualification.png', 32, 32, lambda x, y: hexc('#FFD36B') if abs(x - 15.5) + abs(y - 15.5) < 14 else CLEAR)
png(f'{out}/arrow.png', 32, 32, lambda x, y: hexc('#333333') if abs(y - 12 - (7 - abs(x - 15.5)) ) < 2 and abs(x - 15.5) < 9 else CLEAR)
def logo(x, y):
    dx, dy = x - 31.5, y - 31.5
    if max(abs(dx), abs(dy)) > 30: return CLEAR
    v = abs(abs(dx) - (18 - (dy + 16) * 18 / 34)) < 4 and -16 <= dy <= 18
    return WHITE if v else hexc('#3591FA')
png(f'{out}/logo.png', 64, 64, logo)
