export { Icon, type IconProps } from './Icon';
export { CatIcon, type CatIconProps } from './CatIcon';
export { CAT_ICON_NAMES, isCatIconName, type CatIconName } from './catIcons';
export { LINE_ICON_NAMES, isLineIconName, type LineIconName } from './lineIcons';
export { defaultStrokeWidth } from './strokeWidth';
