export { CarePicture } from './care';
export { HomePicture } from './home';
export { LogPicture } from './log';
export { ProfilePicture } from './profile';
export type { TabPictureProps } from './tab-picture';
