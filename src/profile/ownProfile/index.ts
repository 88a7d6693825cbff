export { OwnProfile } from './OwnProfile';
export { checkDisplayName } from './ownProfileRules';
