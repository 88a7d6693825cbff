import { act } from '@testing-library/react-native';

import { useLocaleStore } from '../locale';

/** Switches the app's language inside `act`, waiting for the store to settle. */
export async function switchLocale(locale: string): Promise<void> {
  await act(async () => {
    await useLocaleStore.getState().setLocale(locale);
  });
}
