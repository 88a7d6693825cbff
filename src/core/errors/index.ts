export { makeAppError, isAppError, type AppError } from './AppError';
export { EnvelopeFailure, isEnvelopeFailure } from './EnvelopeFailure';
export { handleError } from './handleError';
export { asAppError } from './asAppError';
export { isFrameworkStatusPhrase } from './errorTables';
export { noListingCreditNumbers, type ListingCreditNumbers } from './noListingCredit';
export { failureLogData, type FailureLogData } from './failureLogData';
export { malformedReply, malformedReason, type MalformedReply } from './malformedReply';
