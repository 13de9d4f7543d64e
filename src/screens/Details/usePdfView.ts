import { useCallback, useState } from 'react';

import type { DetailsRecord } from './detailsRecord';
import { hasOwnAddress, pdfAddress } from './itemAddress';

type PdfViewState = { active: boolean; url: string; title: string };
const closed: PdfViewState = { active: false, url: '', title: '' };

/**
 * The PDF view over the screen: a record that is itself a PDF opens in it at once, a page's PDF
 * link on request. A record with an address of its own has no page to come back to, so closing
 * the view leaves the screen.
 */
export function usePdfView(record: DetailsRecord, leave: () => void) {
  const [ownPdf] = useState(() => pdfAddress(record));
  const [pdf, setPdf] = useState<PdfViewState>(() =>
    ownPdf === undefined ? closed : { active: true, url: ownPdf, title: record.Title ?? '' },
  );
  const open = useCallback(
    (url: string, title: string) => setPdf({ active: true, url, title }),
    [],
  );
  const close = () => {
    setPdf(closed);
    if (hasOwnAddress(record)) leave();
  };
  return { ...pdf, isPdfRecord: ownPdf !== undefined, open, close };
}
