export { useAppConfig, useFeature, useUpdateRequired, useUpdateScreen, type UpdateScreen } from './use-app-config';
export { isUpdateRequired } from './version-rule';
export { safeInstallUrl } from './install-address';
export { UpdateRequiredScreen } from './update-required-screen';
