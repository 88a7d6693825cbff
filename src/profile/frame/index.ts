export { ProfileSubPage, ProfileSubPageBar, type ProfileSubPageBarProps, type ProfileSubPageProps } from './ProfileSubPage';
export { profileStyles } from './profileStyles';
