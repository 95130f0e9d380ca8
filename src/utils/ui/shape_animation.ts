// A small player for vector animations in the Lottie JSON form, for the part of the form the
// app's own assets use: shape layers of groups of ellipses and rectangles with fills, strokes and
// transforms, fixed or keyframed. It draws SVG the way lottie-web's SVG renderer does (same
// viewBox, fit, paths and matrices), so a frame looks the same in either; `isShapeAnimation`
// tells whether an asset stays inside that part.

/** A fixed (`a: 0`) or keyframed (`a: 1`) value. */
export interface AnimatedValue {
  a?: 0 | 1;
  k: number | number[] | Keyframe[];
}

export interface Keyframe {
  t: number;
  s?: number[];
  /** The segment's end value, in files that do not repeat it as the next keyframe's `s`. */
  e?: number[];
  i?: EasingHandle;
  o?: EasingHandle;
  /** 1: the value holds until the next keyframe. */
  h?: 0 | 1;
}

export interface EasingHandle {
  x: number | number[];
  y: number | number[];
}

export interface TransformData {
  p?: AnimatedValue;
  a?: AnimatedValue;
  s?: AnimatedValue;
  r?: AnimatedValue;
  o?: AnimatedValue;
}

export type ShapeItem =
  | { ty: 'gr'; it: ShapeItem[] }
  | { ty: 'el'; p: AnimatedValue; s: AnimatedValue; d?: number }
  | { ty: 'rc'; p: AnimatedValue; s: AnimatedValue; r: AnimatedValue; d?: number }
  | { ty: 'fl'; c: AnimatedValue; o: AnimatedValue; r?: number }
  | { ty: 'st'; c: AnimatedValue; o: AnimatedValue; w: AnimatedValue; lc?: number; lj?: number; ml?: number }
  | ({ ty: 'tr' } & TransformData);

export interface ShapeLayer {
  ty: 4;
  ks: TransformData;
  shapes: ShapeItem[];
  ip: number;
  op: number;
}

export interface ShapeAnimationData {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: ShapeLayer[];
}

// ---- the subset check ----

type Check = (value: unknown) => boolean;
type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isNumber: Check = (v) => typeof v === 'number' && Number.isFinite(v);
const isNumbers = (v: unknown): v is number[] => Array.isArray(v) && v.length > 0 && v.every(isNumber);
const isOneOf =
  (...values: unknown[]): Check =>
  (v) =>
    values.includes(v);
// Names, ids and indexes the exporters write; they draw nothing.
const label: Check = () => true;
const NAMES = { nm: label, mn: label, ix: label };

/** An object with only these fields, each passing its check, and all of `required`. */
const fieldsOf =
  (fields: Record<string, Check>, required: readonly string[] = []): Check =>
  (v) =>
    isFields(v) &&
    Object.entries(v).every(([key, field]) => fields[key]?.(field) === true) &&
    required.every((key) => key in v);

const isHandle = fieldsOf({ x: (v) => isNumber(v) || isNumbers(v), y: (v) => isNumber(v) || isNumbers(v) }, ['x', 'y']);
// Spatial tangents that are all zero move in a straight line, as plain interpolation does.
const isZeros: Check = (v) => isNumbers(v) && v.every((n) => n === 0);
const isKeyframe = fieldsOf(
  {
    t: isNumber,
    s: isNumbers,
    e: isNumbers,
    i: isHandle,
    o: isHandle,
    h: isOneOf(0, 1),
    ti: isZeros,
    to: isZeros,
    n: label,
  },
  ['t'],
);

function isKeyframes(v: unknown): boolean {
  if (!Array.isArray(v) || v.length < 2 || !v.every(isKeyframe)) return false;
  const frames = v as Keyframe[];
  const size = frames[0].s?.length;
  return frames.every((frame, n) => {
    const next = frames[n + 1];
    // The last keyframe only ends the segment before it, which checked its value.
    if (!next) return true;
    const end = next.s ?? frame.e;
    return (
      next.t > frame.t &&
      frame.s?.length === size &&
      end?.length === size &&
      (frame.h === 1 || (frame.i !== undefined && frame.o !== undefined))
    );
  });
}

const isValue: Check = (v) =>
  fieldsOf({ a: isOneOf(0), k: (k) => isNumber(k) || isNumbers(k), ix: label }, ['k'])(v) ||
  fieldsOf({ a: isOneOf(1), k: isKeyframes, ix: label }, ['a', 'k'])(v);
const isFixedZero: Check = (v) => fieldsOf({ a: isOneOf(0), k: isOneOf(0), ix: label }, ['k'])(v);
const TRANSFORM = {
  p: isValue,
  a: isValue,
  s: isValue,
  r: isValue,
  o: isValue,
  sk: isFixedZero,
  sa: isFixedZero,
  ...NAMES,
};
const SHOWN = { hd: isOneOf(false), bm: isOneOf(0) };

const isItem: Check = (v) => {
  if (!isFields(v)) return false;
  switch (v.ty) {
    case 'gr':
      return fieldsOf({ ty: label, it: isGroupItems, np: label, cix: label, ...NAMES, ...SHOWN }, ['it'])(v);
    case 'el':
      return fieldsOf({ ty: label, p: isValue, s: isValue, d: isOneOf(1, 2, 3), ...NAMES, hd: isOneOf(false) }, [
        'p',
        's',
      ])(v);
    case 'rc':
      return fieldsOf(
        { ty: label, p: isValue, s: isValue, r: isValue, d: isOneOf(1, 2, 3), ...NAMES, hd: isOneOf(false) },
        ['p', 's', 'r'],
      )(v);
    case 'fl':
      return fieldsOf({ ty: label, c: isValue, o: isValue, r: isOneOf(1, 2), ...NAMES, ...SHOWN }, ['c', 'o'])(v);
    case 'st':
      return fieldsOf(
        {
          ty: label,
          c: isValue,
          o: isValue,
          w: isValue,
          lc: isOneOf(1, 2, 3),
          lj: isOneOf(1, 2, 3),
          ml: isNumber,
          ...NAMES,
          ...SHOWN,
        },
        ['c', 'o', 'w'],
      )(v);
    default:
      return false;
  }
};

/** A group's items: shapes, styles and groups, and at most one transform, which comes last. */
function isGroupItems(v: unknown): boolean {
  if (!Array.isArray(v)) return false;
  const last = v.length - 1;
  return v.every((item, n) =>
    n === last && isFields(item) && item.ty === 'tr' ? fieldsOf({ ty: label, ...TRANSFORM })(item) : isItem(item),
  );
}

const isLayer = fieldsOf(
  {
    ty: isOneOf(4),
    ks: fieldsOf(TRANSFORM),
    shapes: (v) => Array.isArray(v) && v.every(isItem),
    ip: isNumber,
    op: isNumber,
    st: isNumber,
    ind: isNumber,
    ddd: isOneOf(0),
    sr: isOneOf(1),
    ao: isOneOf(0),
    ...NAMES,
    ...SHOWN,
  },
  ['ty', 'ks', 'shapes', 'ip', 'op'],
);

const isAnimation = fieldsOf(
  {
    fr: (v) => isNumber(v) && (v as number) > 0,
    ip: isNumber,
    op: isNumber,
    w: (v) => isNumber(v) && (v as number) > 0,
    h: (v) => isNumber(v) && (v as number) > 0,
    layers: (v) => Array.isArray(v) && v.every(isLayer),
    assets: (v) => Array.isArray(v) && v.length === 0,
    ddd: isOneOf(0),
    markers: label,
    meta: label,
    v: label,
    ...NAMES,
  },
  ['fr', 'ip', 'op', 'w', 'h', 'layers'],
);

/** Whether an animation file only uses what this player draws (else lottie-web has to play it). */
export function isShapeAnimation(data: unknown): data is ShapeAnimationData {
  return isAnimation(data) && (data as ShapeAnimationData).op > (data as ShapeAnimationData).ip;
}

// ---- easing and values ----

// lottie-web's cubic-bezier easing (Gaëtan Renaudeau's bezier-easing), kept step for step so a
// frame's values match its own to the last digit.
const SAMPLES = 11;
const SAMPLE_STEP = 1 / (SAMPLES - 1);
const coefA = (a1: number, a2: number) => 1 - 3 * a2 + 3 * a1;
const coefB = (a1: number, a2: number) => 3 * a2 - 6 * a1;
const coefC = (a1: number) => 3 * a1;
const bezierAt = (t: number, a1: number, a2: number) => ((coefA(a1, a2) * t + coefB(a1, a2)) * t + coefC(a1)) * t;
const slopeAt = (t: number, a1: number, a2: number) => 3 * coefA(a1, a2) * t * t + 2 * coefB(a1, a2) * t + coefC(a1);

/** The cubic-bezier easing from (0, 0) to (1, 1) with handles (x1, y1) and (x2, y2): progress in time to progress in value. */
export function cubicBezierEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  if (x1 === y1 && x2 === y2) return (x) => x;
  const samples = new Float32Array(SAMPLES);
  for (let n = 0; n < SAMPLES; n += 1) samples[n] = bezierAt(n * SAMPLE_STEP, x1, x2);
  const tForX = (x: number): number => {
    let start = 0;
    let sample = 1;
    for (; sample !== SAMPLES - 1 && samples[sample] <= x; sample += 1) start += SAMPLE_STEP;
    sample -= 1;
    const guess = start + ((x - samples[sample]) / (samples[sample + 1] - samples[sample])) * SAMPLE_STEP;
    const slope = slopeAt(guess, x1, x2);
    if (slope >= 0.001) {
      let t = guess;
      for (let n = 0; n < 4; n += 1) {
        const s = slopeAt(t, x1, x2);
        if (s === 0) return t;
        t -= (bezierAt(t, x1, x2) - x) / s;
      }
      return t;
    }
    if (slope === 0) return guess;
    let low = start;
    let high = start + SAMPLE_STEP;
    let t = 0;
    let offset = 0;
    let n = 0;
    do {
      t = low + (high - low) / 2;
      offset = bezierAt(t, x1, x2) - x;
      if (offset > 0) high = t;
      else low = t;
    } while (Math.abs(offset) > 0.0000001 && ++n < 10);
    return t;
  };
  return (x) => (x === 0 ? 0 : x === 1 ? 1 : bezierAt(tForX(x), y1, y2));
}

const handleAt = (handle: number | number[], n: number) => (Array.isArray(handle) ? (handle[n] ?? handle[0]) : handle);

/** A value at a frame: every dimension, eased per dimension between keyframes. */
export function valueAt(value: AnimatedValue | undefined, frame: number, fallback: readonly number[]): number[] {
  if (!value) return [...fallback];
  const { k } = value;
  if (typeof k === 'number') return [k];
  if (value.a !== 1) return k as number[];
  const frames = k as Keyframe[];
  const last = frames.length - 1;
  if (frame >= frames[last].t) return [...(frames[last].s ?? frames[last - 1].e!)];
  let n = 0;
  while (n < last - 1 && frames[n + 1].t <= frame) n += 1;
  const from = frames[n];
  const start = from.s!;
  if (frame < from.t || from.h === 1) return [...start];
  const end = frames[n + 1].s ?? from.e!;
  const progress = (frame - from.t) / (frames[n + 1].t - from.t);
  const [i, o] = [from.i!, from.o!];
  return start.map((s, d) => {
    const ease = easingOf(handleAt(o.x, d), handleAt(o.y, d), handleAt(i.x, d), handleAt(i.y, d));
    return s + (end[d] - s) * ease(progress);
  });
}

const easings = new Map<string, (x: number) => number>();
function easingOf(x1: number, y1: number, x2: number, y2: number) {
  const key = `${x1} ${y1} ${x2} ${y2}`;
  let ease = easings.get(key);
  if (!ease) easings.set(key, (ease = cubicBezierEasing(x1, y1, x2, y2)));
  return ease;
}

// ---- drawing ----

/** An element of a drawn frame: the same tree every frame, only the values change. */
export interface SvgNode {
  tag: string;
  attrs: Record<string, string>;
  style?: Record<string, string>;
  children: SvgNode[];
}

/** A 2D affine matrix [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = readonly [number, number, number, number, number, number];

const DEG = Math.PI / 180;

/** Anchor, then scale, then rotation, then position, as the format defines a transform. */
function transformAt(data: TransformData, frame: number): { matrix: Matrix; opacity: number } {
  const [ax, ay] = valueAt(data.a, frame, [0, 0]);
  const [sx, sy] = valueAt(data.s, frame, [100, 100]).map((s) => s / 100);
  const [r] = valueAt(data.r, frame, [0]);
  const [px, py] = valueAt(data.p, frame, [0, 0]);
  const cos = r === 0 ? 1 : Math.cos(r * DEG);
  const sin = r === 0 ? 0 : Math.sin(r * DEG);
  const [a, b, c, d] = [sx * cos, sx * sin, -sy * sin, sy * cos];
  return {
    matrix: [a, b, c, d, px - ax * a - ay * c, py - ax * b - ay * d],
    opacity: valueAt(data.o, frame, [100])[0] / 100,
  };
}

const isIdentity = (m: Matrix) => m[0] === 1 && m[1] === 0 && m[2] === 0 && m[3] === 1 && m[4] === 0 && m[5] === 0;
/** First `inner`, then `outer`. */
const compose = (inner: Matrix, outer: Matrix): Matrix => [
  inner[0] * outer[0] + inner[1] * outer[2],
  inner[0] * outer[1] + inner[1] * outer[3],
  inner[2] * outer[0] + inner[3] * outer[2],
  inner[2] * outer[1] + inner[3] * outer[3],
  inner[4] * outer[0] + inner[5] * outer[2] + outer[4],
  inner[4] * outer[1] + inner[5] * outer[3] + outer[5],
];
// Values this close to zero are written as zero, not in exponent form.
const tidy = (v: number) => (v !== 0 && Math.abs(v) < 0.000001 ? Math.round(v * 10000) / 10000 : v);
const matrixText = (m: Matrix) => `matrix(${m.map(tidy).join(',')})`;

/** A closed path of cubic segments: vertices with their in and out handles. */
interface Path {
  v: number[][];
  i: number[][];
  o: number[][];
}

// The handle length that makes four cubic segments a circle.
const ROUND = 0.5519;

function ellipsePath([p0, p1]: number[], [w, h]: number[], clockwise: boolean): Path {
  const [s0, s1] = [w / 2, h / 2];
  const side = clockwise ? 1 : -1;
  return {
    v: [
      [p0, p1 - s1],
      [p0 + side * s0, p1],
      [p0, p1 + s1],
      [p0 - side * s0, p1],
    ],
    i: [
      [p0 - side * s0 * ROUND, p1 - s1],
      [p0 + side * s0, p1 - s1 * ROUND],
      [p0 + side * s0 * ROUND, p1 + s1],
      [p0 - side * s0, p1 + s1 * ROUND],
    ],
    o: [
      [p0 + side * s0 * ROUND, p1 - s1],
      [p0 + side * s0, p1 + s1 * ROUND],
      [p0 - side * s0 * ROUND, p1 + s1],
      [p0 - side * s0, p1 - s1 * ROUND],
    ],
  };
}

/** A rectangle from its top right corner on, rounded by `radius` (at most half a side). */
function rectPath([p0, p1]: number[], [w, h]: number[], radius: number, clockwise: boolean): Path {
  const [v0, v1] = [w / 2, h / 2];
  const round = Math.min(v0, v1, radius);
  const c = round * (1 - ROUND);
  const path: Path = { v: [], i: [], o: [] };
  const at = (vx: number, vy: number, ox: number, oy: number, ix: number, iy: number) => {
    path.v.push([vx, vy]);
    path.o.push([ox, oy]);
    path.i.push([ix, iy]);
  };
  const [l, r, t, b] = [p0 - v0, p0 + v0, p1 - v1, p1 + v1];
  if (clockwise) {
    at(r, t + round, r, t + round, r, t + c);
    at(r, b - round, r, b - c, r, b - round);
    if (round !== 0) {
      at(r - round, b, r - round, b, r - c, b);
      at(l + round, b, l + c, b, l + round, b);
      at(l, b - round, l, b - round, l, b - c);
      at(l, t + round, l, t + c, l, t + round);
      at(l + round, t, l + round, t, l + c, t);
      at(r - round, t, r - c, t, r - round, t);
    } else {
      at(l, b, l + c, b, l, b);
      at(l, t, l, t + c, l, t);
    }
  } else {
    at(r, t + round, r, t + c, r, t + round);
    if (round !== 0) {
      at(r - round, t, r - round, t, r - c, t);
      at(l + round, t, l + c, t, l + round, t);
      at(l, t + round, l, t + round, l, t + c);
      at(l, b - round, l, b - c, l, b - round);
      at(l + round, b, l + round, b, l + c, b);
      at(r - round, b, r - c, b, r - round, b);
      at(r, b - round, r, b - round, r, b - c);
    } else {
      at(l, t, l + c, t, l, t);
      at(l, b, l, b - c, l, b);
      at(r, b, r - c, b, r, b);
    }
  }
  return path;
}

/** The path's `d` text in the coordinates `m` leads to (rounded to 0.01 when transformed). */
function pathText({ v, i, o }: Path, m: Matrix | null): string {
  const point = ([x, y]: number[]) =>
    m === null
      ? `${x},${y}`
      : `${Math.round((x * m[0] + y * m[2] + m[4]) * 100) / 100},${Math.round((x * m[1] + y * m[3] + m[5]) * 100) / 100}`;
  let text = ` M${point(v[0])}`;
  for (let n = 1; n <= v.length; n += 1)
    text += ` C${point(o[n - 1])} ${point(i[n % v.length])} ${point(v[n % v.length])}`;
  return `${text}z`;
}

const colour = (c: number[]) =>
  `rgb(${c
    .slice(0, 3)
    .map((x) => Math.floor(Math.fround(x * 255)))
    .join(',')})`;
const LINE_CAPS: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const LINE_JOINS: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

/** A style still taking shapes, and the matrix from the current group's coordinates to its own. */
interface OpenStyle {
  node: SvgNode;
  matrix: Matrix | null;
}

/**
 * Draws a group's items. A fill or stroke paints the shapes listed before it in its group and in
 * the groups nested there; the first item is drawn on top, so the elements come in reverse order.
 */
function drawItems(items: ShapeItem[], frame: number, outer: OpenStyle[], styles: SvgNode[]): SvgNode[] {
  const nodes: SvgNode[] = [];
  const own: OpenStyle[] = [];
  for (let n = items.length - 1; n >= 0; n -= 1) {
    const item = items[n];
    switch (item.ty) {
      case 'fl':
      case 'st': {
        const [opacity] = valueAt(item.o, frame, [100]);
        const attrs: Record<string, string> =
          item.ty === 'fl'
            ? {
                fill: colour(valueAt(item.c, frame, [0, 0, 0])),
                'fill-opacity': String(opacity / 100),
                ...(item.r === 2 ? { 'fill-rule': 'evenodd' } : {}),
              }
            : {
                'stroke-linecap': LINE_CAPS[item.lc ?? 2],
                'stroke-linejoin': LINE_JOINS[item.lj ?? 2],
                ...(item.lj === 1 ? { 'stroke-miterlimit': String(item.ml ?? 4) } : {}),
                'fill-opacity': '0',
                stroke: colour(valueAt(item.c, frame, [0, 0, 0])),
                'stroke-opacity': String(opacity / 100),
                'stroke-width': String(valueAt(item.w, frame, [1])[0]),
              };
        const node: SvgNode = { tag: 'path', attrs: { ...attrs, d: '' }, children: [] };
        own.push({ node, matrix: null });
        styles.push(node);
        nodes.push(node);
        break;
      }
      case 'gr': {
        const last = item.it[item.it.length - 1];
        const transform = last?.ty === 'tr' ? transformAt(last, frame) : null;
        const into = (m: Matrix | null): Matrix | null => {
          if (!transform || isIdentity(transform.matrix)) return m;
          const next = m === null ? transform.matrix : compose(transform.matrix, m);
          return isIdentity(next) ? null : next;
        };
        const children = drawItems(
          item.it,
          frame,
          [...outer, ...own].map((s) => ({ node: s.node, matrix: into(s.matrix) })),
          styles,
        );
        nodes.push({
          tag: 'g',
          attrs: transform ? { opacity: String(transform.opacity), transform: matrixText(transform.matrix) } : {},
          children,
        });
        break;
      }
      case 'el':
      case 'rc': {
        const p = valueAt(item.p, frame, [0, 0]);
        const s = valueAt(item.s, frame, [0, 0]);
        const path =
          item.ty === 'el'
            ? ellipsePath(p, s, item.d !== 3)
            : rectPath(p, s, valueAt(item.r, frame, [0])[0], item.d === 1 || item.d === 2);
        for (const style of [...outer, ...own]) style.node.attrs.d += pathText(path, style.matrix);
        break;
      }
      case 'tr':
        break;
    }
  }
  return nodes;
}

/** A layer at a frame. Keyframe times count in the animation's time: a start time (`st`) moves nothing here. */
function drawLayer(layer: ShapeLayer, frame: number): SvgNode {
  const { matrix, opacity } = transformAt(layer.ks, frame);
  const styles: SvgNode[] = [];
  const children = drawItems(layer.shapes, frame, [], styles);
  for (const style of styles) style.attrs.d ||= 'M0 0';
  // Layers outside their time and fully transparent ones are not drawn at all.
  const shown = layer.ip <= frame && frame < layer.op && opacity > 0;
  return {
    tag: 'g',
    attrs: { transform: matrixText(matrix), opacity: String(opacity) },
    style: { display: shown ? 'block' : 'none' },
    children,
  };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** The animation's frame as an SVG tree; `clipId` names its clip path, unique in the document. */
export function drawFrame(data: ShapeAnimationData, frame: number, clipId: string): SvgNode {
  const { w, h } = data;
  return {
    tag: 'svg',
    attrs: {
      xmlns: SVG_NS,
      viewBox: `0 0 ${w} ${h}`,
      width: String(w),
      height: String(h),
      preserveAspectRatio: 'xMidYMid meet',
    },
    style: { width: '100%', height: '100%', transform: 'translate3d(0px, 0px, 0px)', 'content-visibility': 'visible' },
    children: [
      {
        tag: 'defs',
        attrs: {},
        children: [
          {
            tag: 'clipPath',
            attrs: { id: clipId },
            children: [{ tag: 'rect', attrs: { width: String(w), height: String(h), x: '0', y: '0' }, children: [] }],
          },
        ],
      },
      // The first layer is the top one.
      {
        tag: 'g',
        attrs: { 'clip-path': `url(#${clipId})` },
        children: data.layers.map((layer) => drawLayer(layer, frame)).reverse(),
      },
    ],
  };
}

const escapeAttr = (v: string) => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The tree as SVG markup. */
export function svgMarkup(node: SvgNode): string {
  const style = node.style
    ? ` style="${escapeAttr(
        Object.entries(node.style)
          .map(([k, v]) => `${k}: ${v};`)
          .join(' '),
      )}"`
    : '';
  const attrs = Object.entries(node.attrs)
    .map(([k, v]) => ` ${k}="${escapeAttr(v)}"`)
    .join('');
  return `<${node.tag}${attrs}${style}>${node.children.map(svgMarkup).join('')}</${node.tag}>`;
}

/** Makes the tree's elements. */
export function createSvgElement(node: SvgNode, doc: Document = document): SVGElement {
  const element = doc.createElementNS(SVG_NS, node.tag) as SVGElement;
  setValues(element, node);
  for (const child of node.children) element.appendChild(createSvgElement(child, doc));
  return element;
}

function setValues(element: SVGElement, node: SvgNode): void {
  for (const [key, value] of Object.entries(node.attrs))
    if (key !== 'xmlns' && element.getAttribute(key) !== value) element.setAttribute(key, value);
  for (const [key, value] of Object.entries(node.style ?? {}))
    if (element.style.getPropertyValue(key) !== value) element.style.setProperty(key, value);
}

/** Brings elements made from a tree of the same shape up to this tree's values. */
function updateSvgElement(element: SVGElement, node: SvgNode): void {
  setValues(element, node);
  node.children.forEach((child, n) => updateSvgElement(element.children[n] as SVGElement, child));
}

export interface ShapeAnimationPlayer {
  /** Moves the drawing into another container; it plays on where it is. */
  moveTo(container: Element): void;
  destroy(): void;
}

let players = 0;

/**
 * Draws the animation's first frame into `container` at once and, with `autoplay`, plays it in
 * time from the next display frame on (in between frames too): once, stopping on its last
 * frame, or looping.
 */
export function playShapeAnimation(
  container: Element,
  data: ShapeAnimationData,
  options: { loop: boolean; autoplay: boolean },
): ShapeAnimationPlayer {
  players += 1;
  const clipId = `shape_animation_clip_${players}`;
  const svg = createSvgElement(drawFrame(data, data.ip, clipId), container.ownerDocument);
  container.appendChild(svg);
  const frames = data.op - data.ip;
  let request = 0;
  let start: number | null = null;
  const tick = (now: number) => {
    start ??= now;
    const elapsed = ((now - start) * data.fr) / 1000;
    const ended = !options.loop && elapsed >= frames - 1;
    updateSvgElement(svg, drawFrame(data, data.ip + (ended ? frames - 1 : elapsed % frames), clipId));
    if (!ended) request = requestAnimationFrame(tick);
  };
  if (options.autoplay) request = requestAnimationFrame(tick);
  return {
    moveTo(other) {
      other.appendChild(svg);
    },
    destroy() {
      cancelAnimationFrame(request);
      svg.remove();
    },
  };
}
