// Asked by the navigation stack, on the phone only, before it routes an incoming address.
export { redirectSystemPath } from '@/features/sign-in';
