import { render } from '@testing-library/react-native';
import { existsSync, readFileSync } from 'fs';
import path from 'path';

import { LOCALE_STORAGE_KEY } from '../../../core/locale/storageKeys';
import { APP_EN } from '../../../core/strings/app/en';
import { APP_KM } from '../../../core/strings/app/km';
import { APP_ZH } from '../../../core/strings/app/zh';
import { BrandWordmark } from '../../../ui/brand';
import { LAUNCH_FACE, LAUNCH_TAGLINE_KM_LINE_HEIGHT } from '../../../ui/launch/launchTagline';
import { COLORS } from '../../../ui/theme';

// The page's own launch screen shows until the app's first render replaces it with the launch
// overlay: it must show the same brand, colours and slogan.
const PAGE = readFileSync(path.join(__dirname, '..', '..', '..', '..', 'public', 'index.html'), 'utf8');
const lower = (color: string) => color.toLowerCase();

interface DrawnNode {
  props: Record<string, unknown>;
  children: (DrawnNode | string)[] | null;
}

function shapesOf(node: DrawnNode | DrawnNode[] | null): string[] {
  if (!node) return [];
  if (Array.isArray(node)) return node.flatMap(shapesOf);
  const own = typeof node.props.d === 'string' ? [node.props.d as string] : [];
  return [...own, ...(node.children ?? []).flatMap((child: DrawnNode | string) => (typeof child === 'string' ? [] : shapesOf(child)))];
}

describe('the launch screen of the page', () => {
  it('draws the reversed wordmark with the same shapes', () => {
    const shapes = shapesOf(render(<BrandWordmark variant="reversed" />).toJSON() as DrawnNode | DrawnNode[] | null);
    expect(shapes.length).toBeGreaterThan(3);
    for (const d of shapes) expect(PAGE).toContain(`d="${d}"`);
  });

  it("has the launch overlay's gradient and the wordmark's colours", () => {
    expect(PAGE).toContain(`linear-gradient(${lower(COLORS.brandPurple)}, ${lower(COLORS.brandPurple700)})`);
    for (const color of [COLORS.white, COLORS.brandOrange, COLORS.text, COLORS.brandYellow]) expect(PAGE).toContain(`"${lower(color)}"`);
  });

  it('shows the slogan of the stored language, English by default', () => {
    expect(PAGE).toContain(`<p id="launch-tagline">${APP_EN.tagline}</p>`);
    expect(PAGE).toContain(`localStorage.getItem('${LOCALE_STORAGE_KEY}')`);
    expect(PAGE).toContain(`km: '${APP_KM.tagline}'`);
    expect(PAGE).toContain(`zh: '${APP_ZH.tagline}'`);
  });

  it('draws the Khmer and Chinese slogans in the launch face, from files the page ships', () => {
    const sources = [...PAGE.matchAll(/font-family: '([^']+)';\s*src: url\('([^']+)'\)/g)].map(([, family, url]) => [family, url]);
    expect(sources).toEqual([
      [LAUNCH_FACE, '/launch/latin.woff2'],
      [LAUNCH_FACE, '/launch/km.woff2'],
      [LAUNCH_FACE, '/launch/zh.woff2'],
    ]);
    for (const [, url] of sources) expect(existsSync(path.join(__dirname, '..', '..', '..', '..', 'public', url))).toBe(true);
    expect(PAGE).toContain(`font-family: '${LAUNCH_FACE}', system-ui`);
    expect(PAGE).toContain(`#launch-tagline.km {\n        line-height: ${LAUNCH_TAGLINE_KM_LINE_HEIGHT}px;`);
    expect(PAGE).toContain('line.className = locale;');
  });
});
