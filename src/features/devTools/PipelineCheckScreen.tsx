/*
 * Walks an example photo through upload, generation and saving by hand, one button per step. The
 * upload fills `bucketPath`, which both generation buttons need. The direct start stores a process
 * id, which switches on a query polled each second until a final status arrives, and a completed
 * result brings up the picture and the save button. The in-app start hands the same upload to
 * `startProcess` instead and leaves this screen's id and status untouched. The four press handlers
 * share one wrapper for the busy flag and the failure text.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { Redirect } from 'expo-router';
import { useState } from 'react';
import { Image, ScrollView } from 'react-native';

import { Box, Button, Spacer, Text } from '@/components';
import { settings } from '@/config/settings';
import { ProcessType } from '@/constants/features';
import {
  downloadAndSaveImage,
  getDownloadURL,
  PhotoSources,
  prepareProcessImage,
  saveGallery,
  useArtResultQuery,
  useGenerateArtMutation,
  useStartProcess,
} from '@/features/process';
import { useAppDispatch } from '@/store';
import { setProcessError, setProcessErrorCode } from '@/store/slices';
import { normalizedSizes } from '@/theme';

/** The example room photo of the development storage. */
const EXAMPLE_PHOTO_PATH = 'public/examples/room-1.jpg';
/**
 * Statuses after which a process no longer changes, so polling can stop.
 */
const FINISHED = ['COMPLETED', 'ERROR'];

/**
 * `unwrap()` of a mutation can reject with a plain object instead of an `Error`; JSON keeps its
 * fields readable where string conversion would give "[object Object]".
 */
function message(error: unknown): string {
  return error instanceof Error ? error.message : JSON.stringify(error);
}

/** The check only runs against the local storage stand-in; other builds leave the route at once. */
export function PipelineCheckScreen() {
  // The guard has a component of its own so that the hooks of `PipelineCheck`, its query among
  // them, never run when the route redirects.
  if (settings.storageEmulatorHost === '') return <Redirect href="/" />;
  return <PipelineCheck />;
}

/**
 * Developer check of the generation road: an example photo is downloaded and uploaded, an interior
 * generation is started for it and followed to its end, and the result can be saved.
 */
function PipelineCheck() {
  const [bucketPath, setBucketPath] = useState<string | null>(null);
  const [photoAddress, setPhotoAddress] = useState<string | null>(null);
  const [processId, setProcessId] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  // Null means no save has completed yet and shows as "-"; false means one ran without the gallery
  // reporting success.
  const [saved, setSaved] = useState<boolean | null>(null);
  const [generateArt] = useGenerateArtMutation();
  const [finished, setFinished] = useState(false);
  const { startProcess } = useStartProcess();
  const dispatch = useAppDispatch();
  // `skipToken` holds the query back while there is no process id, and an interval of 0 turns
  // polling off.
  const { data: result } = useArtResultQuery(processId ?? skipToken, { pollingInterval: finished ? 0 : 1000 });
  const status = result?.data.status;
  // Stays undefined until the status is COMPLETED and a first address exists, which keeps the
  // picture and the save button hidden.
  const outputUrl = status === 'COMPLETED' ? result?.data.urls?.[0] : undefined;
  // This sets state during rendering, so the `!finished` test is essential: without it each render
  // would ask for another one without end.
  if (status && FINISHED.includes(status) && !finished) setFinished(true);

  // Returns a press handler instead of running the step. An earlier failure text is cleared first,
  // a thrown error becomes the new text, and `finally` frees the buttons on both outcomes.
  const run = (step: () => Promise<void>) => async () => {
    setBusy(true);
    setFailure('');
    try {
      await step();
    } catch (error) {
      console.warn('Pipeline check failed:', error);
      setFailure(message(error));
    } finally {
      setBusy(false);
    }
  };

  const upload = run(async () => {
    const address = await getDownloadURL(EXAMPLE_PHOTO_PATH);
    // Both values are stored only after the upload succeeds, so a failed attempt leaves the
    // earlier path and address in place.
    setBucketPath(await prepareProcessImage(address));
    setPhotoAddress(address);
  });

  const start = run(async () => {
    if (!bucketPath) return;
    setFinished(false);
    const answer = await generateArt({
      body: {
        roomTypeKey: 'living-room',
        roomStyleKey: 'modern',
        imagePath: bucketPath,
        prompt: null,
        colorName: null,
        styleSelection: 'structuralPreservation',
      },
      packageType: 'Interior',
      processType: 29,
      preservationSettings: { keepLighting: false, keepFurniture: true, keepWallColors: false, keepFloor: false },
    }).unwrap();
    // An answer without an id puts the query back to its skipped state.
    setProcessId(answer.data?.processId ?? null);
  });

  // the app's own road: the poller follows the process and the maintenance dialog shows a failure
  const startInApp = run(async () => {
    if (!bucketPath) return;
    await startProcess({
      processType: ProcessType.ZORVIA,
      // the photo as a feature screen holds it: its address, with the upload already made
      selectedImage: photoAddress ?? bucketPath,
      inputImageBucketPath: bucketPath,
      selectedRoomType: 'living-room',
      selectedRoomStyleName: 'modern',
      packageType: 'Interior',
      // The code goes into the store before the flag, so a reader that reacts to the flag already
      // finds its code.
      onError: (code) => {
        dispatch(setProcessErrorCode(code));
        dispatch(setProcessError(true));
      },
    });
  });

  const save = run(async () => {
    if (!outputUrl) return;
    // The callback's result is carried out through this variable; it stays false if the callback
    // is never called.
    let handed = false;
    await downloadAndSaveImage(
      outputUrl,
      async (fileUri) => {
        handed = await saveGallery(fileUri);
      },
      PhotoSources.CMS,
    );
    setSaved(handed);
  });

  return (
    <ScrollView style={{ flex: 1, backgroundColor: 'white' }} testID="pipeline-check">
      <Box p={normalizedSizes.xLarge} space={normalizedSizes.small}>
        <Text variant="title3" weight="semibold">
          Generation check
        </Text>
        <Button title="Upload example photo" onPress={upload} disabled={busy} testID="pipeline-check-upload" />
        <Text variant="footnote" testID="pipeline-check-path">
          {bucketPath ?? '-'}
        </Text>
        <Button title="Start generation" onPress={start} disabled={busy || !bucketPath} testID="pipeline-check-start" />
        <Button
          title="Start through the app"
          onPress={startInApp}
          disabled={busy || !bucketPath}
          testID="pipeline-check-start-app"
        />
        <Text variant="footnote" testID="pipeline-check-process">
          {processId ?? '-'}
        </Text>
        <Text variant="callout" weight="semibold" testID="pipeline-check-status">
          {status ?? '-'}
        </Text>
        {outputUrl ? (
          <>
            <Image
              source={{ uri: outputUrl }}
              style={{ width: '100%', aspectRatio: 3 / 4, borderRadius: 12 }}
              testID="pipeline-check-output"
            />
            <Button title="Save result" onPress={save} disabled={busy} testID="pipeline-check-save" />
            <Text variant="footnote" testID="pipeline-check-saved">
              {saved === null ? '-' : String(saved)}
            </Text>
          </>
        ) : null}
        {failure ? (
          <Text variant="footnote" color="red500" testID="pipeline-check-error">
            {failure}
          </Text>
        ) : null}
        <Spacer size={24} />
      </Box>
    </ScrollView>
  );
}
