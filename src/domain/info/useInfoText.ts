import { useState } from 'react';

import { useNewestLoad } from '@/domain/useNewestLoad';
import { readInfoText } from './readers';
import { type InfoTextName, requestInfoText } from './requests';

const asSent = (text: string) => text;

export type InfoText =
  { status: 'loading' } | { status: 'ready'; text: string } | { status: 'failed' };

/**
 * The page's text, asked for each time the page is opened (gains focus) and on `retry`; only the
 * newest request may set what the page shows.
 */
export function useInfoText(
  name: InfoTextName,
  /** A plain function of the text. */
  shape: (text: string) => string = asSent,
): { page: InfoText; retry: () => void } {
  const [page, setPage] = useState<InfoText>({ status: 'loading' });
  const load = useNewestLoad(
    async (): Promise<InfoText> => {
      setPage({ status: 'loading' });
      try {
        const read = readInfoText(await requestInfoText(name));
        return read.ok ? { status: 'ready', text: shape(read.value) } : { status: 'failed' };
      } catch {
        return { status: 'failed' };
      }
    },
    setPage,
    { key: name },
  );
  return { page, retry: () => void load() };
}
