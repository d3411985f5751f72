export { Snackbar } from './snackbar';
export {
  SNACKBAR_ACTION_MS,
  SNACKBAR_DEFAULT_MS,
  useSnackbar,
  type SnackbarAction,
  type SnackbarState,
} from './use-snackbar';
