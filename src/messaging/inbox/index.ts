export { Inbox, type InboxProps } from './Inbox';
export { GuestInbox, type GuestInboxProps } from './GuestInbox';
export { ThreadRow, type ThreadRowProps } from './ThreadRow';
export { toThread, type InboxThread } from './inboxThread';
export { INBOX_POLL_MS } from './inboxRules';
