export { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView';
export { NAV_SLOT_MIN, NavBar, type NavBarProps } from './NavBar';
export { Screen, type ScreenProps } from './Screen';
export { SearchBar, type SearchBarProps } from './SearchBar';
