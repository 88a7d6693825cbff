export { IMAGE_PREFIX, ITEM_PREFIX, LOCATION_PREFIX, absoluteHttpUrl } from './textForms';
export { parseLocation, serializeLocation, type SharedLocation } from './location';
export { parseImage, serializeImage } from './image';
export { parseItem, serializeItem, usableTags, type ItemCardPayload } from './item';
export {
  VOICE_MAX_BYTES,
  VOICE_MAX_MS,
  VOICE_MIN_MS,
  VOICE_PREFIX,
  contentTypeForRecording,
  exceedsVoiceSizeLimit,
  formatVoiceDuration,
  isValidVoiceDuration,
  isValidVoiceUrl,
  parseVoice,
  serializeVoice,
  serializeVoiceChecked,
  type VoicePayload,
} from './voice';
export type { ChatMessage, LocalVoiceClip, VoiceDeliveryState } from './chatMessage';
export { toChatMessage } from './toChatMessage';
