// expo's fetch needs its native module: in jest it is the node:http fetch of the tests, which honours the
// redirect mode as the native client does.
jest.mock('expo/fetch', () => {
  const { nodeFetch } = jest.requireActual('../../src/api/testing/nodeFetch');
  return {
    fetch: jest.fn((input: RequestInfo | URL, init?: RequestInit) => nodeFetch(new Request(input, init))),
  };
});
