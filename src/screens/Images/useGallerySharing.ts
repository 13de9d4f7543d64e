import { useCallback, useRef, useState } from 'react';

import { showTextAlert } from '../../components';
import { share } from '../../platform';
import { t } from '../../resources';
import { noSelection, startSharing, toggleShared, type Selection } from './selection';

/**
 * Choosing images and sharing them together under the gallery's title. A completed or
 * dismissed sheet ends the choosing; a sheet that could not open keeps it, so the employee can
 * try again.
 */
export function useGallerySharing(title: string | undefined) {
  const [selection, setSelection] = useState<Selection>(noSelection);
  const opening = useRef(false);

  const shareChosen = async () => {
    if (opening.current || selection.shares.length === 0) return;
    opening.current = true;
    try {
      await share.open({ title, urls: [...selection.shares] });
      setSelection(noSelection);
    } catch {
      showTextAlert(t('shareFail'), 'notice');
    } finally {
      opening.current = false;
    }
  };

  const start = useCallback(
    (image: string) => setSelection((current) => startSharing(current, image)),
    [],
  );
  const toggle = useCallback(
    (image: string) => setSelection((current) => toggleShared(current, image)),
    [],
  );
  return { selection, start, toggle, shareChosen };
}
