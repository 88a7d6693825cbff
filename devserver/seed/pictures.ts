import { addMedia, type DevMediaStore } from './media';
import { encodePng } from '../png';

// Listing pictures are drawn at seed time: a colour gradient with a shape per category, written as
// PNG with zlib. Each picture is drawn once per process; a reset only files the same bytes again.

const SIZE_PX = 256;
export const PICTURE_VARIANTS = 3;

type Shape = 'phone' | 'screen' | 'circle' | 'shirt' | 'drop' | 'chair' | 'star' | 'ball' | 'car' | 'wheel' | 'gear' | 'house' | 'square' | 'ring' | 'triangle' | 'diamond' | 'stripes';
type Rgb = [number, number, number];

const CATEGORY_SHAPES: Readonly<Record<string, Shape>> = {
  phone: 'phone',
  laptop: 'screen',
  appliance: 'square',
  fashion: 'shirt',
  beauty: 'drop',
  home: 'chair',
  baby: 'circle',
  sport: 'ball',
  car: 'car',
  moto: 'wheel',
  carparts: 'gear',
  anime: 'star',
  pet: 'drop',
  house: 'house',
  land: 'stripes',
  other: 'diamond',
  game: 'diamond',
  coupon: 'stripes',
  service: 'gear',
  book: 'square',
  collect: 'star',
  media: 'ring',
  garden: 'triangle',
  gift: 'square',
};

function hashOf(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) hash = Math.imul(hash ^ text.charCodeAt(index), 16777619) >>> 0;
  return hash;
}

function hsl(hueDeg: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const segment = (((hueDeg % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((segment % 2) - 1));
  const [r, g, b] =
    segment < 1 ? [chroma, x, 0] : segment < 2 ? [x, chroma, 0] : segment < 3 ? [0, chroma, x] : segment < 4 ? [0, x, chroma] : segment < 5 ? [x, 0, chroma] : [chroma, 0, x];
  const m = lightness - chroma / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const inBox = (x: number, y: number, left: number, top: number, right: number, bottom: number) => x >= left && x <= right && y >= top && y <= bottom;
const inCircle = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/** Whether a point (0 to 1 on both axes, centred at 0.5) lies on the shape. */
function onShape(shape: Shape, x: number, y: number): boolean {
  switch (shape) {
    case 'phone':
      return inBox(x, y, 0.34, 0.18, 0.66, 0.82) && !inBox(x, y, 0.37, 0.24, 0.63, 0.72);
    case 'screen':
      return (inBox(x, y, 0.2, 0.25, 0.8, 0.62) && !inBox(x, y, 0.24, 0.29, 0.76, 0.58)) || inBox(x, y, 0.14, 0.64, 0.86, 0.7);
    case 'circle':
      return inCircle(x, y, 0.5, 0.5, 0.26);
    case 'shirt':
      return inBox(x, y, 0.34, 0.3, 0.66, 0.78) || (inBox(x, y, 0.18, 0.3, 0.82, 0.44) && y - 0.3 < 0.14 - Math.abs(x - 0.5) * 0.1);
    case 'drop':
      return inCircle(x, y, 0.5, 0.58, 0.2) || (y > 0.2 && y < 0.58 && Math.abs(x - 0.5) < (y - 0.2) * 0.53);
    case 'chair':
      return inBox(x, y, 0.3, 0.2, 0.38, 0.8) || inBox(x, y, 0.3, 0.5, 0.7, 0.57) || inBox(x, y, 0.62, 0.5, 0.7, 0.8);
    case 'star': {
      const angle = Math.atan2(y - 0.5, x - 0.5);
      const radius = Math.hypot(x - 0.5, y - 0.5);
      return radius < 0.14 + 0.14 * Math.abs(Math.cos((5 * angle) / 2));
    }
    case 'ball':
      return inCircle(x, y, 0.5, 0.5, 0.27) && !(Math.abs(x - 0.5) < 0.015 || Math.abs(y - 0.5) < 0.015);
    case 'car':
      return inBox(x, y, 0.16, 0.46, 0.84, 0.64) || inBox(x, y, 0.3, 0.34, 0.68, 0.47) || inCircle(x, y, 0.32, 0.66, 0.07) || inCircle(x, y, 0.68, 0.66, 0.07);
    case 'wheel':
      return (inCircle(x, y, 0.3, 0.6, 0.14) && !inCircle(x, y, 0.3, 0.6, 0.09)) || (inCircle(x, y, 0.72, 0.6, 0.14) && !inCircle(x, y, 0.72, 0.6, 0.09)) || inBox(x, y, 0.3, 0.46, 0.72, 0.52) || inBox(x, y, 0.36, 0.38, 0.56, 0.44) || inBox(x, y, 0.68, 0.3, 0.72, 0.52) || inBox(x, y, 0.62, 0.28, 0.78, 0.32);
    case 'gear': {
      const angle = Math.atan2(y - 0.5, x - 0.5);
      const radius = Math.hypot(x - 0.5, y - 0.5);
      return radius < (Math.cos(8 * angle) > 0 ? 0.3 : 0.24) && radius > 0.09;
    }
    case 'house':
      return inBox(x, y, 0.28, 0.48, 0.72, 0.8) || (y > 0.2 && y <= 0.48 && Math.abs(x - 0.5) < (y - 0.2) * 1.1);
    case 'square':
      return inBox(x, y, 0.26, 0.26, 0.74, 0.74) && !inBox(x, y, 0.26, 0.42, 0.74, 0.45);
    case 'ring':
      return inCircle(x, y, 0.5, 0.5, 0.28) && !inCircle(x, y, 0.5, 0.5, 0.12);
    case 'triangle':
      return y > 0.24 && y < 0.76 && Math.abs(x - 0.5) < (y - 0.24) * 0.6;
    case 'diamond':
      return Math.abs(x - 0.5) + Math.abs(y - 0.5) < 0.28;
    case 'stripes':
      return inBox(x, y, 0.18, 0.3, 0.82, 0.7) && Math.floor((x + y) * 10) % 2 === 0;
  }
}

// Shapes are sampled once into a coarse mask; every picture of the shape reads it, shifted.
const MASK_PX = 160;
const SHADOW_OFFSET = 0.02;
const masks = new Map<Shape, Uint8Array>();

function maskOf(shape: Shape): Uint8Array {
  let mask = masks.get(shape);
  if (!mask) {
    mask = new Uint8Array(MASK_PX * MASK_PX);
    for (let my = 0; my < MASK_PX; my += 1) {
      for (let mx = 0; mx < MASK_PX; mx += 1) mask[my * MASK_PX + mx] = onShape(shape, (mx + 0.5) / MASK_PX, (my + 0.5) / MASK_PX) ? 1 : 0;
    }
    masks.set(shape, mask);
  }
  return mask;
}

/** Mask index of each picture pixel along one axis, shifted; -1 off the mask. */
function maskIndexes(shift: number): Int32Array {
  const indexes = new Int32Array(SIZE_PX);
  for (let p = 0; p < SIZE_PX; p += 1) {
    const at = (p + 0.5) / SIZE_PX - shift;
    indexes[p] = at < 0 || at >= 1 ? -1 : Math.floor(at * MASK_PX);
  }
  return indexes;
}

function draw(shape: Shape, hueDeg: number, variant: number): Buffer {
  const top = hsl(hueDeg + variant * 18, 0.55, 0.86);
  const bottom = hsl(hueDeg + variant * 18 + 30, 0.6, 0.7);
  const ink = hsl(hueDeg + 180 + variant * 25, 0.55, 0.38);
  const shadow = hsl(hueDeg + variant * 18, 0.35, 0.55);
  const mask = maskOf(shape);
  const pixels = Buffer.alloc(SIZE_PX * SIZE_PX * 3);
  // Later variants sit the shape a little off centre, so the pictures of one listing differ.
  const shiftX = [0, 0.05, -0.05][variant];
  const shiftY = [0, 0.03, -0.04][variant];
  const inkX = maskIndexes(shiftX);
  const inkY = maskIndexes(shiftY);
  const shadowX = maskIndexes(shiftX + SHADOW_OFFSET);
  const shadowY = maskIndexes(shiftY + SHADOW_OFFSET);
  for (let py = 0; py < SIZE_PX; py += 1) {
    const y = (py + 0.5) / SIZE_PX;
    const ground = [0, 1, 2].map((i) => Math.round(top[i] + (bottom[i] - top[i]) * y));
    const inkRow = inkY[py] * MASK_PX;
    const shadowRow = shadowY[py] * MASK_PX;
    for (let px = 0; px < SIZE_PX; px += 1) {
      const onInk = inkY[py] >= 0 && inkX[px] >= 0 && mask[inkRow + inkX[px]] === 1;
      const onShadow = !onInk && shadowY[py] >= 0 && shadowX[px] >= 0 && mask[shadowRow + shadowX[px]] === 1;
      const colour = onInk ? ink : onShadow ? shadow : ground;
      const offset = (py * SIZE_PX + px) * 3;
      pixels[offset] = colour[0];
      pixels[offset + 1] = colour[1];
      pixels[offset + 2] = colour[2];
    }
  }
  return encodePng(SIZE_PX, SIZE_PX, pixels);
}

const drawn = new Map<string, Buffer>();

/** The PNG of one category picture; the same bytes for the same category and variant. */
export function categoryPicture(category: string, variant: number): Buffer {
  const key = `${category}:${variant % PICTURE_VARIANTS}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    const shape = CATEGORY_SHAPES[category] ?? 'diamond';
    bytes = draw(shape, hashOf(category) % 360, variant % PICTURE_VARIANTS);
    drawn.set(key, bytes);
  }
  return bytes;
}

/** An avatar picture for a seller: a ring in the seller's own colour. */
export function avatarPicture(userId: string): Buffer {
  const key = `avatar:${userId}`;
  let bytes = drawn.get(key);
  if (!bytes) {
    bytes = draw('ring', hashOf(userId) % 360, 0);
    drawn.set(key, bytes);
  }
  return bytes;
}

export interface PictureOwner {
  id: string;
  sellerId: string;
  category: string;
  mediaIds: readonly string[];
  /** Picks the first variant, so listings of one category do not all look the same. */
  pictureSeed: number;
}

/** Files the pictures of the seed listings and the sellers' avatars in the media store. */
export function addSeedPictures(store: DevMediaStore, listings: readonly PictureOwner[], avatars: readonly { userId: string; mediaId: string }[]): void {
  for (const listing of listings) {
    listing.mediaIds.forEach((mediaId, index) => {
      addMedia(store, { id: mediaId, ownerId: listing.sellerId, contentType: 'image/png', bytes: categoryPicture(listing.category, listing.pictureSeed + index) });
    });
  }
  for (const avatar of avatars) {
    addMedia(store, { id: avatar.mediaId, ownerId: avatar.userId, contentType: 'image/png', bytes: avatarPicture(avatar.userId) });
  }
}
