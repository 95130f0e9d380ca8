// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import splash from '../../assets/raw/navigator.json';
import {
  createSvgElement,
  cubicBezierEasing,
  drawFrame,
  isShapeAnimation,
  playShapeAnimation,
  valueAt,
  type AnimatedValue,
  type ShapeAnimationData,
  type SvgNode,
} from './shape_animation';

/** The curve's point at parameter t, computed forwards (no inversion), as the reference. */
function curvePoint([x1, y1, x2, y2]: number[], t: number): [number, number] {
  // The curve runs from (0,0) to (1,1), so the start term drops out and the end term is just t **
  // 3. With the 'ease' handles at t = 0.5, x is 0.3125 and y is 0.5375.
  const at = (p1: number, p2: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  return [at(x1, x2), at(y1, y2)];
}

describe('cubic-bezier easing', () => {
  // Handles are x1, y1, x2, y2. A y handle above 1, as in the splash scales, lets the eased value
  // pass 1 before it settles; the near-flat and steep starts are hard cases for finding t from x.
  it.each([
    { curve: 'the splash ring scale (overshoots)', handles: [0.6, 0, 0.3, 1.4] },
    { curve: 'the splash dot scale', handles: [0.6, 0, 0.3, 1.5] },
    { curve: 'the splash ring opacity', handles: [0.6, 0, 0.4, 1] },
    { curve: 'ease', handles: [0.25, 0.1, 0.25, 1] },
    { curve: 'flat start (slope near zero)', handles: [0.9, 0, 0.95, 1] },
    { curve: 'steep start', handles: [0, 0.9, 0.1, 1] },
  ])('follows $curve along the curve', ({ handles }) => {
    const ease = cubicBezierEasing(handles[0], handles[1], handles[2], handles[3]);
    // These are curve parameters, not x values: the easing gets only x and has to find the
    // matching y itself. The ends 0 and 1 are left to the next table.
    for (const t of [0.05, 0.2, 0.35, 0.5, 0.65, 0.8, 0.95]) {
      const [x, y] = curvePoint(handles, t);
      expect(ease(x)).toBeCloseTo(y, 5);
    }
  });

  // Here the answer is known without the reference: a symmetric curve passes through its middle,
  // both ends are fixed even when the curve overshoots, and handles on the diagonal give y = x.
  it.each([
    { handles: [0.42, 0, 0.58, 1], x: 0.5, y: 0.5 },
    { handles: [0.6, 0, 0.3, 1.4], x: 0, y: 0 },
    { handles: [0.6, 0, 0.3, 1.4], x: 1, y: 1 },
    { handles: [0.3, 0.3, 0.7, 0.7], x: 0.37, y: 0.37 },
    { handles: [0, 0, 1, 1], x: 0.8, y: 0.8 },
  ])('gives $y at $x for $handles', ({ handles, x, y }) => {
    expect(cubicBezierEasing(handles[0], handles[1], handles[2], handles[3])(x)).toBeCloseTo(y, 10);
  });
});

/**
 * With the out handle at (0,0) and the in handle at (1,1), x and y are the same function of t, so
 * progress in time equals progress in value. Both handles sit on the keyframe that starts the
 * segment.
 */
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

describe('a value at a frame', () => {
  // The flag a: 1 marks k as a list of keyframes, where a: 0 marks a plain value. The cast admits
  // keyframes with parts left out, such as a last one holding only its time.
  const keyed = (k: unknown): AnimatedValue => ({ a: 1, k }) as AnimatedValue;
  const ramp = keyed([
    { t: 10, s: [0, 100], ...linear },
    { t: 20, s: [50, 0] },
  ]);
  // This relies on the order of layers in the splash file: ring first, dot second.
  const [ring, dot] = (splash as unknown as ShapeAnimationData).layers;
  // Frame 12.5 of the ramp is a quarter of the way from 10 to 20, so 0 to 50 gives 12.5 and 100 to
  // 0 gives 75. Outside the keyframes the nearest end value holds. In the older form, frame 15
  // lies half way through the second segment, from 10 to 30, hence 20.
  it.each([
    { what: 'a fixed number', value: { a: 0, k: 7 } as AnimatedValue, frame: 3, expected: [7] },
    { what: 'a fixed point', value: { a: 0, k: [120, 120, 0] } as AnimatedValue, frame: 3, expected: [120, 120, 0] },
    { what: 'a missing value', value: undefined, frame: 3, expected: [100, 100] },
    { what: 'before the first keyframe', value: ramp, frame: 2, expected: [0, 100] },
    { what: 'on the first keyframe', value: ramp, frame: 10, expected: [0, 100] },
    { what: 'half way, linear', value: ramp, frame: 15, expected: [25, 50] },
    { what: 'between frames, linear', value: ramp, frame: 12.5, expected: [12.5, 75] },
    { what: 'on the last keyframe', value: ramp, frame: 20, expected: [50, 0] },
    { what: 'after the last keyframe', value: ramp, frame: 90, expected: [50, 0] },
    {
      what: 'a held keyframe',
      value: keyed([
        { t: 0, s: [1], h: 1 },
        { t: 10, s: [5], ...linear },
        { t: 20, s: [9] },
      ]),
      frame: 9.9,
      expected: [1],
    },
    {
      what: 'after a held keyframe, the next segment',
      value: keyed([
        { t: 0, s: [1], h: 1 },
        { t: 10, s: [5], ...linear },
        { t: 20, s: [9] },
      ]),
      frame: 15,
      expected: [7],
    },
    {
      what: 'the older form with end values',
      value: keyed([{ t: 0, s: [0], e: [10], ...linear }, { t: 10, s: [10], e: [30], ...linear }, { t: 20 }]),
      frame: 15,
      expected: [20],
    },
    {
      what: 'an easing per dimension',
      value: keyed([
        { t: 0, s: [0, 0], i: { x: [1, 1], y: [1, 0] }, o: { x: [0, 0], y: [0, 1] } },
        { t: 10, s: [10, 10] },
      ]),
      frame: 5,
      expected: [5, 5],
    },
    { what: 'the splash dot scale at frame 30 (its end)', value: dot.ks.s, frame: 30, expected: [100, 100, 100] },
    { what: 'the splash ring opacity before it starts', value: ring.ks.o, frame: 19, expected: [0] },
  ])('$what', ({ value, frame, expected }) => {
    // The third argument is the fallback, which the row with a missing value expects back. A plain
    // number comes back as a list of one.
    const got = valueAt(value, frame, [100, 100]);
    // The loop below runs over the result, so without this check a result that is too short, or
    // empty, would pass.
    expect(got).toHaveLength(expected.length);
    got.forEach((v, n) => expect(v).toBeCloseTo(expected[n], 9));
  });

  it('eases the splash ring scale past its end value, then back (the overshoot)', () => {
    // Only the first dimension is followed. The empty fallback means a missing scale would give
    // undefined and fail the checks, not pass as a plausible number.
    const scales = [30, 40, 50, 55, 60].map((f) => valueAt(ring.ks.s, f, [])[0]);
    expect(scales[0]).toBeGreaterThan(40);
    expect(Math.max(...scales)).toBeGreaterThan(100);
    // This is exact equality, with no tolerance: the overshoot must leave no remainder once the
    // end value is reached.
    expect(scales[4]).toBe(100);
  });
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the edits reach anywhere into the file
type Edited = Record<string, any>;

/** The splash file with one change made to a copy of it. */
function changed(edit: (data: Edited) => void): unknown {
  // The copy has to be deep. The imported object is shared by all tests here, and the edits reach
  // into nested layers and keyframes, so a shallow copy would carry one row's change into the
  // others.
  const copy = structuredClone(splash) as Edited;
  // The edit works in place and its return value is ignored, which is why rows can use a bare
  // assignment, delete or pop.
  edit(copy);
  return copy;
}

describe('the subset this player draws', () => {
  // The rows count on the order inside this group: item 1 is the paint they alter and item 2 is
  // the transform. New shapes go in at the front so that the transform stays last, as a group
  // requires.
  const group = (copy: Edited) => copy.layers[0].shapes[0].it as Edited[];
  it.each([
    { what: 'the splash animation', data: splash },
    {
      what: 'a rounded rectangle',
      data: changed((d) =>
        group(d).unshift({ ty: 'rc', d: 1, p: { a: 0, k: [0, 0] }, s: { a: 0, k: [20, 10] }, r: { a: 0, k: 4 } }),
      ),
    },
    {
      what: 'nested groups',
      data: changed((d) =>
        group(d).unshift({ ty: 'gr', it: [{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [5, 5] } }] }),
      ),
    },
    { what: 'hold keyframes', data: changed((d) => (d.layers[0].ks.o.k[0].h = 1)) },
    {
      what: 'zero spatial tangents',
      data: changed((d) => Object.assign(d.layers[0].ks.s.k[0], { ti: [0, 0, 0], to: [0, 0, 0] })),
    },
    { what: 'a layer starting later', data: changed((d) => (d.layers[0].st = 12)) },
  ])('takes $what', ({ data }) => {
    expect(isShapeAnimation(data)).toBe(true);
  });

  // Apart from the first two, each row makes one change to the accepted splash file, so a refusal
  // can be put down to that change. Presence alone can be enough: an empty effects list is refused
  // too. Spatial tangents are refused when not zero, while zero ones pass in the table above.
  it.each([
    { what: 'nothing', data: null },
    { what: 'a list', data: [] },
    { what: 'an image layer', data: changed((d) => (d.layers[0].ty = 2)) },
    { what: 'a layer with a parent', data: changed((d) => (d.layers[1].parent = 1)) },
    {
      what: 'a masked layer',
      data: changed((d) => Object.assign(d.layers[0], { hasMask: true, masksProperties: [] })),
    },
    { what: 'a track matte', data: changed((d) => (d.layers[1].tt = 1)) },
    { what: 'a 3D layer', data: changed((d) => (d.layers[0].ddd = 1)) },
    { what: 'a hidden layer', data: changed((d) => (d.layers[0].hd = true)) },
    { what: 'a blend mode', data: changed((d) => (d.layers[0].bm = 3)) },
    { what: 'a stretched layer', data: changed((d) => (d.layers[0].sr = 2)) },
    { what: 'effects', data: changed((d) => (d.layers[0].ef = [])) },
    { what: 'images', data: changed((d) => (d.assets = [{ id: 'a', p: 'x.png' }])) },
    { what: 'an expression', data: changed((d) => (d.layers[0].ks.r.x = 'time * 10')) },
    {
      what: 'a separated position',
      data: changed((d) => (d.layers[0].ks.p = { s: true, x: { a: 0, k: 1 }, y: { a: 0, k: 2 } })),
    },
    {
      what: 'curved motion',
      data: changed((d) => Object.assign(d.layers[0].ks.s.k[0], { ti: [10, 0, 0], to: [0, 0, 0] })),
    },
    { what: 'a skew', data: changed((d) => (d.layers[0].ks.sk = { a: 0, k: 15 })) },
    { what: 'a 3D rotation', data: changed((d) => (d.layers[0].ks.rx = { a: 0, k: 15 })) },
    {
      what: 'a free path',
      data: changed((d) => group(d).unshift({ ty: 'sh', ks: { a: 0, k: { c: true, v: [], i: [], o: [] } } })),
    },
    { what: 'a gradient fill', data: changed((d) => (group(d)[1].ty = 'gf')) },
    { what: 'a dashed stroke', data: changed((d) => (group(d)[1].d = [{ n: 'd', v: { a: 0, k: 4 } }])) },
    {
      what: 'a trim',
      data: changed((d) =>
        group(d).splice(1, 0, { ty: 'tm', s: { a: 0, k: 0 }, e: { a: 0, k: 50 }, o: { a: 0, k: 0 } }),
      ),
    },
    { what: 'a transform before the end of a group', data: changed((d) => group(d).reverse()) },
    { what: 'a transform at the top of a layer', data: changed((d) => d.layers[0].shapes.push(group(d)[2])) },
    { what: 'one keyframe', data: changed((d) => d.layers[0].ks.o.k.pop()) },
    { what: 'keyframes out of order', data: changed((d) => (d.layers[0].ks.o.k[1].t = 10)) },
    { what: 'a keyframe without easing', data: changed((d) => delete d.layers[0].ks.o.k[0].i) },
    { what: 'values of unequal size', data: changed((d) => (d.layers[0].ks.s.k[1].s = [100, 100])) },
    { what: 'a text value', data: changed((d) => (d.layers[0].ks.r.k = '0')) },
    { what: 'no frames', data: changed((d) => (d.op = 0)) },
  ])('leaves $what to lottie-web', ({ data }) => {
    // The answer must be false and not an exception, even for null or a list, as the data comes in
    // unchecked.
    expect(isShapeAnimation(data)).toBe(false);
  });
});

describe('a drawn frame', () => {
  /** A one-layer animation of the given shapes and layer transform. */
  const scene = (shapes: unknown[], ks: Record<string, unknown> = {}): ShapeAnimationData =>
    ({ fr: 60, ip: 0, op: 10, w: 100, h: 100, layers: [{ ty: 4, ip: 0, op: 10, ks, shapes }] }) as ShapeAnimationData;
  const fixed = (k: unknown) => ({ a: 0, k });
  // The second child of the root holds the layers, and a scene has just one, so its first child is
  // that layer.
  const layerOf = (data: ShapeAnimationData, frame = 0) => drawFrame(data, frame, 'clip').children[1].children[0];
  // Collects paths at any depth in drawing order, so the first one lies at the bottom.
  const paths = (node: SvgNode): SvgNode[] => (node.tag === 'path' ? [node] : node.children.flatMap(paths));
  /** Applies an SVG "matrix(a,b,c,d,e,f)" to a point. */
  const apply = (transform: string, [x, y]: number[]) => {
    // Cuts off the seven characters of "matrix(" and the closing bracket, leaving six numbers.
    const [a, b, c, d, e, f] = transform.slice(7, -1).split(',').map(Number);
    return [a * x + c * y + e, b * x + d * y + f];
  };

  it('puts the anchor on the position, then scales and turns around it (clockwise on screen)', () => {
    // The point (20,0) lies 10 right of the anchor. Scaling makes that 20, a quarter turn with y
    // pointing down makes it (0,20), and the position moves it to (50,70). Another order of steps
    // would land elsewhere.
    const layer = layerOf(scene([], { a: fixed([10, 0]), s: fixed([200, 200]), r: fixed(90), p: fixed([50, 50]) }));
    const [[ax, ay], [x, y]] = [apply(layer.attrs.transform, [10, 0]), apply(layer.attrs.transform, [20, 0])];
    expect([ax, ay]).toEqual([50, 50]);
    expect(x).toBeCloseTo(50, 9);
    expect(y).toBeCloseTo(70, 9);
  });

  it('lets a style paint the shapes before it, nested ones through their group transform', () => {
    // Size is the full width and height around the centre, so the radius is 5 and the outline
    // starts at the top, (0,-5). Shifted by 30 it starts at (30,-5).
    const circle = { ty: 'el', p: fixed([0, 0]), s: fixed([10, 10]) };
    const shifted = { ty: 'gr', it: [circle, { ty: 'tr', p: fixed([30, 0]) }] };
    // Colour parts run from 0 to 1 and become 0 to 255; opacity runs from 0 to 100 and becomes 0
    // to 1.
    const fill = { ty: 'fl', c: fixed([1, 0, 0, 1]), o: fixed(100) };
    const stroke = { ty: 'st', c: fixed([0, 0, 1, 1]), o: fixed(50), w: fixed(2), lc: 1, lj: 1, ml: 3 };
    const [strokePath, fillPath] = paths(layerOf(scene([shifted, fill, circle, stroke])));
    // The stroke comes last, so it is drawn first, under the fill.
    expect(strokePath.attrs).toMatchObject({
      stroke: 'rgb(0,0,255)',
      'stroke-opacity': '0.5',
      'stroke-linecap': 'butt',
      'stroke-linejoin': 'miter',
      'stroke-miterlimit': '3',
    });
    // Two outlines: the stroke follows both circles in the list, so it paints the shifted one and
    // the plain one.
    expect(strokePath.attrs.d.match(/M/g)).toHaveLength(2);
    // The group's shift is worked into the path's own coordinates, not left to a transform on an
    // element.
    expect(strokePath.attrs.d).toContain(' M30,-5 ');
    expect(fillPath.attrs).toMatchObject({ fill: 'rgb(255,0,0)', 'fill-opacity': '1' });
    expect(fillPath.attrs.d).toMatch(/^ M30,-5 .*z$/);
    // One outline only: the second circle comes after the fill in the list, so the fill must not
    // paint it.
    expect(fillPath.attrs.d.match(/M/g)).toHaveLength(1);
  });

  // Centre (5,5) with size 20 by 10 spans x from -5 to 15 and y from 0 to 10. Direction 3 keeps
  // the starting point and reverses the way round.
  it.each([
    {
      what: 'a square corner rectangle',
      shape: { ty: 'rc', d: 1, p: fixed([5, 5]), s: fixed([20, 10]), r: fixed(0) },
      corners: [
        [15, 0],
        [15, 10],
        [-5, 10],
        [-5, 0],
      ],
    },
    {
      what: 'a rectangle drawn the other way',
      shape: { ty: 'rc', d: 3, p: fixed([5, 5]), s: fixed([20, 10]), r: fixed(0) },
      corners: [
        [15, 0],
        [-5, 0],
        [-5, 10],
        [15, 10],
      ],
    },
    {
      what: 'an ellipse',
      shape: { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([20, 10]) },
      corners: [
        [0, -5],
        [10, 0],
        [0, 5],
        [-10, 0],
      ],
    },
    {
      what: 'an ellipse drawn the other way',
      shape: { ty: 'el', d: 3, p: fixed([0, 0]), s: fixed([20, 10]) },
      corners: [
        [0, -5],
        [-10, 0],
        [0, 5],
        [10, 0],
      ],
    },
  ])('draws $what through its outline points in order', ({ shape, corners }) => {
    // The fill is there because a path comes from a style; the shape alone would leave nothing to
    // read.
    const [path] = paths(layerOf(scene([shape, { ty: 'fl', c: fixed([0, 0, 0]), o: fixed(100) }])));
    // Splits the path before each M or C and keeps the last pair of each step, which is where it
    // ends. The control points of a curve come earlier in the step and are dropped.
    const ends = path.attrs.d
      .trim()
      .replace(/z$/, '')
      .split(/ (?=[MC])/)
      .map((step) => step.slice(1).split(' ').at(-1)!.split(',').map(Number));
    expect(ends.slice(0, 4)).toEqual(corners);
    // The last step returns to the starting point itself, not leaving that to the closing z.
    expect(ends.at(-1)).toEqual(corners[0]);
  });

  it('rounds a rectangle by at most half its shorter side', () => {
    const rect = (r: number) =>
      paths(
        layerOf(
          scene([
            { ty: 'rc', p: fixed([0, 0]), s: fixed([20, 10]), r: fixed(r) },
            { ty: 'fl', c: fixed([0, 0, 0]), o: fixed(100) },
          ]),
        ),
      )[0].attrs.d;
    // The shorter side is 10, so the radius stops at 5 and a request for 99 gives the same path.
    expect(rect(99)).toBe(rect(5));
    // Without this, a player that ignored the radius altogether would pass the line above.
    expect(rect(5)).not.toBe(rect(2));
    expect(rect(2).match(/C/g)).toHaveLength(8);
  });

  it.each([
    { frame: 0, shown: [false, true] },
    { frame: 19, shown: [false, true] },
    { frame: 21, shown: [true, true] },
    { frame: 89, shown: [true, true] },
  ])('shows at frame $frame of the splash only the layers that are not transparent', ({ frame, shown }) => {
    const layers = drawFrame(splash as unknown as ShapeAnimationData, frame, 'clip').children[1].children;
    // Layers are drawn last to first, so that the first in the file ends up on top; reversing
    // brings them back to file order, ring then dot.
    expect(layers.map((l) => l.style?.display === 'block').reverse()).toEqual(shown);
  });

  it('shows a layer only between its in and out points, its keyframes in the animation time whatever its start', () => {
    const data = scene([], {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0], ...linear },
          { t: 4, s: [100] },
        ],
      },
    });
    // The start of 2 must not shift the keyframes. At frame 3 the opacity is 3/4 of the way, 0.75;
    // counted from the start it would be 0.25.
    Object.assign(data.layers[0], { ip: 3, op: 8, st: 2 });
    const at = (frame: number) => layerOf(data, frame);
    // The opacity here would already be half, so it is the in point that hides the layer.
    expect(at(2).style?.display).toBe('none');
    expect(at(3)).toMatchObject({ attrs: { opacity: '0.75' }, style: { display: 'block' } });
    expect(at(7).style?.display).toBe('block');
    // The out point is exclusive: frame 7 still shows, frame 8 does not.
    expect(at(8).style?.display).toBe('none');
  });
});

describe('playing', () => {
  const data = splash as unknown as ShapeAnimationData;
  let callbacks: Map<number, FrameRequestCallback>;
  // Counted up before use and not reset between tests, so ids are never 0 and never repeat.
  let next = 0;
  beforeEach(() => {
    callbacks = new Map();
    // Stores the callback and returns its id without running it; time moves only through
    // displayFrame. The size of the map is the number of requests still pending.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (callbacks.set(++next, cb), next));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => callbacks.delete(id));
  });
  afterEach(() => vi.unstubAllGlobals());
  /** Runs the display frame at `now` (ms). */
  const displayFrame = (now: number) => {
    // The list is copied and the map cleared before anything runs, because a playing animation
    // asks for its next frame from inside its callback. That request must wait for the next call,
    // not run in this one or be wiped afterwards.
    const due = [...callbacks.values()];
    callbacks.clear();
    due.forEach((cb) => cb(now));
  };
  /** The drawing shows exactly the given frame. */
  const expectFrame = (container: Element, frame: number) => {
    const svg = container.querySelector('svg')!;
    // The id is read from the drawing because the comparison below covers attributes too, and the
    // expected drawing needs the same one.
    const clip = svg.querySelector('clipPath')!.id;
    expect(svg.isEqualNode(createSvgElement(drawFrame(data, frame, clip)))).toBe(true);
  };

  it('draws the first frame at once and plays in time from the next display frame, stopping on the last', () => {
    const container = document.createElement('div');
    playShapeAnimation(container, data, { loop: false, autoplay: true });
    expectFrame(container, 0);
    // The first display frame sets the zero of the clock, whatever its time, so the drawing is
    // still at frame 0.
    displayFrame(1000);
    expectFrame(container, 0);
    // 250 ms later at 60 frames a second is frame 15.
    displayFrame(1250);
    expectFrame(container, 15);
    // 337.5 ms gives 20.25: frames are not rounded, so motion can fall between them.
    displayFrame(1337.5);
    expectFrame(container, 20.25);
    displayFrame(1500);
    expectFrame(container, 30);
    // 8000 ms would be frame 480; without looping it stops at 89, the last one, and asks for no
    // more.
    displayFrame(9000);
    expectFrame(container, 89);
    expect(callbacks.size).toBe(0);
  });

  it('starts over when looping', () => {
    const container = document.createElement('div');
    playShapeAnimation(container, data, { loop: true, autoplay: true });
    displayFrame(0);
    // 2000 ms is 120 frames, and with 90 in a round that leaves frame 30 of the second.
    displayFrame(2000);
    expectFrame(container, 30);
    expect(callbacks.size).toBe(1);
  });

  it('holds the first frame without autoplay, and takes its drawing away when destroyed', () => {
    const container = document.createElement('div');
    const player = playShapeAnimation(container, data, { loop: false, autoplay: false });
    expect(callbacks.size).toBe(0);
    expectFrame(container, 0);
    player.destroy();
    expect(container.querySelector('svg')).toBeNull();
  });

  it('stops asking for display frames when destroyed while playing', () => {
    const container = document.createElement('div');
    // Destroyed before any display frame has run, so the request made on starting has to be
    // cancelled.
    playShapeAnimation(container, data, { loop: true, autoplay: true }).destroy();
    expect(callbacks.size).toBe(0);
  });
});
