export { makeAppError, isAppError, type AppError } from './AppError';
export { EnvelopeFailure, isEnvelopeFailure } from './EnvelopeFailure';
export { handleError, serverSentenceOf, type OwnWords } from './handleError';
export { isRefusal } from './refusal';
export { asAppError } from './asAppError';
export { isFrameworkStatusPhrase, isSentence } from './errorTables';
export { noListingCreditNumbers, type ListingCreditNumbers } from './noListingCredit';
export { failureLogData, type FailureLogData } from './failureLogData';
export { malformedReply, malformedReason, type MalformedReply } from './malformedReply';
