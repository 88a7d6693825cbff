import { useEffect, useLayoutEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { useCopyPackRevision } from '../core/copyPack';
import { useLocaleStore } from '../core/locale/useLocaleStore';
import {
  areFontsLoaded,
  fontStack,
  groupAwaitedBy,
  isFaceGroupSettled,
  isFaceLoaded,
  isFontFace,
  loadsOnFirstUse,
  normalizeFontWeight,
  requestFace,
  resolveFontFace,
  scriptFacesAwaited,
  useFaceGroupSettled,
  useFontRevision,
  wantFaceGroup,
  type FaceGroup,
} from './fonts';
import { LINE_HEIGHT } from './theme';

export interface TextProps extends NativeTextProps {
  /** Draw in the brand family, whatever the locale. */
  brand?: boolean;
}

/** Which faces can be drawn: all (true), none (false), or those the check accepts. */
export type FaceReadiness = boolean | ((face: string) => boolean);

interface TextPlan {
  layers: StyleProp<TextStyle>[];
  /** A face this text would be drawn in that has not arrived yet. */
  wanted: string | null;
  /** The style names a family that is none of ours: it draws whatever the text holds. */
  foreign: boolean;
}

const KHMER_DEFAULT_SIZE = 14;
const WEIGHT_RESET: TextStyle = { fontWeight: 'normal' };

function withoutFamily(style: TextStyle): TextStyle {
  const rest = { ...style };
  delete rest.fontFamily;
  return rest;
}

function planText(locale: string, style: StyleProp<TextStyle>, brand: boolean, ready: FaceReadiness): TextPlan {
  const merged: TextStyle = StyleSheet.flatten(style) ?? {};
  const canDraw = typeof ready === 'function' ? ready : () => ready;
  const layers: StyleProp<TextStyle>[] = [];
  let own = style;
  let lockWeight = false;
  let wanted: string | null = null;
  let stack: string | null = null;
  if (merged.fontFamily) {
    // One of our faces that has not arrived: the system font until it does.
    if (isFontFace(merged.fontFamily) && !canDraw(merged.fontFamily)) {
      own = withoutFamily(merged);
      if (loadsOnFirstUse(merged.fontFamily, locale)) wanted = merged.fontFamily;
    } else if (fontStack(merged.fontFamily) !== merged.fontFamily) {
      stack = fontStack(merged.fontFamily);
    }
  } else if (ready !== false) {
    const face = resolveFontFace(locale, normalizeFontWeight(merged.fontWeight), brand);
    if (canDraw(face.fontFamily)) {
      layers.push({ fontFamily: fontStack(face.fontFamily) });
      lockWeight = face.lockWeight;
    } else {
      wanted = face.fontFamily;
    }
  }
  layers.push(own);
  if (stack) layers.push({ fontFamily: stack });
  if (lockWeight) layers.push(WEIGHT_RESET);
  if (locale === 'km' && merged.lineHeight == null) {
    const size = typeof merged.fontSize === 'number' ? merged.fontSize : KHMER_DEFAULT_SIZE;
    layers.push({ lineHeight: Math.round(size * LINE_HEIGHT.km) });
  }
  return { layers, wanted, foreign: Boolean(merged.fontFamily) && !isFontFace(merged.fontFamily ?? '') };
}

/** The style layers of a text: face, caller's style, weight reset, Khmer line height. */
export function textStyleLayers(locale: string, style: StyleProp<TextStyle>, brand: boolean, ready: FaceReadiness): StyleProp<TextStyle>[] {
  return planText(locale, style, brand, ready).layers;
}

// The start-up faces are in and this one has arrived.
function faceReady(face: string): boolean {
  return areFontsLoaded() && isFaceLoaded(face);
}

// A list draws the same few styles hundreds of times: each style object keeps the plan it last
// gave, for one locale, weight lock and set of arrived faces.
const NO_STYLE = {};
const plans = new WeakMap<object, { key: string; plan: TextPlan }>();

function cachedPlan(locale: string, style: StyleProp<TextStyle>, brand: boolean, fontRevision: number): TextPlan {
  if (Array.isArray(style) || (style !== undefined && style !== null && typeof style !== 'object')) return planText(locale, style, brand, faceReady);
  const owner = style ?? NO_STYLE;
  const key = `${locale}|${brand ? 1 : 0}|${fontRevision}|${areFontsLoaded() ? 1 : 0}`;
  const kept = plans.get(owner);
  if (kept?.key === key) return kept.plan;
  const plan = planText(locale, style, brand, faceReady);
  plans.set(owner, { key, plan });
  return plan;
}

/** The text's plan for the current locale; draws again when the language changes or its face arrives. */
function useTextPlan(style: StyleProp<TextStyle>, brand: boolean): TextPlan {
  const locale = useLocaleStore((state) => state.locale);
  const fontRevision = useFontRevision();
  const plan = cachedPlan(locale, style, brand, fontRevision);
  const { wanted } = plan;
  useEffect(() => {
    if (wanted) requestFace(wanted);
  }, [wanted]);
  return plan;
}

/** The same layers for other text-drawing views (text fields). */
export function useTextStyle(style: StyleProp<TextStyle>, brand = false): StyleProp<TextStyle>[] {
  return useTextPlan(style, brand).layers;
}

const UNSEEN: TextStyle = { color: 'transparent' };

function ownText(children: ReactNode): string {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return '';
  if (Array.isArray(children)) return children.map(ownText).join('');
  return '';
}

interface AwaitingTextProps extends NativeTextProps {
  group: FaceGroup;
  layers: StyleProp<TextStyle>[];
}

/**
 * A text holding a script whose faces are not declared yet, which the system font could draw as
 * boxes: kept unseen until they are, and asks for them. Only such texts pay for the watch.
 */
function AwaitingText({ group, layers, ...rest }: AwaitingTextProps): ReactElement {
  const settled = useFaceGroupSettled(group);
  // The watch starts after the paint; a face declared at once draws the text before it.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  useLayoutEffect(() => {
    if (settled) return;
    wantFaceGroup(group);
    if (isFaceGroupSettled(group)) drawAgain();
  }, [group, settled]);
  return <NativeText {...rest} style={settled ? layers : [...layers, UNSEEN]} />;
}

/** The text element of every screen: the current locale's face and, in Khmer, a taller line. */
export function Text({ brand = false, style, ...rest }: TextProps): ReactElement {
  useCopyPackRevision();
  const plan = useTextPlan(style, brand);
  const group = plan.foreign || !scriptFacesAwaited() ? null : groupAwaitedBy(ownText(rest.children));
  if (group) return <AwaitingText {...rest} group={group} layers={plan.layers} />;
  return <NativeText {...rest} style={plan.layers} />;
}
