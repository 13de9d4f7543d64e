export { AttachmentSlot } from './AttachmentSlot';
export type { AttachmentSlotProps } from './AttachmentSlot';
export { useAttachmentSlot } from './useAttachmentSlot';
export type { AttachmentSlotOptions, AttachmentSlotState } from './useAttachmentSlot';
export { DEFAULT_FILE_NAMES, restoredFile, toFilePart } from './files';
export type { AttachmentForm } from './files';
export { attachmentCameraOptions } from './cameraOptions';
