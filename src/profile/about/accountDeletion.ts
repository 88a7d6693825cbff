import { handleError } from '../../core/errors';
import { ApiClient } from '../../core/http';

/** The caller's statement that the user confirmed; never sent to the server. */
export const ACCOUNT_DELETION_CONFIRMATION = 'USER_CONFIRMED';

/** Declared for the server's answer that deletion is switched off; not raised by the app today. */
export class AccountDeletionUnavailableError extends Error {
  readonly code = 'ACCOUNT_DELETION_UNAVAILABLE';

  constructor(message = 'Account deletion is not available right now') {
    super(message);
    this.name = 'AccountDeletionUnavailableError';
  }
}

/**
 * Deletes the signed-in account on the server. Refuses at once, without a request, unless the
 * caller passes the confirmation text; request failures come back as the client's `AppError`.
 */
export async function requestAccountDeletion(confirmation: string): Promise<unknown> {
  if (confirmation !== ACCOUNT_DELETION_CONFIRMATION) {
    throw new Error('Account deletion requires explicit USER_CONFIRMED confirmation');
  }
  try {
    // Any success envelope is the deletion done, whatever its data says: the server owes no field
    // of its own here, and a refusal arrives as a failure of the client.
    const { data } = await ApiClient.delete<unknown>('/account/me');
    return data;
  } catch (failure) {
    // Client failures are AppErrors already and pass unchanged; a refusing envelope is normalised.
    throw handleError(failure);
  }
}
