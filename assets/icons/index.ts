export { EmergencyPicture, HospitalPicture, PeriodPicture } from './marks';
export { MoodPicture } from './moods';
export type { IconPictureProps } from './picture';
