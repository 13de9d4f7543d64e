export { documentPicker } from './expoDocumentPicker';
export type { DocumentPicker, PickedFile } from './types';
