export { InviteRules } from './InviteRules';
