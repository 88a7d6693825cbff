export {
  SHARE_IMAGE_TIMEOUT_MS,
  buildListingSharePayload,
  buildShareCaptionText,
  buildShareCardCaption,
  cacheListingImage,
  listingShareUrl,
  shareImageExtension,
  shareImageFileName,
  shareListingNative,
  type ListingSharePayload,
} from './listingShare';
export { buildInviteShareContent, isUsableInviteUrl, shareInvite, type ShareContent } from './inviteShare';
