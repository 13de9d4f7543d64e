// The phone's bundle holds every module already: the panel is there from the start.
export { MessagesPanel } from './MessagesPanel';
