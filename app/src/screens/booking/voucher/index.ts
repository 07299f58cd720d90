export { TimerWidget } from './TimerWidget';
export { TimerWidgetConfirmed } from './TimerWidgetConfirmed';
export { VoucherTextField } from './VoucherTextField';
export {
  DEFAULT_VALIDITY_MINUTES,
  paymentDeadlineMs,
  remainingMs,
  validityMinutes,
  voucherText,
} from './countdown';
