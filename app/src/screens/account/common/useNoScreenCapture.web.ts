// Browsers cannot stop screenshots: the web build does without the screen-capture module.
export function useNoScreenCapture(_key: string, _active = true): void {}
