import type { Item } from '../../api';
import { sameOrigin } from '../../platform/webView/navigation';
import type { DetailsRecord } from './detailsRecord';

function fullUrl(record: DetailsRecord): string | undefined {
  const url = (record as Item).FullUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The record is itself a PDF document: the PDF view replaces the whole screen. */
export function pdfAddress(record: DetailsRecord): string | undefined {
  const url = fullUrl(record);
  return url?.includes('.pdf') ? url : undefined;
}

/** Whether closing a PDF leaves the screen: a record with an address of its own has no page. */
export function hasOwnAddress(record: DetailsRecord): boolean {
  return fullUrl(record) !== undefined;
}

/** The portal's item page for this record, without the employee's identity: the shared form. */
export function shareAddress(record: DetailsRecord, baseUrl: string, itemPath: string): string {
  return fullUrl(record) ?? `${baseUrl}${itemPath}id=${encodeURIComponent(String(record.ID))}`;
}

/**
 * The page the web view shows. The portal's item page names the employee by the signed-in
 * identifier and the access token in its query.
 */
export function itemPageAddress(
  record: DetailsRecord,
  { baseUrl, itemPath, phoneNum, token }: PageIdentity,
): string {
  const own = fullUrl(record);
  if (own !== undefined) return own;
  return (
    `${shareAddress(record, baseUrl, itemPath)}` +
    `&cn=${encodeURIComponent(phoneNum)}&user=${encodeURIComponent(token)}`
  );
}

export type PageIdentity = { baseUrl: string; itemPath: string; phoneNum: string; token: string };

/** The access token goes along only to the portal itself, never to a page of another origin. */
export function pageHeaders(address: string, baseUrl: string, token: string) {
  return sameOrigin(address, baseUrl) ? { Authorization: token } : undefined;
}
