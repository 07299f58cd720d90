/** The environment the app's web export is made with (Expo's tree shaking). */
export const WEB_EXPORT_ENV: Readonly<Record<string, string>>;
