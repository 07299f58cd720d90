// Both password-reset sheets in one module, so the browser fetches them as one chunk.
export { ForgotPasswordSheet } from './ForgotPasswordSheet';
export { ResetPasswordSheet } from './ResetPasswordSheet';
