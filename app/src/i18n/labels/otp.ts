/*
 * Pairs the English and Urdu texts of the code screen and registers them as the 'otp' group on
 * import. The codeSentTo text carries {number} in both languages, so a caller has to fill it
 * before showing it.
 */
import { registerLabels } from '../appLocalizations';
import { labelSet } from '../labelSet';

// The one-time code screen that follows the sign-in.
export const otpLabels = labelSet(
  {
    verification: 'Verification',
    enterCodeSent: 'Enter the code send to the number',
    codeSentTo: 'Code sent to {number}',
    didNotReceive: "Didn't receive code?",
    resend: 'Resend',
    verify: 'Verify',
    captureNotice:
      'Taking snapshots or screen captures of this portal is STRICTLY PROHIBITED. Any violation of this policy will lead to initiation of disciplinary action against the offender.',
  },
  {
    verification: 'تصدیق',
    enterCodeSent: 'نمبر پر بھیجے گئے کوڈ کو درج کریں',
    codeSentTo: 'کوڈ {number} پر بھیجا گیا',
    didNotReceive: 'کوڈ موصول نہیں ہوا؟',
    resend: 'دوبارہ بھیجیں',
    verify: 'تصدیق کریں',
    captureNotice:
      'اس پورٹل کے سنیپ شاٹس یا اسکرین کیپچر لینا سختی سے ممنوع ہے۔ اس پالیسی کی کسی بھی خلاف ورزی کی وجہ سے مجرم کے خلاف تادیبی کاروائی شروع کی جائے گی۔',
  },
);

// Until this has run, reading the otp group throws in development and gives empty texts otherwise.
registerLabels('otp', otpLabels);
