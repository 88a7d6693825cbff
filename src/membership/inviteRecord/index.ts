export { InviteRecord } from './InviteRecord';
