import type { PickedFile } from './records';

/** React Native's networking reads the file from the device itself, given its address. */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  const part = { uri: file.uri, type: file.type, name: fileName };
  form.append(field, part as unknown as Blob);
}
