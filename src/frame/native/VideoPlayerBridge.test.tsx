/*
 * Checks where a video address goes: to a registered Android module, or into the in-app state,
 * from which the rendered player appears. The video library is mocked, so nothing is really played
 * and the status is whatever mockPlayer holds at render. State and status are shared between tests
 * and reset after each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { type VideoOrientationEvent, VideoPlayerBridge, videoStandInState } from './VideoPlayerBridge';
import VideoPlayerStandIn, { VIDEO_CLOSE_LABEL, VIDEO_FAILED_TEXT } from './VideoPlayerStandIn';

/**
 * The mock prefix lets the jest.mock factories, which are hoisted above the imports, refer to this
 * variable.
 */
const mockPlayer = { status: 'readyToPlay', play: jest.fn() };

jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn((_url: string, setup: (p: typeof mockPlayer) => void) => {
    // Runs the component's setup callback as the real hook does; without it play would not be
    // called.
    setup(mockPlayer);
    return mockPlayer;
  }),
  VideoView: () => null,
}));

jest.mock('expo', () => ({
  // Delivers no later events: the component keeps the status it passed in as the initial value.
  useEvent: (_player: unknown, _event: string, initial: unknown) => initial,
}));

const modules = NativeModules as Record<string, unknown>;
const VIDEO = 'https://media.lumora-cloud.cn/lesson/7.mp4';

afterEach(() => {
  delete modules.VideoPlayerManager;
  videoStandInState.reset();
  mockPlayer.status = 'readyToPlay';
});

describe('VideoPlayerBridge', () => {
  it('hands the address to the Android player', () => {
    const showVideoPlayer = jest.fn();
    modules.VideoPlayerManager = { showVideoPlayer };
    VideoPlayerBridge.showVideoPlayer(VIDEO);
    expect(showVideoPlayer).toHaveBeenCalledWith(VIDEO);
    expect(videoStandInState.url).toBeNull();
  });

  it('plays in the in-app player where there is no native one, turning the screen as the iOS player does', () => {
    const turns: VideoOrientationEvent[] = [];
    VideoPlayerBridge.addListener((e) => turns.push(e));
    render(<VideoPlayerStandIn />);

    act(() => VideoPlayerBridge.showVideoPlayer(VIDEO));
    expect(mockPlayer.play).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: VIDEO_CLOSE_LABEL }));

    expect(screen.queryByRole('button', { name: VIDEO_CLOSE_LABEL })).toBeNull();
    // Opening reports "true" and closing "false", once each.
    expect(turns).toEqual([{ test: 'true' }, { test: 'false' }]);
  });

  it('says so when the video cannot play', () => {
    // Set before the video opens, because the status is read when the player first renders.
    mockPlayer.status = 'error';
    render(<VideoPlayerStandIn />);
    act(() => VideoPlayerBridge.showVideoPlayer(VIDEO));
    expect(screen.getByText(VIDEO_FAILED_TEXT)).toBeTruthy();
  });
});
