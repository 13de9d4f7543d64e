export { push } from './webPush';
