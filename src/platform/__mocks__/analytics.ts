// Events are recorded into the mock, where suites read them: `jest.mock('../platform/analytics')`.
export const recordEvent = jest.fn(async (): Promise<void> => undefined);
