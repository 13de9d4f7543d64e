import type { PickedFile } from './records';

/**
 * Browser form parts must carry the file's bytes, so the content is read back from its address
 * (a blob: or data: URL from the picker) and appended under the picked name and type.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  file: PickedFile,
  fileName: string,
): Promise<void> {
  const content = await (await fetch(file.uri)).blob();
  const typed = content.type === file.type ? content : new Blob([content], { type: file.type });
  form.append(field, typed, fileName);
}
