export { ScreenHead } from './screen-head';
