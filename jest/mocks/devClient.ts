// The dev client's menu has no native side in jest.
jest.mock('expo-dev-client', () => ({ registerDevMenuItems: jest.fn(async () => undefined) }));
