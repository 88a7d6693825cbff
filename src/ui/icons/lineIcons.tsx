import type { ReactElement } from 'react';
import { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { COLORS } from '../theme';

// Outlines on the 24-unit grid. The shapes carry no stroke or fill: `Icon` gives them both,
// except the sparkle of `sell-tab`, which is always the brand yellow.

const PARCEL_FRONT = <Rect key="front" x={3.5} y={10.5} width={13} height={10.5} rx={1.5} />;
const PARCEL_LID = <Path key="lid" d="M3.5 10.5 1.8 7h12.9l1.8 3.5" />;
const PARCEL_TAPE = <Path key="tape" d="M10 10.5v3.5" />;

const SPARKLE = (
  <Path
    key="sparkle"
    d="M19.5 1l1 2.5 2.5 1-2.5 1-1 2.5-1-2.5-2.5-1 2.5-1z"
    fill={COLORS.brandYellow}
    stroke={COLORS.brandYellow}
    strokeWidth={1}
  />
);

const CUBE = [
  <Path key="outline" d="M12 2.5 20.5 7v10L12 21.5 3.5 17V7z" />,
  <Polyline key="top" points="3.5 7 12 11.5 20.5 7" />,
  <Line key="edge" x1={12} y1={11.5} x2={12} y2={21.5} />,
];

export const LINE_ICONS = {
  home: [
    <Path key="roof" d="M3 10.5 12 3.5l9 7" />,
    <Path key="walls" d="M5.5 9v10.5a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V9" />,
    <Path key="door" d="M10 20.5V15h4v5.5" />,
  ],
  search: [<Circle key="glass" cx={11} cy={11} r={7} />, <Line key="handle" x1={16.2} y1={16.2} x2={21} y2={21} />],
  plus: [<Line key="v" x1={12} y1={5} x2={12} y2={19} />, <Line key="h" x1={5} y1={12} x2={19} y2={12} />],
  message: [<Path key="bubble" d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H9l-5 4z" />],
  user: [<Circle key="head" cx={12} cy={8} r={4} />, <Path key="body" d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1" />],
  camera: [
    <Path
      key="body"
      d="M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z"
    />,
    <Circle key="lens" cx={12} cy={13.5} r={3.5} />,
  ],
  images: [
    <Rect key="frame" x={3} y={4} width={18} height={16} rx={2} />,
    <Circle key="sun" cx={8.5} cy={9.5} r={1.5} />,
    <Path key="hill" d="M21 15.5l-5-5L5 20" />,
  ],
  'chevron-right': [<Polyline key="c" points="9 6 15 12 9 18" />],
  'chevron-down': [<Polyline key="c" points="6 9 12 15 18 9" />],
  'chevron-up': [<Polyline key="c" points="6 15 12 9 18 15" />],
  'rotate-cw': [<Path key="arc" d="M19.9 13.4A8 8 0 1 1 18.1 6.9" />, <Polyline key="head" points="13.7 6.5 18.1 6.9 18.5 2.4" />],
  'map-pin': [
    <Path key="pin" d="M12 21.5s-7-6.2-7-11.5a7 7 0 0 1 14 0c0 5.3-7 11.5-7 11.5z" />,
    <Circle key="hole" cx={12} cy={10} r={2.5} />,
  ],
  x: [<Line key="a" x1={6} y1={6} x2={18} y2={18} />, <Line key="b" x1={18} y1={6} x2={6} y2={18} />],
  filter: [<Path key="funnel" d="M3.5 4.5h17l-6.5 8v6l-4 2v-8z" />],
  star: [<Polygon key="star" points="12 3 14.5 9.2 21.1 9.6 16 13.9 17.6 20.4 12 16.8 6.4 20.4 8 13.9 2.9 9.6 9.5 9.2" />],
  send: [<Path key="plane" d="M21.5 2.5 2.5 10l8 3.5 3.5 8z" />, <Line key="fold" x1={21.5} y1={2.5} x2={10.5} y2={13.5} />],
  heart: [<Path key="heart" d="M12 20.5S3 15 3 9a4.5 4.5 0 0 1 9-1.5A4.5 4.5 0 0 1 21 9c0 6-9 11.5-9 11.5z" />],
  bell: [
    <Path key="bell" d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" />,
    <Path key="clapper" d="M10 19.5a2 2 0 0 0 4 0" />,
    <Line key="knob" x1={12} y1={3.2} x2={12} y2={5} />,
  ],
  share: [
    <Circle key="a" cx={18} cy={5} r={2.5} />,
    <Circle key="b" cx={6} cy={12} r={2.5} />,
    <Circle key="c" cx={18} cy={19} r={2.5} />,
    <Line key="ab" x1={8.2} y1={10.8} x2={15.8} y2={6.2} />,
    <Line key="bc" x1={8.2} y1={13.2} x2={15.8} y2={17.8} />,
  ],
  check: [<Polyline key="tick" points="4.5 12.5 9.5 17.5 19.5 6.5" />],
  'arrow-left': [<Line key="shaft" x1={20} y1={12} x2={4} y2={12} />, <Polyline key="head" points="10.5 5.5 4 12 10.5 18.5" />],
  globe: [
    <Circle key="ball" cx={12} cy={12} r={9} />,
    <Line key="equator" x1={3} y1={12} x2={21} y2={12} />,
    <Path key="meridian" d="M12 3a4 9 0 0 1 0 18a4 9 0 0 1 0-18z" />,
  ],
  gift: [
    <Rect key="lid" x={3.5} y={8} width={17} height={4} rx={1} />,
    <Path key="box" d="M5 12v8a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-8" />,
    <Line key="ribbon" x1={12} y1={8} x2={12} y2={21} />,
    <Path key="bowL" d="M12 8C10 5 6.5 3.8 7 6.3 7.3 7.8 10 8 12 8" />,
    <Path key="bowR" d="M12 8c2-3 5.5-4.2 5-1.7-.3 1.5-3 1.7-5 1.7" />,
  ],
  bag: [
    <Path key="body" d="M4.5 8h15l-1.2 12.1a1 1 0 0 1-1 .9H6.7a1 1 0 0 1-1-.9z" />,
    <Path key="handle" d="M9 10.5V6.5a3 3 0 0 1 6 0v4" />,
  ],
  box: CUBE,
  tag: [
    <Path
      key="tag"
      d="M3 4.5v6.4a2 2 0 0 0 .6 1.4l8.6 8.6a1.5 1.5 0 0 0 2.1 0l6.4-6.4a1.5 1.5 0 0 0 0-2.1l-8.6-8.6A2 2 0 0 0 10.7 3H4.5A1.5 1.5 0 0 0 3 4.5z"
    />,
    <Circle key="hole" cx={7.5} cy={7.5} r={1.5} />,
  ],
  shield: [<Path key="shield" d="M12 2.5 4.5 5.5v6c0 4.8 3.2 8.3 7.5 10 4.3-1.7 7.5-5.2 7.5-10v-6z" />],
  bolt: [<Polygon key="bolt" points="13.5 2.5 4.5 13.5 11.5 13.5 10.5 21.5 19.5 10.5 12.5 10.5 13.5 2.5" />],
  book: [
    <Path key="cover" d="M5 19V5a2 2 0 0 1 2-2h12.5v14H7a2 2 0 0 0-2 2 2 2 0 0 0 2 2h12.5v-4" />,
    <Line key="title" x1={9} y1={7.5} x2={15} y2={7.5} />,
  ],
  gear: [
    <Path
      key="cog"
      d="M10.4 4.9 10.8 2.5h2.4l.4 2.4 2.3.9 2-1.4 1.7 1.7-1.4 2 .9 2.3 2.4.4v2.4l-2.4.4-.9 2.3 1.4 2-1.7 1.7-2-1.4-2.3.9-.4 2.4h-2.4l-.4-2.4-2.3-.9-2 1.4-1.7-1.7 1.4-2-.9-2.3-2.4-.4v-2.4l2.4-.4.9-2.3-1.4-2 1.7-1.7 2 1.4z"
    />,
    <Circle key="hub" cx={12} cy={12} r={3} />,
  ],
  play: [<Polygon key="play" points="7 4.5 19 12 7 19.5" />],
  pause: [
    <Rect key="a" x={6} y={4.5} width={4} height={15} rx={1} />,
    <Rect key="b" x={14} y={4.5} width={4} height={15} rx={1} />,
  ],
  mic: [
    <Rect key="capsule" x={9} y={2.5} width={6} height={11} rx={3} />,
    <Path key="cradle" d="M5.5 11a6.5 6.5 0 0 0 13 0" />,
    <Line key="stand" x1={12} y1={17.5} x2={12} y2={21} />,
    <Line key="base" x1={8.5} y1={21} x2={15.5} y2={21} />,
  ],
  alert: [
    <Path
      key="triangle"
      d="M10.3 4.1 2.6 17.6A2 2 0 0 0 4.3 20.5h15.4a2 2 0 0 0 1.7-2.9L13.7 4.1a2 2 0 0 0-3.4 0z"
    />,
    <Line key="bar" x1={12} y1={9.5} x2={12} y2={13.5} />,
    <Line key="dot" x1={12} y1={17} x2={12.01} y2={17} />,
  ],
  info: [
    <Circle key="ring" cx={12} cy={12} r={9} />,
    <Line key="stem" x1={12} y1={11} x2={12} y2={16.5} />,
    <Line key="dot" x1={12} y1={7.8} x2={12.01} y2={7.8} />,
  ],
  copy: [
    <Rect key="front" x={8.5} y={8.5} width={12} height={12} rx={2} />,
    <Path key="back" d="M15.5 8.5v-3a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" />,
  ],
  'arrow-right': [<Line key="shaft" x1={4} y1={12} x2={20} y2={12} />, <Polyline key="head" points="13.5 5.5 20 12 13.5 18.5" />],
  clock: [<Circle key="face" cx={12} cy={12} r={9} />, <Polyline key="hands" points="12 7 12 12 15.5 14" />],
  users: [
    <Circle key="head" cx={9} cy={8} r={3.5} />,
    <Path key="body" d="M2.5 20.5v-1a5 5 0 0 1 5-5h3a5 5 0 0 1 5 5v1" />,
    <Path key="head2" d="M15.5 4.6a3.5 3.5 0 0 1 0 6.8" />,
    <Path key="body2" d="M18 14.6a5 5 0 0 1 3.5 4.9v1" />,
  ],
  crown: [<Path key="crown" d="M3 7.5l4.5 4.5L12 5l4.5 7L21 7.5 19.5 18h-15z" />, <Line key="base" x1={5} y1={21} x2={19} y2={21} />],
  layout: [
    <Rect key="window" x={3} y={3} width={18} height={18} rx={2} />,
    <Line key="header" x1={3} y1={9} x2={21} y2={9} />,
    <Line key="side" x1={9} y1={9} x2={9} y2={21} />,
  ],
  crosshair: [
    <Circle key="ring" cx={12} cy={12} r={8} />,
    <Line key="n" x1={12} y1={2} x2={12} y2={7} />,
    <Line key="s" x1={12} y1={17} x2={12} y2={22} />,
    <Line key="w" x1={2} y1={12} x2={7} y2={12} />,
    <Line key="e" x1={17} y1={12} x2={22} y2={12} />,
    <Circle key="dot" cx={12} cy={12} r={0.8} />,
  ],
  'check-circle': [<Path key="ring" d="M21 12a9 9 0 1 1-5.3-8.2" />, <Polyline key="tick" points="8.5 11 12 14.5 21 5.5" />],
  eye: [<Path key="eye" d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />, <Circle key="pupil" cx={12} cy={12} r={3} />],
  'bar-chart': [
    <Line key="a" x1={6} y1={20} x2={6} y2={13} />,
    <Line key="b" x1={12} y1={20} x2={12} y2={5} />,
    <Line key="c" x1={18} y1={20} x2={18} y2={10} />,
  ],
  edit: [<Path key="pencil" d="M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4z" />, <Line key="ferrule" x1={14.5} y1={5.5} x2={17.5} y2={8.5} />],
  package: [...CUBE, <Polyline key="strap" points="7.75 4.75 16.25 9.25 16.25 13.5" />],
  store: [
    <Path key="awning" d="M3 9.5 4.5 4h15L21 9.5" />,
    <Path key="scallops" d="M3 9.5a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" />,
    <Path key="front" d="M4.5 12.2V20h15v-7.8" />,
    <Line key="d1" x1={8.5} y1={16} x2={8.51} y2={16} />,
    <Line key="d2" x1={12} y1={16} x2={12.01} y2={16} />,
    <Line key="d3" x1={15.5} y1={16} x2={15.51} y2={16} />,
  ],
  upload: [
    <Path key="tray" d="M4 15v4a1.5 1.5 0 0 0 1.5 1.5h13A1.5 1.5 0 0 0 20 19v-4" />,
    <Polyline key="head" points="7.5 8 12 3.5 16.5 8" />,
    <Line key="shaft" x1={12} y1={3.5} x2={12} y2={15} />,
  ],
  'pie-chart': [<Path key="pie" d="M11 4.5a8.5 8.5 0 1 0 8.5 8.5H11z" />, <Path key="slice" d="M13.5 2v8.5H22A8.5 8.5 0 0 0 13.5 2z" />],
  monitor: [
    <Rect key="screen" x={2.5} y={3.5} width={19} height={13} rx={2} />,
    <Line key="neck" x1={12} y1={16.5} x2={12} y2={20.5} />,
    <Line key="foot" x1={8} y1={20.5} x2={16} y2={20.5} />,
  ],
  'sell-tab': [PARCEL_FRONT, PARCEL_LID, PARCEL_TAPE, SPARKLE],
  'box-to-cash': [
    PARCEL_FRONT,
    PARCEL_LID,
    PARCEL_TAPE,
    <Circle key="coin" cx={19} cy={5} r={3.5} />,
    <Line key="bar" x1={19} y1={2.7} x2={19} y2={7.3} />,
  ],
  facebook: [<Path key="f" d="M15.5 3.5h-2A3.5 3.5 0 0 0 10 7v14" />, <Line key="bar" x1={7} y1={10.5} x2={15} y2={10.5} />],
  tiktok: [
    <Circle key="head" cx={8.5} cy={17} r={3.5} />,
    <Line key="stem" x1={12} y1={17} x2={12} y2={3} />,
    <Path key="flag" d="M12 3c.5 2.8 2.8 4.8 6 5" />,
  ],
  instagram: [
    <Rect key="frame" x={3} y={3} width={18} height={18} rx={5} />,
    <Circle key="lens" cx={12} cy={12} r={4} />,
    <Line key="dot" x1={17.5} y1={6.5} x2={17.51} y2={6.5} />,
  ],
  telegram: [
    <Circle key="ring" cx={12} cy={12} r={9.5} />,
    <Path key="plane" d="M6.5 11.8 17 7.5l-2 9.5-4.2-3.2z" />,
    <Line key="fold" x1={10.8} y1={13.8} x2={17} y2={7.5} />,
  ],
  wechat: [
    <Path key="big" d="M16 9.4C15.4 6 12.5 3.5 9 3.5 5.1 3.5 2 6.2 2 9.6c0 1.9 1 3.6 2.6 4.7L4 17l3-1.6c.6.2 1.3.3 2 .3" />,
    <Path
      key="small"
      d="M15.5 9.5c3.6 0 6.5 2.4 6.5 5.3 0 1.6-.9 3-2.3 4l.6 2.2-2.6-1.3c-.7.2-1.4.3-2.2.3-3.6 0-6.5-2.4-6.5-5.2s2.9-5.3 6.5-5.3z"
    />,
    <Line key="e1" x1={6.5} y1={8} x2={6.51} y2={8} />,
    <Line key="e2" x1={11} y1={8} x2={11.01} y2={8} />,
    <Line key="e3" x1={13.5} y1={14} x2={13.51} y2={14} />,
    <Line key="e4" x1={17.5} y1={14} x2={17.51} y2={14} />,
  ],
  messenger: [
    <Path
      key="bubble"
      d="M12 2.5c-5.3 0-9.5 4-9.5 9 0 2.7 1.2 5.1 3.2 6.8v3.4l3.2-1.8c1 .3 2 .4 3.1.4 5.3 0 9.5-4 9.5-9s-4.2-8.8-9.5-8.8z"
    />,
    <Polyline key="zigzag" points="7 13.5 10.5 9.8 13 12.3 17 8.5" />,
  ],
  logout: [
    <Path key="door" d="M9.5 21H5a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 5 3h4.5" />,
    <Polyline key="head" points="15.5 7 20.5 12 15.5 17" />,
    <Line key="shaft" x1={20.5} y1={12} x2={9} y2={12} />,
  ],
  trash: [
    <Line key="lid" x1={4} y1={6.5} x2={20} y2={6.5} />,
    <Path key="grip" d="M9 6.5v-2a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2" />,
    <Path key="bin" d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13" />,
    <Line key="l1" x1={10} y1={10.5} x2={10} y2={17} />,
    <Line key="l2" x1={14} y1={10.5} x2={14} y2={17} />,
  ],
  smile: [
    <Circle key="face" cx={12} cy={12} r={9} />,
    <Path key="mouth" d="M8 14.5s1.5 2.5 4 2.5 4-2.5 4-2.5" />,
    <Line key="eyeL" x1={9} y1={9.5} x2={9.01} y2={9.5} />,
    <Line key="eyeR" x1={15} y1={9.5} x2={15.01} y2={9.5} />,
  ],
  more: [<Circle key="a" cx={5} cy={12} r={1} />, <Circle key="b" cx={12} cy={12} r={1} />, <Circle key="c" cx={19} cy={12} r={1} />],
  'trending-up': [<Polyline key="line" points="2.5 17.5 9 11 13 15 21.5 6.5" />, <Polyline key="head" points="15.5 6.5 21.5 6.5 21.5 12.5" />],
  qr: [
    <Rect key="tl" x={3} y={3} width={7} height={7} rx={1} />,
    <Rect key="tr" x={14} y={3} width={7} height={7} rx={1} />,
    <Rect key="bl" x={3} y={14} width={7} height={7} rx={1} />,
    <Line key="tlDot" x1={6.5} y1={6.5} x2={6.51} y2={6.5} />,
    <Line key="trDot" x1={17.5} y1={6.5} x2={17.51} y2={6.5} />,
    <Line key="blDot" x1={6.5} y1={17.5} x2={6.51} y2={17.5} />,
    <Rect key="m1" x={14} y={14} width={3} height={3} />,
    <Path key="m2" d="M20.5 14v3.5" />,
    <Path key="m3" d="M14 20.5h3.5" />,
    <Line key="m4" x1={20.5} y1={20.5} x2={20.51} y2={20.5} />,
  ],
} satisfies Record<string, readonly ReactElement[]>;

export type LineIconName = keyof typeof LINE_ICONS;

/** The line icon names, in the set's order. */
export const LINE_ICON_NAMES = Object.keys(LINE_ICONS) as LineIconName[];

export function isLineIconName(name: unknown): name is LineIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(LINE_ICONS, name);
}
