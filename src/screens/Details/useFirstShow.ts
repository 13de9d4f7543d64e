import { useEffect, useRef } from 'react';

import { markEntrySeen } from '../../content';
import { setAnalyticsScreen } from '../../resources';
import { isTraining, type DetailsRecord } from './detailsRecord';

/** Reports the opened record to analytics and marks it seen, once for the life of the screen. */
export function useFirstShow(record: DetailsRecord, subCategoryId: number | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    const training = isTraining(record);
    setAnalyticsScreen({
      screen: training ? 'Training' : 'Item',
      category: record.bigTitle,
      item: record.Title,
      id: record.ID,
    });
    markEntrySeen(training ? 'Trainings' : 'Items', record, subCategoryId);
  }, [record, subCategoryId]);
}
