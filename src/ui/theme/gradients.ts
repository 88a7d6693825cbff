export interface GradientAxis {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * End points of a linear gradient in the shape's unit box for a CSS-style angle
 * (0 points up, clockwise). The axis always crosses the centre and has length 1.
 */
export function axisFor(angleDeg: number): GradientAxis {
  const theta = (angleDeg * Math.PI) / 180;
  const dx = Math.sin(theta) / 2;
  const dy = -Math.cos(theta) / 2;
  return { x1: 0.5 - dx, y1: 0.5 - dy, x2: 0.5 + dx, y2: 0.5 + dy };
}

export interface ColorAlpha {
  color: string;
  opacity: number;
}

const RGB_FUNCTION = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*(-?[\d.]+)\s*)?\)$/i;
const HEX_WITH_ALPHA = /^#([0-9a-f]{6})([0-9a-f]{2})$/i;

/** Gradient stops take colour and opacity apart, so translucent tokens are split first. */
export function splitAlpha(value: unknown): ColorAlpha {
  const text = typeof value === 'string' ? value.trim() : '';

  const rgb = RGB_FUNCTION.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? NaN : Number(rgb[4]);
    return {
      color: `rgb(${rgb[1]},${rgb[2]},${rgb[3]})`,
      opacity: Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1,
    };
  }

  const hex = HEX_WITH_ALPHA.exec(text);
  if (hex) return { color: `#${hex[1]}`, opacity: parseInt(hex[2], 16) / 255 };

  return { color: text, opacity: 1 };
}
