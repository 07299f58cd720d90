/** The web has no installed package (and no need to read the package module at start). */
export const packageVersion = (): string | null => null;
