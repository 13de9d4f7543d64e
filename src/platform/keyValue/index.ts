export { keyValue } from './asyncStorage';
