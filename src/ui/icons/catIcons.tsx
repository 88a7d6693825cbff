import type { ReactElement } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { COLORS, ILLUS } from '../theme';

// Filled illustrations on the 24-unit grid; every shape carries its own colour.

const WHITE = COLORS.white;

function controller(color: string): ReactElement[] {
  return [
    <Path
      key="body"
      fill={color}
      d="M7 6.5h10c2.8 0 4.8 2.2 5.2 5l.6 4.8c.3 2.2-1.3 4.2-3.5 4.2-1.3 0-2.4-.7-3-1.8L15.5 17h-7l-.8 1.7c-.6 1.1-1.7 1.8-3 1.8-2.2 0-3.8-2-3.5-4.2l.6-4.8c.4-2.8 2.4-5 5.2-5z"
    />,
    <Rect key="crossH" x={5.2} y={11} width={4.6} height={1.6} rx={0.5} fill={WHITE} />,
    <Rect key="crossV" x={6.7} y={9.5} width={1.6} height={4.6} rx={0.5} fill={WHITE} />,
    <Circle key="btnA" cx={16} cy={10.8} r={1.1} fill={WHITE} />,
    <Circle key="btnB" cx={18} cy={13.2} r={1.1} fill={WHITE} />,
  ];
}

export const CAT_ICONS = {
  phone: [
    <Rect key="body" x={6} y={2} width={12} height={20} rx={2.5} fill={COLORS.text4} />,
    <Rect key="bar" x={10} y={18.4} width={4} height={1.3} rx={0.65} fill={WHITE} />,
  ],
  laptop: [
    <Rect key="lid" x={4} y={4} width={16} height={11} rx={1.5} fill={COLORS.info} />,
    <Rect key="screen" x={5.5} y={5.5} width={13} height={8} rx={0.5} fill={WHITE} fillOpacity={0.35} />,
    <Path key="base" fill={COLORS.info} d="M2 16.5h20l-1.2 2.2a1.5 1.5 0 0 1-1.3.8h-15a1.5 1.5 0 0 1-1.3-.8z" />,
  ],
  washer: [
    <Rect key="body" x={4.5} y={2.5} width={15} height={19} rx={2.5} fill={ILLUS.sky} />,
    <Rect key="strip" x={6.5} y={4.6} width={11} height={2.2} rx={1.1} fill={WHITE} fillOpacity={0.4} />,
    <Circle key="door" cx={12} cy={14} r={4.8} fill="none" stroke={WHITE} strokeOpacity={0.7} strokeWidth={1.5} />,
    <Circle key="glass" cx={12} cy={14} r={2.6} fill="none" stroke={WHITE} strokeOpacity={0.5} strokeWidth={1.2} />,
  ],
  shirt: [
    <Path
      key="shirt"
      fill={ILLUS.violet}
      d="M8.5 3 3 6l2 4.5 2.5-1.2V21h9V9.3l2.5 1.2 2-4.5-5.5-3c-.5 1.7-1.9 2.5-3.5 2.5S9 4.7 8.5 3z"
    />,
  ],
  moto: [
    <Path key="hull" fill={ILLUS.orange} d="M3.5 15.5c0-2.8 2.2-4.5 5-4.5h5.5l1.5 4.5z" />,
    <Rect key="seat" x={5} y={8.7} width={6} height={2} rx={1} fill={ILLUS.orange} />,
    <Path key="fork" d="M14 15.5 16.2 6h2.3" fill="none" stroke={ILLUS.orange} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />,
    <Circle key="rear" cx={6.5} cy={17.5} r={2.8} fill={ILLUS.orange} />,
    <Circle key="front" cx={17.5} cy={17.5} r={2.8} fill={ILLUS.orange} />,
    <Circle key="rearHub" cx={6.5} cy={17.5} r={1} fill={WHITE} fillOpacity={0.6} />,
    <Circle key="frontHub" cx={17.5} cy={17.5} r={1} fill={WHITE} fillOpacity={0.6} />,
  ],
  chair: [
    <Rect key="back" x={6.5} y={2.5} width={11} height={9} rx={2} fill={ILLUS.yellow} />,
    <Rect key="seat" x={5} y={12} width={14} height={3.5} rx={1.5} fill={ILLUS.yellow} />,
    <Rect key="legL" x={6.5} y={15} width={2} height={6.5} rx={1} fill={ILLUS.yellow} />,
    <Rect key="legR" x={15.5} y={15} width={2} height={6.5} rx={1} fill={ILLUS.yellow} />,
  ],
  beauty: [
    <Path key="bullet" fill={ILLUS.pink} d="M9.5 10V5.5l5-3V10z" />,
    <Rect key="collar" x={9} y={10} width={6} height={3} rx={0.5} fill={ILLUS.pink} />,
    <Rect key="tube" x={8} y={13.5} width={8} height={8.5} rx={1.5} fill={ILLUS.pink} />,
    <Rect key="highlight" x={10.2} y={15} width={1.5} height={5.5} rx={0.75} fill={WHITE} fillOpacity={0.45} />,
  ],
  baby: [
    <Path key="hood" fill={ILLUS.rose} d="M4 11A8 8 0 0 1 12 3v8z" />,
    <Path key="basket" fill={ILLUS.rose} d="M3.5 11.5h16c0 3.6-2.9 6-6.5 6h-3c-3.6 0-6.5-2.4-6.5-6z" />,
    <Path key="handle" d="M19.5 11.5 21 6.5h1.5" fill="none" stroke={ILLUS.rose} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />,
    <Circle key="wheelL" cx={7.5} cy={20} r={2} fill={ILLUS.rose} />,
    <Circle key="wheelR" cx={16} cy={20} r={2} fill={ILLUS.rose} />,
  ],
  sport: [
    <Rect key="bar" x={6} y={10.8} width={12} height={2.4} rx={1.2} fill={ILLUS.green} />,
    <Rect key="plateL" x={3.5} y={6.5} width={3.5} height={11} rx={1.2} fill={ILLUS.green} />,
    <Rect key="plateR" x={17} y={6.5} width={3.5} height={11} rx={1.2} fill={ILLUS.green} />,
    <Rect key="capL" x={1.5} y={9} width={2.5} height={6} rx={1} fill={ILLUS.green} />,
    <Rect key="capR" x={20} y={9} width={2.5} height={6} rx={1} fill={ILLUS.green} />,
  ],
  book: [
    <Rect key="cover" x={4.5} y={2.5} width={15} height={19} rx={2} fill={ILLUS.amber} />,
    <Rect key="line1" x={8} y={7} width={8} height={1.5} rx={0.75} fill={WHITE} />,
    <Rect key="line2" x={8} y={10.5} width={6} height={1.5} rx={0.75} fill={WHITE} />,
  ],
  car: [
    <Path
      key="body"
      fill={ILLUS.red}
      d="M2 15.5v-2.2c0-1 .7-1.8 1.7-2l2.3-.5L8.3 7c.4-.6 1.1-1 1.8-1h5.2c.7 0 1.3.3 1.7.9l2.5 3.6 1.9.4c1 .2 1.6 1 1.6 2v2.6c0 .6-.4 1-1 1H3c-.6 0-1-.4-1-1z"
    />,
    <Path key="windowRear" fill={WHITE} fillOpacity={0.55} d="M9.2 8H12v2.8H7.6z" />,
    <Path key="windowFront" fill={WHITE} fillOpacity={0.55} d="M13.5 8h1.8c.3 0 .5.1.7.3l1.7 2.5h-4.2z" />,
    <Circle key="wheelR" cx={7} cy={16.5} r={2.5} fill={ILLUS.red} stroke={WHITE} strokeWidth={1} />,
    <Circle key="wheelF" cx={17} cy={16.5} r={2.5} fill={ILLUS.red} stroke={WHITE} strokeWidth={1} />,
    <Circle key="hubR" cx={7} cy={16.5} r={0.9} fill={WHITE} fillOpacity={0.7} />,
    <Circle key="hubF" cx={17} cy={16.5} r={0.9} fill={WHITE} fillOpacity={0.7} />,
  ],
  pet: [
    <Path
      key="pad"
      fill={ILLUS.purple}
      d="M12 11.5c-2.8 0-5.5 3.2-5.5 5.6 0 1.6 1.2 2.4 2.6 2.4 1.2 0 1.9-.6 2.9-.6s1.7.6 2.9.6c1.4 0 2.6-.8 2.6-2.4 0-2.4-2.7-5.6-5.5-5.6z"
    />,
    <Ellipse key="toe1" cx={5} cy={10.5} rx={1.9} ry={2.4} fill={ILLUS.purple} />,
    <Ellipse key="toe2" cx={9} cy={6.2} rx={2} ry={2.6} fill={ILLUS.purple} />,
    <Ellipse key="toe3" cx={15} cy={6.2} rx={2} ry={2.6} fill={ILLUS.purple} />,
    <Ellipse key="toe4" cx={19} cy={10.5} rx={1.9} ry={2.4} fill={ILLUS.purple} />,
  ],
  parts: [
    <Rect key="toothN" x={10} y={2.5} width={4} height={4} rx={1} fill={ILLUS.slate} />,
    <Rect key="toothS" x={10} y={17.5} width={4} height={4} rx={1} fill={ILLUS.slate} />,
    <Rect key="toothW" x={2.5} y={10} width={4} height={4} rx={1} fill={ILLUS.slate} />,
    <Rect key="toothE" x={17.5} y={10} width={4} height={4} rx={1} fill={ILLUS.slate} />,
    <Circle key="wheel" cx={12} cy={12} r={6.5} fill={ILLUS.slate} />,
    <Circle key="hub" cx={12} cy={12} r={2.6} fill={WHITE} />,
  ],
  house: [
    <Path
      key="house"
      fill={ILLUS.emerald}
      d="M12 2.8 2.5 10.6c-.4.3-.1.9.4.9H5V20c0 .6.4 1 1 1h12c.6 0 1-.4 1-1v-8.5h2.1c.5 0 .8-.6.4-.9z"
    />,
    <Rect key="door" x={10} y={15} width={4} height={6} rx={0.8} fill={WHITE} fillOpacity={0.55} />,
  ],
  land: [
    <Path key="field" fill={ILLUS.lime} d="M6 6h12l4 13H2z" />,
    <Path key="rowL" d="M10 6 7.7 19" fill="none" stroke={WHITE} strokeWidth={1} />,
    <Path key="rowR" d="M14 6l2.3 13" fill="none" stroke={WHITE} strokeWidth={1} />,
  ],
  more: [
    <Circle key="tl" cx={6} cy={6} r={2.3} fill={ILLUS.gray} />,
    <Circle key="tr" cx={18} cy={6} r={2.3} fill={ILLUS.gray} />,
    <Circle key="c" cx={12} cy={12} r={2.3} fill={ILLUS.gray} />,
    <Circle key="bl" cx={6} cy={18} r={2.3} fill={ILLUS.gray} />,
    <Circle key="br" cx={18} cy={18} r={2.3} fill={ILLUS.gray} />,
  ],
  acg: [
    <Circle key="disc" cx={12} cy={12} r={10} fill={COLORS.brandPurple} />,
    <Polygon
      key="star"
      fill={COLORS.brandYellow}
      points="12 6.6 13.5 10.4 17.5 10.6 14.4 13.2 15.4 17.1 12 14.9 8.6 17.1 9.6 13.2 6.5 10.6 10.5 10.4"
    />,
    <Circle key="dot1" cx={6.5} cy={7} r={1.1} fill={WHITE} />,
    <Circle key="dot2" cx={17.5} cy={17} r={1.1} fill={WHITE} />,
  ],
  watch: [
    <Rect key="strapTop" x={8.5} y={1.5} width={7} height={6} rx={1.5} fill={ILLUS.slate} />,
    <Rect key="strapBottom" x={8.5} y={16.5} width={7} height={6} rx={1.5} fill={ILLUS.slate} />,
    <Circle key="case" cx={12} cy={12} r={6} fill={ILLUS.sky} />,
    <Circle key="face" cx={12} cy={12} r={4.5} fill={WHITE} fillOpacity={0.6} />,
    <Path key="hands" d="M12 9.5V12l1.8 1.2" fill="none" stroke={ILLUS.slate} strokeWidth={1.2} strokeLinecap="round" />,
  ],
  camera: [
    <Path
      key="body"
      fill={ILLUS.violet}
      d="M3.5 7.5h4L9 5h6l1.5 2.5h4A1.5 1.5 0 0 1 22 9v9.5a1.5 1.5 0 0 1-1.5 1.5h-17A1.5 1.5 0 0 1 2 18.5V9a1.5 1.5 0 0 1 1.5-1.5z"
    />,
    <Circle key="ring" cx={12} cy={13.5} r={4} fill="none" stroke={WHITE} strokeWidth={1.6} />,
    <Circle key="glass" cx={12} cy={13.5} r={2} fill={WHITE} fillOpacity={0.35} />,
  ],
  headphone: [
    <Path key="band" d="M4 14v-2a8 8 0 0 1 16 0v2" fill="none" stroke={ILLUS.pink} strokeWidth={2.6} strokeLinecap="round" />,
    <Rect key="cupL" x={2.5} y={13} width={5} height={8} rx={2} fill={ILLUS.pink} />,
    <Rect key="cupR" x={16.5} y={13} width={5} height={8} rx={2} fill={ILLUS.pink} />,
  ],
  game: controller(ILLUS.violet),
  tv: [
    <Rect key="body" x={2} y={4} width={20} height={13.5} rx={2} fill={ILLUS.slate} />,
    <Rect key="screen" x={3.8} y={5.8} width={16.4} height={9.9} rx={1} fill={WHITE} fillOpacity={0.35} />,
    <Path key="foot" fill={ILLUS.slate} d="M8 21h8l-1.5-3.5h-5z" />,
  ],
  fridge: [
    <Rect key="body" x={5} y={2} width={14} height={20} rx={2.5} fill={ILLUS.sky} />,
    <Rect key="split" x={5} y={9} width={14} height={1} fill={WHITE} fillOpacity={0.7} />,
    <Rect key="handleTop" x={7} y={4.5} width={1.4} height={3} rx={0.7} fill={WHITE} />,
    <Rect key="handleBottom" x={7} y={11.5} width={1.4} height={5} rx={0.7} fill={WHITE} />,
  ],
  sofa: [
    <Rect key="back" x={4.5} y={5} width={15} height={8} rx={2.5} fill={ILLUS.amber} />,
    <Rect key="seat" x={4} y={12} width={16} height={5} rx={1.5} fill={ILLUS.amber} />,
    <Rect key="armL" x={1.5} y={9.5} width={4} height={9} rx={2} fill={ILLUS.orange} />,
    <Rect key="armR" x={18.5} y={9.5} width={4} height={9} rx={2} fill={ILLUS.orange} />,
    <Rect key="legL" x={4} y={18} width={2} height={2.5} rx={0.5} fill={ILLUS.orange} />,
    <Rect key="legR" x={18} y={18} width={2} height={2.5} rx={0.5} fill={ILLUS.orange} />,
  ],
  bed: [
    <Rect key="head" x={2} y={4.5} width={3} height={15.5} rx={1.2} fill={ILLUS.violet} />,
    <Rect key="mattress" x={2} y={10.5} width={20} height={6.5} rx={1.5} fill={ILLUS.violet} />,
    <Rect key="foot" x={19.5} y={12} width={2.5} height={8} rx={1} fill={ILLUS.violet} />,
    <Rect key="pillow" x={6} y={11.6} width={5.5} height={2.8} rx={1.3} fill={WHITE} />,
  ],
  lamp: [
    <Path key="shade" fill={ILLUS.yellow} d="M8 3h8l3.5 8h-15z" />,
    <Rect key="pole" x={11.2} y={11} width={1.6} height={8} fill={ILLUS.slate} />,
    <Rect key="base" x={7.5} y={19} width={9} height={2.5} rx={1.2} fill={ILLUS.slate} />,
  ],
  table: [
    <Rect key="top" x={2} y={7} width={20} height={3} rx={1.2} fill={ILLUS.orange} />,
    <Rect key="apron" x={4} y={9.5} width={16} height={2} fill={ILLUS.orange} />,
    <Rect key="legL" x={4} y={10} width={2.2} height={11} rx={0.8} fill={ILLUS.orange} />,
    <Rect key="legR" x={17.8} y={10} width={2.2} height={11} rx={0.8} fill={ILLUS.orange} />,
  ],
  shoe: [
    <Path
      key="upper"
      fill={ILLUS.red}
      d="M3 16V8.5C3 7.7 3.7 7 4.5 7H8c.6 0 1 .4 1.1.9.3 1.6 1.5 2.6 3.1 2.6h.6l6.5 2.4c1.6.6 2.7 1.7 2.7 3.1z"
    />,
    <Rect key="sole" x={2} y={16} width={20.5} height={3.5} rx={1.7} fill={ILLUS.slate} />,
    <Path key="laces" d="M11 10.8l1-1.5M13.5 11.5l1-1.6" fill="none" stroke={WHITE} strokeWidth={1} strokeLinecap="round" />,
  ],
  bag: [
    <Path key="handle" d="M8.5 9V7a3.5 3.5 0 0 1 7 0v2" fill="none" stroke={ILLUS.pink} strokeWidth={1.8} strokeLinecap="round" />,
    <Path key="body" fill={ILLUS.pink} d="M4.2 9h15.6L21 19.5c.1 1-.6 2-1.7 2H4.7c-1.1 0-1.8-1-1.7-2z" />,
  ],
  ring: [
    <Circle key="band" cx={12} cy={15.5} r={5.5} fill="none" stroke={ILLUS.amber} strokeWidth={2.5} />,
    <Path key="gem" fill={ILLUS.sky} d="M9.2 3.5h5.6l2.2 2.6-5 4.6-5-4.6z" />,
    <Path key="sparkle" fill={WHITE} fillOpacity={0.5} d="M10 4.4h2l-1 1.6H8.9z" />,
  ],
  glasses: [
    <Circle key="lensL" cx={6.5} cy={14} r={4} fill="none" stroke={ILLUS.slate} strokeWidth={1.8} />,
    <Circle key="lensR" cx={17.5} cy={14} r={4} fill="none" stroke={ILLUS.slate} strokeWidth={1.8} />,
    <Path key="bridge" d="M10.5 13.5c1-.8 2-.8 3 0" fill="none" stroke={ILLUS.slate} strokeWidth={1.8} strokeLinecap="round" />,
    <Path key="temples" d="M2.5 13 1.5 8.5M21.5 13l1-4.5" fill="none" stroke={ILLUS.slate} strokeWidth={1.8} strokeLinecap="round" />,
  ],
  toy: [
    <Circle key="earL" cx={6} cy={6.5} r={3} fill={ILLUS.rose} />,
    <Circle key="earR" cx={18} cy={6.5} r={3} fill={ILLUS.rose} />,
    <Circle key="innerL" cx={6} cy={6.5} r={1.4} fill={WHITE} fillOpacity={0.35} />,
    <Circle key="innerR" cx={18} cy={6.5} r={1.4} fill={WHITE} fillOpacity={0.35} />,
    <Circle key="head" cx={12} cy={13} r={8} fill={ILLUS.rose} />,
    <Circle key="eyeL" cx={9} cy={11.5} r={1.2} fill={WHITE} />,
    <Circle key="eyeR" cx={15} cy={11.5} r={1.2} fill={WHITE} />,
    <Ellipse key="muzzle" cx={12} cy={15.8} rx={3.2} ry={2.4} fill={WHITE} fillOpacity={0.45} />,
    <Circle key="nose" cx={12} cy={15} r={0.9} fill={ILLUS.rose} />,
  ],
  stroller: [
    <Path
      key="basket"
      d="M2 4h2.8l2.4 11h11l2.3-8H6"
      fill="none"
      stroke={ILLUS.sky}
      strokeWidth={1.9}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
    <Circle key="wheelL" cx={8.5} cy={19} r={1.8} fill={ILLUS.sky} />,
    <Circle key="wheelR" cx={17} cy={19} r={1.8} fill={ILLUS.sky} />,
  ],
  bike: [
    <G key="bike" fill="none" stroke={ILLUS.green} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={5.5} cy={16} r={4} />
      <Circle cx={18.5} cy={16} r={4} />
      <Path d="M5.5 16 9 8.5 11.5 16z" />
      <Path d="M9 8.5h6.5L11.5 16" />
      <Path d="M15.5 8.5 18.5 16" />
      <Path d="M7.5 7h3" />
      <Path d="M15.5 8.5 15 6h2" />
    </G>,
  ],
  tool: [
    <G key="wrench" transform="rotate(45 12 12)">
      <Rect x={10.7} y={9.5} width={2.6} height={12.5} rx={1.3} fill={ILLUS.slate} />
      <Path fill={ILLUS.slate} d="M10.2 1.9A4.5 4.5 0 1 0 13.8 1.9V5.2h-3.6z" />
    </G>,
  ],
  plant: [
    <Path key="leafL" fill={ILLUS.lime} d="M12 13C12 8 9 5 4.5 4.5 4.5 9 7.5 12.5 12 13z" />,
    <Path key="leafR" fill={ILLUS.green} d="M12 13c0-5.5 3-9 7.5-10 .5 5-2.5 9.5-7.5 10z" />,
    <Path key="pot" fill={ILLUS.orange} d="M7 14h10l-1.3 7a1 1 0 0 1-1 .8H9.3a1 1 0 0 1-1-.8z" />,
    <Rect key="rim" x={6} y={13} width={12} height={2.5} rx={0.8} fill={ILLUS.orange} />,
  ],
  coffee: [
    <Path key="mug" fill={ILLUS.orange} d="M4 9h12v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z" />,
    <Path key="handle" d="M16 11h1.5a2.5 2.5 0 0 1 0 5H16" fill="none" stroke={ILLUS.orange} strokeWidth={2} />,
    <Path
      key="steam"
      d="M8 2.8c-.8 1 .8 2 0 3.2M12 2.8c-.8 1 .8 2 0 3.2"
      fill="none"
      stroke={ILLUS.orange}
      strokeWidth={1.4}
      strokeLinecap="round"
    />,
  ],
  voice: [
    <Rect key="capsule" x={8.5} y={2} width={7} height={12} rx={3.5} fill={ILLUS.purple} />,
    <Rect key="shine" x={10} y={4} width={1.4} height={5} rx={0.7} fill={WHITE} fillOpacity={0.4} />,
    <Path key="cradle" d="M5.5 11a6.5 6.5 0 0 0 13 0" fill="none" stroke={ILLUS.purple} strokeWidth={1.8} strokeLinecap="round" />,
    <Line key="stand" x1={12} y1={17.5} x2={12} y2={21} stroke={ILLUS.purple} strokeWidth={1.8} />,
    <Rect key="base" x={8} y={20.3} width={8} height={1.8} rx={0.9} fill={ILLUS.purple} />,
  ],
  speaker: [
    <Rect key="box" x={5} y={2} width={14} height={20} rx={2.5} fill={ILLUS.violet} />,
    <Circle key="tweeter" cx={12} cy={7.5} r={2.4} fill={WHITE} />,
    <Circle key="woofer" cx={12} cy={15.5} r={3.8} fill={WHITE} />,
    <Circle key="dome" cx={12} cy={15.5} r={1.2} fill={ILLUS.violet} />,
  ],
  console: controller(ILLUS.emerald),
  ticket: [
    <Path
      key="ticket"
      fill={COLORS.brandOrange}
      d="M2 7a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v2.5a2.5 2.5 0 0 0 0 5V17a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-2.5a2.5 2.5 0 0 0 0-5z"
    />,
    <Path key="perforation" d="M7 6.5v11" fill="none" stroke={WHITE} strokeOpacity={0.6} strokeWidth={1} strokeDasharray="1.5 1.5" />,
    <Rect key="line1" x={10} y={9} width={8} height={1.5} rx={0.75} fill={WHITE} />,
    <Rect key="line2" x={10} y={13} width={5.5} height={1.5} rx={0.75} fill={WHITE} />,
  ],
  giftbox: [
    <Path key="bowL" fill={COLORS.brandPurple} d="M12 7.5C10 4 6.5 3.5 7 6c.3 1.3 2.5 1.5 5 1.5z" />,
    <Path key="bowR" fill={COLORS.brandPurple} d="M12 7.5c2-3.5 5.5-4 5-1.5-.3 1.3-2.5 1.5-5 1.5z" />,
    <Rect key="lid" x={2.5} y={7.5} width={19} height={4.5} rx={1} fill={COLORS.brandPurple} />,
    <Rect key="box" x={4} y={12.5} width={16} height={9.5} rx={1.2} fill={COLORS.brandPurple} />,
    <Rect key="ribbon" x={11} y={7.5} width={2} height={14.5} fill={WHITE} />,
  ],
} satisfies Record<string, readonly ReactElement[]>;

export type CatIconName = keyof typeof CAT_ICONS;

/** The category illustration names, in the set's order. */
export const CAT_ICON_NAMES = Object.freeze(Object.keys(CAT_ICONS) as CatIconName[]);

export function isCatIconName(name: unknown): name is CatIconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(CAT_ICONS, name);
}
