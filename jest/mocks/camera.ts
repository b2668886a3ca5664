// The camera view and the photo picker: permissions answer "granted" unless a test says otherwise. The
// view renders a plain view, remembers its latest props (a test reports the camera's start through
// `onCameraReady`) and answers `takePictureAsync`.
jest.mock('expo-camera', () => {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
  const React = require('react');
  const { View } = require('react-native');
  const handle = {
    takePictureAsync: jest.fn(async () => ({ uri: 'file:///data/cache/Camera/shot.jpg', width: 3000, height: 4000 })),
  };
  const state: { props: Record<string, unknown> | null } = { props: null };
  const CameraView = React.forwardRef(function CameraView(props: Record<string, unknown>, ref: unknown) {
    state.props = props;
    React.useImperativeHandle(ref, () => handle);
    React.useEffect(
      () => () => {
        if (state.props === props) state.props = null;
      },
      [props],
    );
    return React.createElement(View, { testID: 'camera-view' });
  });
  CameraView.isAvailableAsync = jest.fn(async () => true);
  return {
    __esModule: true,
    CameraView,
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => granted),
      requestCameraPermissionsAsync: jest.fn(async () => granted),
    },
    /** For tests: the mounted view's props (null when none) and its handle. */
    cameraViewMock: { handle, latestProps: () => state.props },
  };
});
jest.mock('expo-image-picker', () => ({
  __esModule: true,
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));
