/*
 * Tests the wizard's start, and the English title lookup it relies on, against a local backend.
 * Each test builds its own app store with a signed-in user, fills the reference slice as the pages
 * would, and then inspects the requests received, the navigation and the state left behind.
 * Uploads go through a mocked `putFile` that writes into the backend's storage, so a start finds
 * its pictures there. Failures are queued on the backend or the mock before the call they should
 * hit.
 */
import { putFile } from '@react-native-firebase/storage';
import i18next from 'i18next';

import { userInitialState } from '@/api';
import { setupLocalBackend } from '@/api/testing/localBackend';
import * as centerModal from '@/components/CenterModal';
import { Features } from '@/constants/features';
import { type RoomTypeEntry, setSelectedRoomType } from '@/features/home';
import { bindImageStorage } from '@/features/process/imageStorage';
import { createStartProcess } from '@/features/process/startProcess';
import { defaultRemoteConfig } from '@/services/remoteConfig';
import { setupStore } from '@/store';

import { drawRoom } from '../../../../dev-server/src/fixtures';
import { getEnglishRoomTypeTitle } from '../getEnglishRoomTypeTitle';
import {
  setSelectedInputImage,
  setSelectedInputImageBucketPath,
  setSelectedReferenceImage,
  setSelectedReferenceImageBucketPath,
  setSelectedSpaceType,
  type SpaceType,
} from '../referenceSlice';
import { startReferenceProcess } from '../referenceStart';

const backend = setupLocalBackend();
const USER = 'user-with-credits';
const INTERIOR_PROVIDER = 7;
/**
 * `putFile` is a jest mock under test; the cast gives it the three arguments the fake upload
 * reads.
 */
const put = putFile as unknown as jest.Mock<Promise<unknown>, [{ fullPath: string }, string, unknown]>;

let photo: Buffer;
let idToken = '';
let uploads = 0;
beforeAll(async () => {
  photo = await drawRoom(120, 160);
  idToken = await backend.idToken();
});
let modal: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  modal = jest.spyOn(centerModal, 'showCenterModal').mockImplementation(() => undefined);
  // The reset drops recorded calls and any rejecting behaviour, so each test starts with uploads
  // that succeed and a call count of zero.
  put.mockReset().mockImplementation(async (ref, _file, metadata) => {
    const { customMetadata } = metadata as { customMetadata?: Record<string, string> };
    backend.server.storage.put(backend.server.bucket, ref.fullPath, photo, 'image/jpg', customMetadata, {
      owner: backend.uid,
    });
    return { state: 'success' };
  });
});
afterEach(() => jest.restoreAllMocks());

/** A picture already in the user's uploads. */
function uploaded(): string {
  // Counts on across tests, so each path is distinct: the first call ends its folder name in
  // 000000000001.
  uploads += 1;
  const path = `public/user-inputs/00000000-0000-4000-8000-${String(uploads).padStart(12, '0')}/1700000000000.jpg`;
  backend.server.storage.put(backend.server.bucket, path, photo, 'image/jpg', { userId: USER }, { owner: backend.uid });
  return path;
}

/**
 * Spreading the store hands `startReferenceProcess` its `getState` and `dispatch`. The configured
 * provider, 7, differs from the 1 expected of an exterior start, so the two cannot be confused.
 */
function appStore() {
  const store = setupStore({
    user: { ...userInitialState, userId: USER, idToken },
    remoteConfig: { values: { ...defaultRemoteConfig, referenceImageProcessType: INTERIOR_PROVIDER } },
  });
  bindImageStorage(store);
  const navigate = jest.fn();
  const startProcess = createStartProcess({ store, navigate, translate: (key) => i18next.t(key) });
  return { store, navigate, start: () => startReferenceProcess({ ...store, startProcess }) };
}

/** An entry as the German catalogue shows it: the start must send the English title of the same id. */
const entry = (id: number, title: string): RoomTypeEntry => ({ id, key: `k${id}`, title, order: 1, isActive: true });

describe('getEnglishRoomTypeTitle', () => {
  it.each([
    ['no type', null, Features.HOME, ''],
    ['a room shown in German', entry(103, 'Küche'), Features.HOME, 'Kitchen'],
    ['a building shown in German', entry(201, 'Haus'), Features.EXTERIOR, 'House'],
    ['an id the English list lacks', entry(999, 'Dachboden'), Features.HOME, 'Dachboden'],
  ])('%s', async (_name, roomType, packageType, expected) => {
    // Id 103 is found in the English list and gives "Kitchen"; id 999 is not, so "Dachboden" comes
    // back unchanged.
    const { store } = appStore();
    await expect(getEnglishRoomTypeTitle(store.dispatch, roomType, packageType)).resolves.toBe(expected);
  });

  it("falls back to the entry's own title when the catalogue fails", async () => {
    const { store } = appStore();
    // The query ends without data, so no entry matches and the title shown is returned.
    backend.server.state.answerNext('/room-types', { status: 500, body: '{"error":"down"}' });
    await expect(getEnglishRoomTypeTitle(store.dispatch, entry(103, 'Küche'))).resolves.toBe('Küche');
  });
});

describe('the wizard start', () => {
  // Takes the newest start, which after a retry is the second. Header values are text, hence the
  // provider is compared as a string.
  const lastStart = () => {
    const request = backend.requestsOf('/reference').at(-1);
    if (!request) throw new Error('no start request');
    return {
      provider: request.headers['x-provider'],
      body: JSON.parse(request.body ?? '{}') as Record<string, unknown>,
    };
  };

  // a refused start keeps the choices, so the retry sends what the pages still show
  it.each<[SpaceType, RoomTypeEntry, { provider: string; designType: string; roomType?: string }]>([
    [
      'interior',
      entry(103, 'Küche'),
      { provider: String(INTERIOR_PROVIDER), designType: 'interior', roomType: 'Kitchen' },
    ],
    ['exterior', entry(201, 'Haus'), { provider: '1', designType: 'exterior' }],
  ])('a retry after a refused %s start goes out the same', async (spaceType, roomType, expected) => {
    const { store, navigate, start } = appStore();
    store.dispatch(setSelectedReferenceImage('https://cdn.example/style.jpg'));
    store.dispatch(setSelectedReferenceImageBucketPath(uploaded()));
    store.dispatch(setSelectedInputImage('file:///data/room.jpg'));
    store.dispatch(setSelectedInputImageBucketPath(uploaded()));
    store.dispatch(setSelectedSpaceType(spaceType));
    store.dispatch(setSelectedRoomType(roomType));

    // Refuses one start only; the second call below is answered normally.
    backend.server.state.nextFailures.set('start', { status: 500, body: { success: false, data: 'others' } });
    await start();
    // A refusal must raise the error flag, keep the space type and stay on the wizard.
    expect(store.getState().process.processError).toBe(true);
    expect(store.getState().reference.selectedSpaceType).toBe(spaceType);
    expect(navigate).not.toHaveBeenCalled();

    await start();
    const { provider, body } = lastStart();
    // The refused start counts too: it reached the backend.
    expect(backend.requestsOf('/reference')).toHaveLength(2);
    // The `undefined` default makes the exterior row assert that no room type is sent, although
    // "Haus" is selected; the interior row overrides it with "Kitchen".
    expect({ provider, designType: body.designType, roomType: body.roomType }).toEqual({
      roomType: undefined,
      ...expected,
    });
    expect(navigate).toHaveBeenCalledWith('/(tabs)/board');
    // Only the accepted start clears the choice, in contrast to the check after the refusal.
    expect(store.getState().reference.selectedSpaceType).toBeNull();
  });

  it('uploads a local photo without a path at the start, and shows the dialog when that fails', async () => {
    const { store, start } = appStore();
    store.dispatch(setSelectedReferenceImage('file:///data/style.jpg'));
    store.dispatch(setSelectedInputImage('file:///data/room.jpg'));
    // The room photo has its path already, so every `putFile` call counted below belongs to the
    // style photo.
    store.dispatch(setSelectedInputImageBucketPath(uploaded()));
    store.dispatch(setSelectedSpaceType('exterior'));
    put.mockRejectedValue(Object.assign(new Error('storage/unauthorized'), { code: 'storage/unauthorized' }));
    // the upload's four attempts wait 1, 2 and 4 s between them
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
    // Not awaited yet, because the start waits on timers that move only when advanced. The pauses
    // add up to 1 + 2 + 4 = 7 seconds, so 8 seconds cover them.
    const run = start();
    await jest.advanceTimersByTimeAsync(8000);
    await run;
    jest.useRealTimers();
    expect(put).toHaveBeenCalledTimes(4);
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: i18next.t('common:uploadError.title') }));
    // A failed upload stops the start before any request goes out, and the choice stays for
    // another try.
    expect(backend.requestsOf('/reference')).toHaveLength(0);
    expect(store.getState().reference.selectedSpaceType).toBe('exterior');
  });
});
