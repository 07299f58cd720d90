import { labelSet } from '../labelSet';

// Sign-in, one-time code, password reset, registration, profile, settings and the splash screen.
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

    // One-time code.
    verification: 'Verification',
    enterCodeSent: 'Enter the code send to the number',
    codeSentTo: 'Code sent to {number}',
    didNotReceive: "Didn't receive code?",
    resend: 'Resend',
    verify: 'Verify',
    captureNotice:
      'Taking snapshots or screen captures of this portal is STRICTLY PROHIBITED. Any violation of this policy will lead to initiation of disciplinary action against the offender.',

    // Registration.
    createAccount: 'Create an Account',
    officer: 'Officer',
    family: 'Family of Shaheed/Deceased',
    servingOfficer: 'Serving Officer',
    retiredOfficer: 'Retired Officer',
    rankWarning: 'Please do not enter your Rank along with your name.',
    name: 'Name',
    mobileNumber: 'Mobile Number',
    newCnic: 'New CNIC',
    oldNic: 'Old NIC',
    cnicOfShaheed: 'CNIC Of Shaheed',
    nicOfShaheed: 'NIC Of Shaheed',
    relationWithShaheed: 'Your Relation with Shaheed/Deceased',
    servicesNotice: 'Portal services are currently available only for Officers of Veldrath.',
    registrationSent:
      'Your credentials have been sent for verification. You will be intimated via SMS on Approval of Registration',
    ok: 'Ok',

    // Profile and settings.
    profile: 'Profile',
    changePicture: 'Change profile picture',
    uploading: 'Uploading',
    settings: 'Settings',
    changePassword: 'Change Password',
    changeMobileNumber: 'Change Mobile Number',
    mobileHint: '03XXXXXXXXX',
    confirm: 'Confirm',
    oldPassword: 'Old Password',
    reset: 'Reset',
    closeSheet: 'Close',

    // Success notices for answers that carry no words of their own.
    signedIn: 'Signed in successfully',
    sessionEnded: 'Your session has ended. Please sign in again.',
    resetCodeSent: 'A code has been sent to your registered mobile number',
    passwordReset: 'Your password has been reset. Please sign in with the new password.',
    passwordChanged: 'Your password has been changed',
    pictureUpdated: 'Your profile picture has been updated',
    mobileCodeSent: 'A code has been sent to the new mobile number',
    mobileUpdated: 'Your mobile number has been updated',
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

    verification: 'تصدیق',
    enterCodeSent: 'نمبر پر بھیجے گئے کوڈ کو درج کریں',
    codeSentTo: 'کوڈ {number} پر بھیجا گیا',
    didNotReceive: 'کوڈ موصول نہیں ہوا؟',
    resend: 'دوبارہ بھیجیں',
    verify: 'تصدیق کریں',
    captureNotice:
      'اس پورٹل کے سنیپ شاٹس یا اسکرین کیپچر لینا سختی سے ممنوع ہے۔ اس پالیسی کی کسی بھی خلاف ورزی کی وجہ سے مجرم کے خلاف تادیبی کاروائی شروع کی جائے گی۔',

    createAccount: 'اکاؤنٹ بنائیں',
    officer: 'افسر',
    family: 'شہید/مرحوم کے لواحقین',
    servingOfficer: 'حاضر سروس افسر',
    retiredOfficer: 'ریٹائرڈ افسر',
    rankWarning: 'براہ کرم اپنے نام کے ساتھ اپنا درجہ درج نہ کریں۔',
    name: 'نام',
    mobileNumber: 'موبائل نمبر',
    newCnic: 'نیا شناختی کارڈ',
    oldNic: 'پرانا شناختی کارڈ',
    cnicOfShaheed: 'شہید/مرحوم کا شناختی کارڈ نمبر',
    nicOfShaheed: 'شہید/مرحوم کا شناختی کارڈ نمبر',
    relationWithShaheed: 'شہید/مرحوم کے ساتھ آپ کا تعلق',
    servicesNotice: 'پورٹل سروسز فی الحال صرف Veldrath کے افسران کے لیے دستیاب ہیں۔',
    registrationSent:
      'آپ کی اسناد تصدیق کے لیے بھیج دی گئی ہیں۔ رجسٹریشن کی منظوری پر آپ کو SMS کے ذریعے مطلع کیا جائے گا۔',
    ok: 'ٹھیک ہے',

    profile: 'پروفائل',
    changePicture: 'پروفائل تصویر تبدیل کریں',
    uploading: 'اپ لوڈ ہو رہا ہے',
    settings: 'ترتیب',
    changePassword: 'پاس ورڈ تبدیل کریں',
    changeMobileNumber: 'موبائل نمبر تبدیل کریں',
    mobileHint: '03XXXXXXXXX',
    confirm: 'تصدیق کریں',
    oldPassword: 'پرانا پاس ورڈ',
    reset: 'دوبارہ ترتیب دیں',
    closeSheet: 'بند کریں',

    signedIn: 'آپ کامیابی سے سائن ان ہو گئے ہیں',
    sessionEnded: 'آپ کا سیشن ختم ہو گیا ہے۔ براہ کرم دوبارہ سائن ان کریں۔',
    resetCodeSent: 'آپ کے رجسٹرڈ موبائل نمبر پر کوڈ بھیج دیا گیا ہے',
    passwordReset: 'آپ کا پاس ورڈ ری سیٹ ہو گیا ہے۔ براہ کرم نئے پاس ورڈ سے سائن ان کریں۔',
    passwordChanged: 'آپ کا پاس ورڈ تبدیل ہو گیا ہے',
    pictureUpdated: 'آپ کی پروفائل تصویر اپ ڈیٹ ہو گئی ہے',
    mobileCodeSent: 'نئے موبائل نمبر پر کوڈ بھیج دیا گیا ہے',
    mobileUpdated: 'آپ کا موبائل نمبر اپ ڈیٹ ہو گیا ہے',
  },
);
