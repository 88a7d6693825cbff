export { Invite } from './Invite';
