import * as Application from 'expo-application';

/** The version name the platform reports for the installed package. */
export const packageVersion = (): string | null => Application.nativeApplicationVersion;
