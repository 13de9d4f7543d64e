// The phone's bundle holds every module already: the modal is there from the start.
export { WebPageModal } from './WebPageModal';
