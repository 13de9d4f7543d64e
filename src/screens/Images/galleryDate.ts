import { formatDate, type DateInput } from '../../resources';

/** The gallery's date as day.month.year, two digits each but the year. */
export function galleryDate(value: DateInput): string {
  return formatDate(value).replace(/\//g, '.');
}
