import { useEffect, useRef, useState } from 'react';
import type { ResultMap } from '../../service/HttpAPI';
import type { AddressQuery } from '../../service/api/UserAPI';
import type { JsonMap } from '../../util/json';
import { predictionsOf } from './addressData';

/** Suggestions are asked for this long after each change of the text. */
export const suggestionDelayMs = 1000;

export interface AddressSuggestions {
  associationList: JsonMap[];
  isAssociating: boolean;
  /** The panel has had an answer to show and fades in; it fades out when cleared or an address is chosen. */
  panelShown: boolean;
  /** Every change of the search text. */
  textChanged(text: string): void;
  /** The clear icon, or an address was chosen: pending requests stop and the panel fades out. */
  close(): void;
}

/**
 * Address suggestions as the member types: each change that leaves text starts its own one-second
 * wait and then asks the back end for that text. Only the newest request counts: an older answer that
 * arrives late is dropped, and after the field is cleared or an address chosen nothing pending fills
 * the list again. A failed request ends the spinner.
 */
export function useAddressSuggestions(lookUp: (query: AddressQuery) => Promise<ResultMap>): AddressSuggestions {
  const [associationList, setAssociationList] = useState<JsonMap[]>([]);
  const [isAssociating, setIsAssociating] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const newest = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const stop = () => {
    for (const t of timers.current) clearTimeout(t);
    timers.current.clear();
    newest.current++;
    setIsAssociating(false);
  };

  const request = (text: string) => {
    const mine = ++newest.current;
    setIsAssociating(true);
    void lookUp({ address: text }).then((result) => {
      if (!alive.current || mine !== newest.current) return;
      setIsAssociating(false);
      if (result.code !== 0) return;
      setAssociationList(predictionsOf(result.data));
      setPanelShown(true);
    });
  };

  return {
    associationList,
    isAssociating,
    panelShown,
    textChanged(text) {
      if (text === '') {
        stop();
        setAssociationList([]);
        return;
      }
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        request(text);
      }, suggestionDelayMs);
      timers.current.add(timer);
    },
    close() {
      stop();
      setAssociationList([]);
      setPanelShown(false);
    },
  };
}
