/*
 * Checks how a downloaded picture leaves the app: first the request built from its path, then the
 * sheet that passes it to shareAsync and dismisses itself. renderSheet presents the sheet and
 * spies on its dismiss method, and settle lets the pending promises run before a test looks at the
 * calls. Sharing is limited to once per presentation, and the save-or-share count follows the
 * dismissal report rather than the share.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { createRef } from 'react';

import { renderWithProviders } from '@/testing/render';

import { buildShareRequest } from '../shareRequest';
import ShareSheet, { type ShareSheetHandle } from '../ShareSheet';

const share = jest.mocked(shareAsync);

function renderSheet(downloadedImage: string) {
  const ref = createRef<ShareSheetHandle>();
  const rendered = renderWithProviders(<ShareSheet ref={ref} downloadedImage={downloadedImage} />);
  act(() => ref.current?.present());
  const sheet = rendered.UNSAFE_getByType(BottomSheetModal);
  // The spy goes on the instance the sheet's ref leads to, and still calls the original method.
  const dismiss = jest.spyOn(sheet.instance as BottomSheetModal, 'dismiss');
  return { ...rendered, dismiss, sheet, ref };
}

/** Lets the share and the close after it run. */
const settle = () => act(async () => undefined);

beforeEach(() => share.mockClear());

describe('the share request', () => {
  it.each([
    ['/data/user/0/cache/result.jpg', 'file:///data/user/0/cache/result.jpg'],
    ['file:///data/cache/result.jpg', 'file:///data/cache/result.jpg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['blob:http://localhost:8081/5e2a', 'blob:http://localhost:8081/5e2a'],
  ])('shares %s as %s, a JPEG whose cancel is no failure', (downloaded, url) => {
    expect(buildShareRequest(downloaded)).toEqual({ url, type: 'image/jpeg', failOnCancel: false });
  });
});

describe('ShareSheet', () => {
  it.each([
    ['share-sheet-option-other', undefined],
    ['share-sheet-option-instagram', 'Instagram'],
    ['share-sheet-option-facebook', 'Facebook'],
    ['share-sheet-option-whatsapp', 'WhatsApp'],
  ])('%s shares the downloaded file and closes the sheet', async (option, app) => {
    const { dismiss } = renderSheet('/cache/result.jpg');
    fireEvent.press(screen.getByTestId(option));
    await settle();
    // Comparing the full list of calls also proves a single share. The app name serves only as the
    // dialog title, and the general option sends none.
    expect(share.mock.calls).toEqual([
      ['file:///cache/result.jpg', app ? { mimeType: 'image/jpeg', dialogTitle: app } : { mimeType: 'image/jpeg' }],
    ]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes once the file is with the share dialog, though the dialog never reports back', async () => {
    // This promise stays pending for good, so a sheet that waited for it before closing would stay
    // open.
    share.mockReturnValueOnce(new Promise(() => undefined));
    const { dismiss, ref } = renderSheet('/cache/result.jpg');
    fireEvent.press(screen.getByTestId('share-sheet-option-other'));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // while that dialog is out, the same presentation shares nothing more
    fireEvent.press(screen.getByTestId('share-sheet-option-other'));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    // the next presentation shares again
    act(() => ref.current?.present());
    fireEvent.press(screen.getByTestId('share-sheet-option-instagram'));
    await settle();
    // Presenting again lifts the block even though the first share is still pending.
    expect(share).toHaveBeenCalledTimes(2);
    expect(dismiss).toHaveBeenCalledTimes(2);
  });

  it('does nothing and stays open while there is no file yet', async () => {
    const { dismiss } = renderSheet('');
    fireEvent.press(screen.getByTestId('share-sheet-option-other'));
    await settle();
    // An empty path means there is nothing to share yet; staying open lets the user press again
    // later.
    expect(share).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('writes a failed share to the console, closes, and shares once for a double press', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    share.mockRejectedValueOnce(new Error('no app'));
    const { dismiss } = renderSheet('file:///cache/result.jpg');
    fireEvent.press(screen.getByTestId('share-sheet-option-whatsapp'));
    // The second press comes before settle, while the first share is unfinished, so the block has
    // to be in place as soon as the first press is handled.
    fireEvent.press(screen.getByTestId('share-sheet-option-whatsapp'));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Sharing error:', expect.any(Error));
    // A failed share closes the sheet just like a successful one.
    expect(dismiss).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('counts one save-or-share for each dismissal, whatever closed it', () => {
    const { store, dismiss, sheet } = renderSheet('/cache/result.jpg');
    fireEvent.press(screen.getByTestId('share-sheet-close'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Asking the sheet to close does not count yet. The count moves when onDismiss runs, which
    // also covers a sheet the user pulls down.
    expect(store.getState().analytics.saveShareCount).toBe(0);
    act(() => sheet.props.onDismiss());
    expect(store.getState().analytics.saveShareCount).toBe(1);
    // pulled down: the sheet reports its dismissal the same way
    act(() => sheet.props.onDismiss());
    expect(store.getState().analytics.saveShareCount).toBe(2);
    expect(screen.getByTestId('share-sheet-title')).toHaveTextContent('Share');
  });
});
