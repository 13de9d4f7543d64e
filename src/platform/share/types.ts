/** What to share: one address, several addresses with a title, or image data as a data: address. */
export type ShareContent = {
  url?: string;
  urls?: string[];
  title?: string;
  message?: string;
};

/**
 * The system share sheet. Resolves once the user has shared or dismissed the sheet (dismissing
 * is not a failure); rejects only when sharing could not happen.
 */
export interface Share {
  open(content: ShareContent): Promise<void>;
}
