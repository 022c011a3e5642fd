// The two service calls as mocks that suites answer (`jest.mock('./api')`); errors, addresses and the
// failure idioms stay the real ones.
const actual: typeof import('../api') = jest.requireActual('../api');

export const { ApiError, isCancelled, serviceUrl, apiCall, failWithFlagAndAlert, failWithFlag, failToConsole } = actual;
export const apiGet = jest.fn();
export const apiPost = jest.fn();
