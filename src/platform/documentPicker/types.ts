/** One picked file, as forms keep and send it (the same shape as the API's `PickedFile`). */
export type PickedFile = {
  uri: string;
  type: string;
  name?: string;
  size?: number;
};

/** The kinds of document forms accept: pictures, PDF files and plain text. */
export const DOCUMENT_TYPES = ['image/*', 'application/pdf', 'text/plain'];

/**
 * The system document picker, one file at a time. A user who backs out gets an error whose
 * message begins with "User cancelled"; a file of another kind is refused.
 */
export interface DocumentPicker {
  pickDocument(): Promise<PickedFile>;
}
