export { getConversations } from './conversationsService';
export type { ConversationList, ConversationRole, ConversationSummary } from './conversationSummary';
