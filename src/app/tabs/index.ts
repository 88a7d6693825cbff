export { TabBar, type TabBarItem, type TabBarProps } from './TabBar';
export { BADGE_MAX, badgeStyles, badgeText } from './badge';
