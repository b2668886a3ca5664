// The camera module: permissions answer "granted" unless a test says otherwise.
jest.mock('expo-camera', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  return {
    __esModule: true,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
  };
});
