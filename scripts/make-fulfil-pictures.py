# Draws the evaluation's gift pictures (a flower, an arrow through a heart, a falling heart) and the gift row's box.
import math, sys
from pictures import png, hexc, CLEAR

out = (sys.argv[1] if len(sys.argv) > 1 else 'src') + '/static/index'
S = 96

def heart(x, y, cx=48, cy=50, r=30):
    # implicit heart curve, scaled to r
    u, v = (x - cx) / r, -(y - cy) / r
    return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0

def flower(x, y):
    dx, dy = x - 48, y - 40
    r = math.hypot(dx, dy)
    a = math.atan2(dy, dx)
    if r < 9: return hexc('#FFD23F')
    if r < 18 + 10 * abs(math.cos(2.5 * a)): return hexc('#FF6FA5')
    if abs(x - 48) < 3 and 55 <= y <= 90: return hexc('#3BB273')
    if math.hypot(x - 60, y - 72) < 8 and y < 76: return hexc('#3BB273')
    return CLEAR
png(f'{out}/gift1.png', S, S, flower)

def arrow_heart(x, y):
    on_shaft = abs((y - 48) + (x - 48) * 0.6) < 2.5 and 8 <= x <= 88
    if on_shaft: return hexc('#8D6E63')
    if 78 <= x <= 90 and abs((y - 48) + (x - 48) * 0.6) < 8 - (x - 78) * 0.6: return hexc('#8D6E63')
    return hexc('#FF3B5C') if heart(x, y, r=32) else CLEAR
png(f'{out}/gift2.png', S, S, arrow_heart)

def falling_heart(x, y):
    if heart(x, y, cy=44, r=30): return hexc('#E91E63')
    if heart(x, y, cx=70, cy=78, r=12): return hexc('#FF80AB')
    if heart(x, y, cx=24, cy=80, r=9): return hexc('#FF80AB')
    return CLEAR
png(f'{out}/gift3.png', S, S, falling_heart)

def box(x, y):
    if 10 <= x <= 54 and 28 <= y <= 56:
        return hexc('#FFFFFF') if abs(x - 32) < 3 else hexc('#FF7B00')
    if 6 <= x <= 58 and 18 <= y < 28:
        return hexc('#FFFFFF') if abs(x - 32) < 3 else hexc('#FF9A3C')
    if 14 <= y < 18 and (abs(x - 25) < 6 or abs(x - 39) < 6): return hexc('#FF9A3C')
    return CLEAR
png(f'{out}/gift.png', 64, 64, box)
