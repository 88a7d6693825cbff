export { ProfileSubPage, type ProfileSubPageProps } from './ProfileSubPage';
export { profileStyles } from './profileStyles';
