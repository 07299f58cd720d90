// No app config in Node: settings fall back to their defaults and are overridden by the caller.
const Constants: { expoConfig: { version: string; extra: Record<string, unknown> } | null } = {
  expoConfig: null,
};
export default Constants;
