import { labelSet } from '../labelSet';

// Sign-in, password reset and the splash screen (the one-time code is in otp.ts; registration,
// profile and settings in profile.ts).
export const accountLabels = labelSet(
  {
    // Splash and version gate (the notice is in English in both languages).
    newVersionTitle: 'New Version Available',
    newVersionText:
      'A new version of the application is available. Please click below to update to the latest version.',
    update: 'Update',
    versionCheckFailed: 'Could not reach the portal. Check your connection and try again.',

    // Landing and sign-in.
    title: 'Tarvik',
    motto: 'Serving those who served',
    signIn: 'Sign In',
    signUp: 'Sign Up',
    welcome: 'Welcome',
    pleaseSignIn: 'Please sign-in to your account',
    cnic: 'CNIC',
    password: 'Password',
    forgotPasswordQuestion: 'Forgot Password?',
    noAccount: "Don't have an Account?",
    haveAccount: 'Already have an Account?',
    clickHere: 'Click here',

    // Password reset sheets.
    forgotPassword: 'Forgot Password',
    forgotPasswordText:
      'Enter your CNIC number for the verification process. We will send OTP code to your registered mobile number.',
    sendOtp: 'Send OTP',
    enterSixDigits: 'Enter 6-Digits Code',
    enterOtpCode: 'Enter OTP code',
    resetPassword: 'Reset Password',
    resetPasswordText:
      'Set the new password for your account so you can login and access all features.',
    newPassword: 'New Password',
    confirmPassword: 'Confirm Password',

    // Sheets.
    closeSheet: 'Close',

    // Success notices for answers that carry no words of their own.
    signedIn: 'Signed in successfully',
    sessionEnded: 'Your session has ended. Please sign in again.',
    resetCodeSent: 'A code has been sent to your registered mobile number',
    passwordReset: 'Your password has been reset. Please sign in with the new password.',
  },
  {
    newVersionTitle: 'نیا ورژن دستیاب ہے',
    newVersionText:
      'ایپلیکیشن کا نیا ورژن دستیاب ہے۔ تازہ ترین ورژن حاصل کرنے کے لیے براہ کرم نیچے کلک کریں۔',
    update: 'اپ ڈیٹ',
    versionCheckFailed: 'پورٹل سے رابطہ نہیں ہو سکا۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔',

    title: 'Tarvik',
    motto: 'خدمت کرنے والوں کی خدمت میں',
    signIn: 'سائن ان',
    signUp: 'سائن اپ',
    welcome: 'خوش آمدید',
    pleaseSignIn: 'براہ کرم اپنے اکاؤنٹ میں سائن ان کریں',
    cnic: 'قومی شناختی کارڈ',
    password: 'پاس ورڈ',
    forgotPasswordQuestion: 'پاس ورڈ بھول گئے؟',
    noAccount: 'اکاؤنٹ نہیں ہے؟',
    haveAccount: 'پہلے سے اکاؤنٹ ہے؟',
    clickHere: 'یہاں کلک کریں',

    forgotPassword: 'پاس ورڈ بھول گئے',
    forgotPasswordText:
      'تصدیقی عمل کے لیے اپنا قومی شناختی کارڈ نمبر درج کریں۔ ہم آپ کے رجسٹرڈ موبائل نمبر پر او ٹی پی کوڈ بھیجیں گے۔',
    sendOtp: 'او ٹی پی بھیجیں',
    enterSixDigits: 'چھ ہندسوں کا کوڈ درج کریں',
    enterOtpCode: 'او ٹی پی کوڈ درج کریں',
    resetPassword: 'پاس ورڈ ری سیٹ کریں',
    resetPasswordText:
      'اپنے اکاؤنٹ کے لیے نیا پاس ورڈ سیٹ کریں تاکہ آپ لاگ ان ہو سکیں اور تمام خصوصیات تک رسائی حاصل کر سکیں۔',
    newPassword: 'نیا پاس ورڈ',
    confirmPassword: 'پاس ورڈ کی تصدیق کریں',

    closeSheet: 'بند کریں',

    signedIn: 'آپ کامیابی سے سائن ان ہو گئے ہیں',
    sessionEnded: 'آپ کا سیشن ختم ہو گیا ہے۔ براہ کرم دوبارہ سائن ان کریں۔',
    resetCodeSent: 'آپ کے رجسٹرڈ موبائل نمبر پر کوڈ بھیج دیا گیا ہے',
    passwordReset: 'آپ کا پاس ورڈ ری سیٹ ہو گیا ہے۔ براہ کرم نئے پاس ورڈ سے سائن ان کریں۔',
  },
);
