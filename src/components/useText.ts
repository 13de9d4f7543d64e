import { useCallback } from 'react';

import { t, type Language, type StringKey } from '../resources';
import { useAppSelector } from '../store';

/** Looks texts up in the table of the store's language. */
export function useText(): (key: StringKey) => string {
  const language = useAppSelector((state) => state.language) as Language;
  return useCallback((key: StringKey) => t(key, language), [language]);
}
