/* Design system: expo-video has no native player under jest; a fake player records what the app sets. */
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');

  class FakeVideoPlayer {
    loop = false;
    muted = false;
    playing = false;
    released = false;
    source: unknown;
    constructor(clip: unknown) {
      this.source = clip;
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    release() {
      this.released = true;
    }
  }

  function useVideoPlayer(clip: unknown, setup?: (player: FakeVideoPlayer) => void) {
    const key = JSON.stringify(clip);
    const player = React.useMemo(() => {
      const created = new FakeVideoPlayer(clip);
      setup?.(created);
      return created;
      // A new clip makes a new player, as the real hook does.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]);
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }

  function VideoView(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'video-view' });
  }

  return {
    __esModule: true,
    useVideoPlayer,
    VideoView,
    createVideoPlayer: (clip: unknown) => new FakeVideoPlayer(clip),
  };
});
