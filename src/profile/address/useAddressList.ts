import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { listAddresses, removeAddress, setDefaultAddress, type AddressRecord } from '../../catalogue/addresses';
import { useSingleFlight } from '../../ui/states';

export interface AddressList {
  addresses: AddressRecord[];
  /** Key of the line under the list once a write failed; it stays while the screen is open. */
  listErrorKey: string | null;
  /** The default address waiting for the user to confirm its deletion. */
  confirming: AddressRecord | null;
  busy: boolean;
  setDefault: (record: AddressRecord) => void;
  remove: (record: AddressRecord) => void;
  confirmRemove: () => void;
  cancelRemove: () => void;
}

const WRITE_FAILED_KEY = 'net.errorTitle';

/** The book as the store last answered it, read again on every focus, and its two writes. */
export function useAddressList(): AddressList {
  const [addresses, setAddresses] = useState<AddressRecord[]>([]);
  const [listErrorKey, setListErrorKey] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<AddressRecord | null>(null);
  // Every read and write takes a number; only the newest one's answer is shown.
  const latest = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const ticket = ++latest.current;
      let focused = true;
      void listAddresses().then((book) => {
        if (focused && ticket === latest.current) setAddresses(book);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // One write at a time: a tap while one runs does nothing.
  const write = useSingleFlight(async (change: () => Promise<AddressRecord[]>): Promise<true> => {
    const ticket = ++latest.current;
    try {
      const book = await change();
      if (alive.current && ticket === latest.current) setAddresses(book);
    } catch {
      if (alive.current) setListErrorKey(WRITE_FAILED_KEY);
    }
    return true;
  });

  const { run } = write;
  // Stable, so that the rows stay memoised.
  const setDefault = useCallback((record: AddressRecord): void => {
    void run(() => setDefaultAddress(record.id));
  }, [run]);

  const remove = useCallback((record: AddressRecord): void => {
    if (record.isDefault) setConfirming(record);
    else void run(() => removeAddress(record.id));
  }, [run]);

  const confirmRemove = (): void => {
    const record = confirming;
    if (!record) return;
    // Refused while another write runs: the question stays.
    void run(() => removeAddress(record.id)).then((ran) => {
      if (ran && alive.current) setConfirming(null);
    });
  };

  const cancelRemove = (): void => setConfirming(null);

  return { addresses, listErrorKey, confirming, busy: write.busy, setDefault, remove, confirmRemove, cancelRemove };
}
