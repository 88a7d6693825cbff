export { ProfileSubPage, type ProfileSubPageProps } from './ProfileSubPage';
export { PROFILE_BAR_SLOT_WIDTH, profileStyles } from './profileStyles';
