// Draws the app icon, the Android adaptive icon, the launch-screen image and the favicon from the
// wordmark's own geometry, and writes them as PNG files under assets/. Run: npx tsx scripts/brand-images.ts
import { writeFileSync } from 'fs';
import path from 'path';

import { encodePng } from '../devserver/png';

type Rgba = [number, number, number, number];
type Point = [number, number];

const PURPLE: Rgba = [0x58, 0x48, 0xff, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const ORANGE: Rgba = [0xff, 0x7a, 0x1a, 255];
const YELLOW: Rgba = [0xff, 0xd2, 0x3a, 255];
const INK: Rgba = [0x1a, 0x1a, 0x26, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

const VIEW_WIDTH = 505;
const VIEW_HEIGHT = 246.7;

/** A stroked polyline with round ends, or a filled disc (one point). */
interface Shape {
  points: Point[];
  halfWidth: number;
  color: Rgba;
  /** A ring: the stroke of a circle of this radius around the single point. */
  ringRadius?: number;
}

function quad(from: Point, control: Point, to: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    points.push([a * from[0] + b * control[0] + c * to[0], a * from[1] + b * control[1] + c * to[1]]);
  }
  return points;
}

// The reversed wordmark, as drawn by the app on brand purple.
function wordmark(): Shape[] {
  const letter = 18;
  return [
    { points: [[26, 40], [26, 210]], halfWidth: letter, color: WHITE },
    { points: [[120, 52], [34, 140]], halfWidth: letter, color: WHITE },
    { points: [[68, 106], [124, 210]], halfWidth: letter, color: WHITE },
    { points: [[172, 108], ...quad([172, 168], [172, 210], [209, 210]), ...quad([209, 210], [246, 210], [246, 168])], halfWidth: letter, color: WHITE },
    { points: [[246, 108], [246, 210]], halfWidth: letter, color: WHITE },
    { points: [[284, 108], [326, 210], [368, 108]], halfWidth: letter, color: WHITE },
    { points: [[430, 160]], halfWidth: letter, ringRadius: 34, color: ORANGE },
    { points: [[317, 176]], halfWidth: 4.5, color: INK },
    { points: [[335, 176]], halfWidth: 4.5, color: INK },
    { points: quad([315, 188], [326, 199], [337, 188], 8), halfWidth: 1.75, color: INK },
    { points: [[468, 92], [472, 71]], halfWidth: 5, color: YELLOW },
    { points: [[474, 96], [490, 80]], halfWidth: 5, color: YELLOW },
    { points: [[478, 102], [499, 98]], halfWidth: 5, color: YELLOW },
  ];
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const length = dx * dx + dy * dy;
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / length));
  return Math.hypot(p[0] - (a[0] + t * dx), p[1] - (a[1] + t * dy));
}

function covers(shape: Shape, p: Point): boolean {
  if (shape.points.length === 1) {
    const distance = Math.hypot(p[0] - shape.points[0][0], p[1] - shape.points[0][1]);
    return shape.ringRadius === undefined ? distance <= shape.halfWidth : Math.abs(distance - shape.ringRadius) <= shape.halfWidth;
  }
  for (let i = 1; i < shape.points.length; i += 1) {
    if (distanceToSegment(p, shape.points[i - 1], shape.points[i]) <= shape.halfWidth) return true;
  }
  return false;
}

interface Placement {
  /** Width of the wordmark on the canvas, in pixels; centred. */
  markWidth: number;
}

const SAMPLES = 4;

function draw(width: number, height: number, background: Rgba, placement: Placement): Buffer {
  const shapes = wordmark();
  const scale = placement.markWidth / VIEW_WIDTH;
  const left = (width - placement.markWidth) / 2;
  const top = (height - VIEW_HEIGHT * scale) / 2;
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const point: Point = [(x + (sx + 0.5) / SAMPLES - left) / scale, (y + (sy + 0.5) / SAMPLES - top) / scale];
          let color = background;
          if (point[0] >= -10 && point[0] <= VIEW_WIDTH + 10 && point[1] >= -10 && point[1] <= VIEW_HEIGHT + 10) {
            for (const shape of shapes) if (covers(shape, point)) color = shape.color;
          }
          // Premultiplied, so transparent samples do not darken the edges.
          const alpha = color[3] / 255;
          sum[0] += color[0] * alpha;
          sum[1] += color[1] * alpha;
          sum[2] += color[2] * alpha;
          sum[3] += color[3];
        }
      }
      const count = SAMPLES * SAMPLES;
      const alpha = sum[3] / count;
      const offset = (y * width + x) * 4;
      const unpremultiply = alpha > 0 ? 255 / alpha : 0;
      pixels[offset] = Math.round((sum[0] / count) * unpremultiply);
      pixels[offset + 1] = Math.round((sum[1] / count) * unpremultiply);
      pixels[offset + 2] = Math.round((sum[2] / count) * unpremultiply);
      pixels[offset + 3] = Math.round(alpha);
    }
  }
  return pixels;
}

const ASSETS = path.join(__dirname, '..', 'assets');

const IMAGES: { file: string; width: number; height: number; background: Rgba; markWidth: number }[] = [
  { file: 'icon.png', width: 1024, height: 1024, background: PURPLE, markWidth: 820 },
  // Android crops the adaptive foreground to its inner circle: the mark stays in the middle 60 %.
  { file: 'adaptive-icon.png', width: 1024, height: 1024, background: CLEAR, markWidth: 600 },
  { file: 'splash.png', width: 1024, height: 1024, background: CLEAR, markWidth: 640 },
  { file: 'favicon.png', width: 48, height: 48, background: PURPLE, markWidth: 44 },
];

for (const image of IMAGES) {
  const file = path.join(ASSETS, image.file);
  writeFileSync(file, encodePng(image.width, image.height, draw(image.width, image.height, image.background, { markWidth: image.markWidth }), { channels: 4, level: 9 }));
  console.log(`wrote ${path.relative(process.cwd(), file)} (${image.width}×${image.height})`);
}
