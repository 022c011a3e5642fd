// The secure storage as a map that suites can read and fill: `jest.mock('../platform/secureStore')`.
export const secureEntries = new Map<string, string>();

export const secureStore = {
  getItem: jest.fn(async (key: string) => secureEntries.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    secureEntries.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    secureEntries.delete(key);
  }),
};
