export { webAddresses as linking } from './webAddresses';
