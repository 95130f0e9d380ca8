// Plain map tiles in the "{z}/{x}/{y}.png" form of the open tile services, so
// the maps of the demo and the tests need nothing outside loopback: a land
// colour with a faint grid, a little darker on alternate tiles so a move of
// the map can be seen.
import type { FastifyInstance } from 'fastify';
import { deflateSync } from 'node:zlib';

const SIZE = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A 256 x 256 RGB tile: `ground` with grid lines of `line` every 64 pixels. */
export function plainTile(ground: [number, number, number], line: [number, number, number]): Buffer {
  const raw = Buffer.alloc((SIZE * 3 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++) {
    const row = y * (SIZE * 3 + 1);
    for (let x = 0; x < SIZE; x++) {
      const colour = x % 64 === 0 || y % 64 === 0 ? line : ground;
      colour.forEach((v, i) => (raw[row + 1 + x * 3 + i] = v));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const TILES = [plainTile([242, 239, 233], [226, 222, 214]), plainTile([236, 233, 226], [222, 218, 210])];

export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return reply.code(404).send();
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400').send(TILES[Math.abs(x + y) % 2]);
  });
}
