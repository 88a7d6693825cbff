export { COPY_TITLE_MAX, sanitizeCopyFields, type CleanedCopy } from './sanitizeCopyFields';
export {
  AI_COPY_EMPTY,
  AiCopyNoFactsError,
  copyRequestBody,
  generateListingCopy,
  hasCopyFacts,
  type CopyFacts,
  type ListingCopy,
} from './listingCopy';
