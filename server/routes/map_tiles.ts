// Plain map tiles in the "{z}/{x}/{y}.png" form of the open tile services, so
// the maps of the demo and the tests need nothing outside loopback: a land
// colour with a faint grid, a little darker on alternate tiles so a move of
// the map can be seen.
import type { FastifyInstance } from 'fastify';
import { Canvas, type Rgba } from '../tools/png.js';

const SIZE = 256;

/** A 256 x 256 tile: `ground` with grid lines of `line` every 64 pixels. */
export function plainTile(ground: Rgba, line: Rgba): Buffer {
  const canvas = new Canvas(SIZE, SIZE, ground);
  for (let at = 0; at < SIZE; at += 64) {
    canvas.fillRect(at, 0, 1, SIZE, line);
    canvas.fillRect(0, at, SIZE, 1, line);
  }
  return canvas.toPng();
}

const TILES = [plainTile([242, 239, 233], [226, 222, 214]), plainTile([236, 233, 226], [222, 218, 210])];

export function registerMapTileRoutes(app: FastifyInstance): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/tiles/:z/:x/:y.png', (request, reply) => {
    const [z, x, y] = [request.params.z, request.params.x, request.params.y].map(Number);
    if (![z, x, y].every(Number.isInteger) || z < 0 || z > 22) return reply.code(404).send();
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(TILES[Math.abs(x + y) % 2]);
  });
}
