import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { logEvent as logFirebaseEvent } from '@react-native-firebase/analytics';
import { File } from 'expo-file-system';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Image, Linking, Text } from 'react-native';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { getDetailRouteParams, historyApi, type HistoryItem } from '@/features/board';
import { DetailScreen } from '@/features/detail';
import { setupStore, type StoreSeed } from '@/store';
import { TestProviders } from '@/testing/render';
import { setStoreReviewService } from '@/utils/storeReview';

// expo-router loads this untranspiled package only for its unstable navigator API.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const RESULT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fgenerated%2Fp-1-0.jpg?alt=media&token=t';
const INPUT = 'http://127.0.0.1:8787/v0/b/demo/o/public%2Fuser-inputs%2Fa%2F1.jpg?alt=media&token=u';

let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

const design = (processId: string): HistoryItem => ({
  processId,
  processType: 'ZORVIA',
  imagePath: RESULT,
  path: 'public/generated/p-1-0.jpg',
  blurhash: '',
  payload: { imageUrl: INPUT, imagePath: 'public/user-inputs/a/1.jpg', roomTypeKey: 'living-room' },
});

function seedDesign(processId: string) {
  backend.server.state.addHistory({
    id: processId,
    userId: USER,
    processType: 'ZORVIA',
    inputUrl: INPUT,
    outputUrls: [RESULT],
    payload: { roomTypeKey: 'living-room', roomStyleKey: 'modern' },
    createdAt: new Date(0).toISOString(),
  });
}

function BoardStub() {
  return <Text testID="stub-board">board</Text>;
}

/** The detail screen opened as a tile opens it, or with the given (hostile) parameters. */
function renderDetail(params: Record<string, string>, seed: StoreSeed = {}) {
  const store = setupStore({ user: { userId: USER, idToken }, ...seed });
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders store={store}>{children}</TestProviders>;
  const query = new URLSearchParams(params).toString();
  const rendered = renderRouter(
    { '(tabs)/board': BoardStub, '(home)/detail': DetailScreen },
    { initialUrl: `/detail?${query}`, wrapper },
  );
  jest.useRealTimers();
  return { store, rendered };
}

/** The analytics events logged since the test began, by name. */
const eventNames = () => jest.mocked(logFirebaseEvent).mock.calls.map(([, name]) => name);
const apiCalls = () =>
  backend.server.state.requests
    // reads of the credits, the history, the palette catalogue (the regenerate cards) and the chips are left out
    .filter(
      (request) =>
        !['/user/credit', '/user/history', '/color-palettes', '/after-process-features'].includes(request.path),
    )
    .map((request) => `${request.method} ${request.path}`);

/** The mocked modal sheet, as its methods see it. */
type SheetInstance = { props: { onDismiss?: () => void } };

let openURL: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(logFirebaseEvent).mockClear();
  jest.mocked(File.downloadFileAsync).mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // a dismissed sheet reports its dismissal, as the real one does once it has closed
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: SheetInstance) {
    this.props.onDismiss?.();
  });
});
afterEach(() => {
  openURL.mockRestore();
  dismiss.mockRestore();
  setStoreReviewService(null);
});

/** Waits until the result's local copy exists (the download ran). */
const downloaded = () => waitFor(() => expect(File.downloadFileAsync).toHaveBeenCalledTimes(1));

describe('DetailScreen', () => {
  it.each([
    [false, ['system', 'stars', 'none', 'system', 'sheet', 'none', 'system', 'modal', 'none']],
    // once the user has gone to the store from one of the app's prompts, only the system's review is asked for
    [true, ['system', 'none', 'none', 'system', 'none', 'none', 'system', 'none', 'none']],
  ])(
    'asks for the prompt that each save count names, once per count (went to the store: %s)',
    async (wentToStore, expected) => {
      const review = { isAvailableAsync: jest.fn(async () => true), requestReview: jest.fn(async () => undefined) };
      setStoreReviewService(review);
      const { store } = renderDetail(getDetailRouteParams(design('p-1')), {
        analytics: { hasNavigatedToStoreForReview: wentToStore },
      });
      await downloaded();

      const prompts: string[] = [];
      for (let count = 1; count <= 9; count += 1) {
        jest.mocked(logFirebaseEvent).mockClear();
        review.requestReview.mockClear();
        fireEvent.press(screen.getByTestId('result-action-save-button'));
        await waitFor(() => expect(store.getState().analytics.saveShareCount).toBe(count));
        await waitFor(() => expect(store.getState().analytics.mechanism3LastHandledSaveCount).toBe(count));
        await act(async () => undefined);
        const names = eventNames();
        if (review.requestReview.mock.calls.length > 0) prompts.push('system');
        else if (names.includes('lnd_custom_first_review')) prompts.push('stars');
        else if (names.includes('lnd_custom_second_review')) prompts.push('sheet');
        else if (names.includes('lnd_custom_third_review')) prompts.push('modal');
        else prompts.push('none');
        expect(names).toContain('btn_save');
      }
      expect(prompts).toEqual(expected);
      if (!wentToStore) expect(screen.getByTestId('review-modal-title')).toHaveTextContent('Enjoying the app?');
    },
  );

  it('reports a reason: the confirmation opens only once the reasons sheet has gone, and the design is marked', async () => {
    seedDesign('p-2');
    const { store } = renderDetail(getDetailRouteParams(design('p-2')));
    await act(async () => {
      await store.dispatch(historyApi.endpoints.history.initiate());
    });
    const show = jest.spyOn(BottomSheetModal.prototype, 'present');
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    expect(show).toHaveBeenCalledTimes(1);

    // the reasons sheet is dismissed first; the confirmation is presented from its dismissal
    const order: string[] = [];
    dismiss.mockImplementation(function (this: SheetInstance) {
      order.push('dismiss reasons');
      this.props.onDismiss?.();
    });
    show.mockImplementation(() => void order.push('show confirmation'));
    fireEvent.press(screen.getByTestId('detail-report-reason-doesnt-match-taste'));
    expect(order).toEqual(['dismiss reasons', 'show confirmation']);
    expect(store.getState().home.reportedProcessIds).toEqual(['p-2']);
    expect(screen.getByTestId('like-dislike-buttons-report')).toBeDisabled();
    expect(apiCalls()).toEqual([]);

    // inappropriate content deletes the design, then confirms; closing the confirmation opens the board
    order.length = 0;
    fireEvent.press(screen.getByTestId('detail-report-reason-inappropriate-content'));
    await waitFor(() => expect(order).toEqual(['show confirmation']));
    expect(apiCalls()).toEqual(['DELETE /image/p-2']);
    expect(historyApi.endpoints.history.select()(store.getState()).data?.data).toEqual([]);
    show.mockRestore();
    act(() => fireEvent.press(screen.getByTestId('detail-report-submitted-done')));
    expect(await screen.findByTestId('stub-board')).toBeTruthy();
  });

  it.each([
    ['doesnt-match-taste', 'detail-report-feedback-thanks'],
    ['inappropriate-content', 'detail-report-submitted'],
  ])('after the reason %s, Contact Support mails the stored feedback text', async (reason, sheet) => {
    seedDesign('p-4');
    renderDetail(getDetailRouteParams(design('p-4')), { home: { feedbackPrompt: 'The sofa vanished\nagain' } });
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    fireEvent.press(screen.getByTestId(`detail-report-reason-${reason}`));
    fireEvent.press(await screen.findByTestId(`${sheet}-contact-support`));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    const link = String(openURL.mock.calls[0]?.[0]);
    expect(link).toMatch(/^mailto:/);
    expect(link.slice(link.indexOf('&body=') + '&body='.length)).toBe('The%20sofa%20vanished%0D%0Aagain');
  });

  it('keeps the reasons sheet and marks nothing when the report-driven deletion fails', async () => {
    renderDetail(getDetailRouteParams(design('not-on-the-server')));
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    dismiss.mockClear();
    fireEvent.press(screen.getByTestId('detail-report-reason-inappropriate-content'));
    await waitFor(() => expect(apiCalls()).toEqual(['DELETE /image/not-on-the-server']));
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
    expect(screen.getByTestId('like-dislike-buttons-report')).not.toBeDisabled();
  });

  it.each([
    ['a javascript: address', { resultImageUrl: 'javascript:alert(1)', processId: '' }],
    ['an http address of another host', { resultImageUrl: 'http://evil.example/a.jpg', processId: 'x' }],
    ['a path that climbs', { resultImageUrl: RESULT, processId: '..' }],
    ['an empty id', { resultImageUrl: RESULT, processId: '' }],
    ['an id with a slash', { resultImageUrl: 'http://evil.example/a.jpg', processId: 'p-1/../../user' }],
  ])('with %s sends nothing for the refused value', async (_name, hostile) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const params = { ...getDetailRouteParams(design('p-3')), ...hostile };
    renderDetail(params);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('like-dislike-buttons-like'));
    fireEvent.press(screen.getByTestId('detail-delete-button'));
    fireEvent.press(screen.getByTestId('like-dislike-buttons-report'));
    fireEvent.press(screen.getByTestId('detail-report-reason-inappropriate-content'));
    await act(async () => undefined);
    const idRefused = hostile.processId !== 'x';
    if (idRefused) expect(apiCalls()).toEqual([]);
    else {
      await waitFor(() =>
        expect([...new Set(apiCalls())].sort()).toEqual(['DELETE /image/x', 'POST /process-feedback/x']),
      );
    }
    // the picture is downloaded only from an address of the app's own
    expect(File.downloadFileAsync).toHaveBeenCalledTimes(hostile.resultImageUrl === RESULT ? 1 : 0);
    if (hostile.resultImageUrl !== RESULT) expect(screen.queryByTestId('result-image')).toBeNull();
  });
});

describe('the design actions', () => {
  const inputPath = 'public/user-inputs/00000000-0000-4000-8000-00000000d001/1700000000000.jpg';
  const layoutBoost = (processId: string): HistoryItem => ({
    ...design(processId),
    processType: 'LAYOUTBOOST',
    payload: { imageUrl: INPUT, imagePath: inputPath },
  });

  it.each([
    ['delete', design('p-5'), 'detail-delete-button', 'DELETE /image/p-5'],
    ['re-run', layoutBoost('p-6'), 'result-action-regenerate-button', 'POST /layoutboost'],
  ])('%s: two quick presses send one request and show no failure', async (_name, item, button, request) => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(300, 400));
    seedDesign(item.processId);
    backend.server.storage.put(
      backend.server.bucket,
      inputPath,
      Buffer.from('photo'),
      'image/jpg',
      { userId: USER },
      {
        owner: backend.uid,
      },
    );
    const { store } = renderDetail(getDetailRouteParams(item));
    // the credits have come and the original has been found
    await waitFor(() => expect(backend.requestsOf('/user/credit').length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('result-action-regenerate-button')).not.toBeDisabled());
    await act(async () => undefined);

    // both presses land before the screen draws again (and so before the button is disabled)
    act(() => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    expect(await screen.findByTestId('stub-board')).toBeTruthy();
    await act(async () => undefined);
    expect(apiCalls().filter((call) => call === request)).toEqual([request]);
    expect(store.getState().process.processError).toBe(false);
  });
});
