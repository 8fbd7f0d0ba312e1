import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { readInfoText } from './readers';
import { requestInfoText, type InfoTextName } from './requests';

const asSent = (text: string) => text;

export type InfoText =
  { status: 'loading' } | { status: 'ready'; text: string } | { status: 'failed' };

/**
 * The page's text, asked for each time the page is opened (gains focus) and on `retry`; only the
 * newest request may set what the page shows.
 */
export function useInfoText(
  name: InfoTextName,
  /** A plain function of the text, defined once outside the component (it is a dependency). */
  shape: (text: string) => string = asSent,
): { page: InfoText; retry: () => void } {
  const [page, setPage] = useState<InfoText>({ status: 'loading' });
  const latest = useRef(0);

  const load = useCallback(() => {
    const mine = ++latest.current;
    setPage({ status: 'loading' });
    requestInfoText(name)
      .then((answer) => {
        if (mine !== latest.current) return;
        const read = readInfoText(answer);
        setPage(read.ok ? { status: 'ready', text: shape(read.value) } : { status: 'failed' });
      })
      .catch(() => {
        if (mine === latest.current) setPage({ status: 'failed' });
      });
  }, [name, shape]);

  useFocusEffect(
    useCallback(() => {
      load();
      return () => {
        // An answer arriving after the page lost focus is not shown.
        latest.current += 1;
      };
    }, [load]),
  );

  return { page, retry: load };
}
