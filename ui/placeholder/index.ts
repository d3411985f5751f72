export { PLACEHOLDER_LINE, PlaceholderScreen, TabPlaceholder } from './placeholder-screen';
export { useBack } from './use-back';
