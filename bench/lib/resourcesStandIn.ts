/**
 * Stands in for src/resources where a benchmarked module imports it: the real module reads the
 * build settings through expo-constants, which loads react-native and so cannot run under Node.
 * The date formatters are the real ones; `t` gives the key back, which only changes the text of
 * the "nothing found" row.
 */
export { formatDate, formatTime } from '../../src/resources/format';

export function t(key: string): string {
  return key;
}
