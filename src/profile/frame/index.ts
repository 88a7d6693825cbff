export { ProfileSubPage, ProfileSubPageBar, type ProfileSubPageBarProps, type ProfileSubPageProps } from './ProfileSubPage';
export { PROFILE_BAR_SLOT_WIDTH, profileStyles } from './profileStyles';
