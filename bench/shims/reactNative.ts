// The little of react-native that the HTTP client's modules touch, for running them in Node.
export const Platform = {
  OS: 'ios' as const,
  select<T>(choices: { ios?: T; default?: T }): T | undefined {
    return choices.ios ?? choices.default;
  },
};
