// Alerts are recorded into the mock, where suites read them: `jest.mock('../platform/alert')`.
export const showAlert = jest.fn();
