export { linking } from './systemLinker';
export { isAllowedUrl } from './allowList';
