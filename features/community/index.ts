export { CommunityScreen } from './community-screen';
export { SIGNUPS_KEY, type LocalSignup } from './signups';
export { useSignups } from './use-signups';
