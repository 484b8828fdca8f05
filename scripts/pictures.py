# Shared drawing for the make-*-pictures scripts: RGBA PNG writing and colours.
import struct, zlib, os

def png(path, w, h, pixel):
    rows = b''.join(b'\x00' + b''.join(struct.pack('4B', *pixel(x, y)) for x in range(w)) for y in range(h))
    def chunk(kind, data):
        c = kind + data
        return struct.pack('>I', len(data)) + c + struct.pack('>I', zlib.crc32(c) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) + chunk(b'IDAT', zlib.compress(rows, 9)) + chunk(b'IEND', b'')
    os.makedirs(os.path.dirname(path), exist_ok=True)
    open(path, 'wb').write(data)

def hexc(c, a=255):
    return (int(c[1:3], 16), int(c[3:5], 16), int(c[5:7], 16), a)

CLEAR = (0, 0, 0, 0)
