export { network } from './netInfoNetwork';
