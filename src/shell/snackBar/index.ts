export { SnackBarHostProvider, useSnackBarHost } from './SnackBarHostProvider';
export { SnackBarQueue, type SnackBarHost, type SnackBarRequest } from './snackBarHost';
