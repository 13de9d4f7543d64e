// The shared components screens are built from; screens import them from here only.
export { MyText } from './MyText';
export type { MyTextProps } from './MyText';
export { MyTextBold } from './MyTextBold';
export { MyTextInput } from './MyTextInput';
export type { MyTextInputProps } from './MyTextInput';
export { Loader } from './Loader';
export { openedOnDemand } from './openedOnDemand';
export type { LoaderProps } from './Loader';
export { Container } from './Container';
export type { ContainerProps } from './Container';
export { List } from './List';
export type { ListProps } from './List';
export { Header, HEADER_HEIGHT } from './Header';
export type { HeaderProps, HeaderSlot } from './Header';
export { Footer, FOOTER_HEIGHT } from './Footer';
export type { FooterProps } from './Footer';
export type { FooterHandler, FooterRoute } from './footerActions';
export { ImagePick } from './ImagePick';
export type { ImagePickProps } from './ImagePick';
export { PdfUrlModal } from './PdfUrlModal';
export type { PdfUrlModalProps } from './PdfUrlModal';
export { WebPageModal } from './WebPageModalOnDemand';
export type { WebPageModalProps } from './WebPageModal';
export { AuthImage } from './AuthImage';
export type { AuthImageProps } from './AuthImage.types';
export { GradientButton } from './GradientButton';
export { Touchable } from './Touchable';
export type { TouchableProps } from './Touchable';
export { Spinner } from './Spinner';
export { imageAccessibility } from './imageAccessibility';
export { useFontScale } from './fontScale';
export { MIN_TARGET, targetSlop, widenTarget } from './touchTarget';
export { useDialogFocus } from './useDialogFocus';
export { LiveNotice } from './LiveNotice';
export type { SpinnerProps } from './Spinner';
export { useOverlayBack } from './useOverlayBack';
export type { Overlay, OverlayBackOptions } from './useOverlayBack';
export type { GradientButtonProps } from './GradientButton';
export { AlertHost } from './AlertHost';
export { showAlert, showTextAlert, currentAlert, closeAlert, clearAlerts } from './alerts';
export type { AlertButton, AlertOptions, AlertRequest, AlertStyle } from './alerts';
export { createPortalRequest, isSkipped } from './portalRequest';
export type { FailureAlert, PortalRequest, RequestOptions, RequestResult } from './portalRequest';
export { usePortalRequest } from './usePortalRequest';
export type { PortalRequestState } from './usePortalRequest';
export {
  AttachmentSlot,
  useAttachmentSlot,
  toFilePart,
  restoredFile,
  DEFAULT_FILE_NAMES,
  attachmentCameraOptions,
} from './attachments';
export type {
  AttachmentSlotProps,
  AttachmentSlotOptions,
  AttachmentSlotState,
  AttachmentForm,
} from './attachments';
