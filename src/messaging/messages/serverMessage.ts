/** One message of a thread as the server lists it; `text` always holds the body after `getMessages`. */
export interface ServerMessage {
  id: string;
  senderId?: string;
  type?: string;
  content?: string;
  text: string;
  stickerKey?: string;
  stickerLang?: string;
  riskKeywords?: string[];
  createdAt?: string;
}
