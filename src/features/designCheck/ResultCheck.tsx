/*
 * Exercises the result picture, its like row and the share, star-rating and review sheets with two
 * pictures drawn inline, so neither has to be fetched from a server. A held button drives the
 * peek, and the picture reports back whether its original is available. That answer, the like
 * choice and the store's save and share count are printed as JSON, which lets a tester or a test
 * read them from the page.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import {
  LikeDislikeButtons,
  ResultImage,
  type ReviewPromptHandle,
  ReviewSheet,
  StarRatingSheet,
  Text,
} from '@/components';
import ShareSheet, { type ShareSheetHandle } from '@/components/ShareSheet';
import { useAppSelector } from '@/store';
import { colors } from '@/theme';

/**
 * The first colour fills the 900 × 1200 canvas and the second covers it from y = 760 for 440,
 * ending exactly at 1200. btoa accepts only characters up to U+00FF, so the markup and the colours
 * must stay within that range.
 */
const drawing = (top: string, bottom: string) =>
  `data:image/svg+xml;base64,${btoa(
    '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="1200">' +
      `<rect width="900" height="1200" fill="${top}"/><rect y="760" width="900" height="440" fill="${bottom}"/>` +
      '<rect x="120" y="620" width="420" height="200" rx="30" fill="#5b6c7d"/></svg>',
  )}`;

// a result and its "before", drawn in different colours so the peek shows
const RESULT = drawing('#e8c9a0', '#8a6a4f');
const ORIGINAL = drawing('#cfd8dc', '#6d6d6d');

/** The result widgets on the check screen: the picture with its peek and like row, and the share and review sheets. */
export function ResultCheck() {
  // True only while the "before" button is held: press-in sets it and press-out clears it.
  const [peek, setPeek] = useState(false);
  const [choice, setChoice] = useState<'like' | 'dislike' | null>(null);
  // Written by ResultImage and only printed here; unlike on the detail card, it does not decide
  // whether the peek is offered.
  const [available, setAvailable] = useState(false);
  // The three sheets all open through `present()`, so one list can draw their buttons; a press
  // while a ref is still empty does nothing.
  const share = useRef<ShareSheetHandle>(null);
  const stars = useRef<ReviewPromptHandle>(null);
  const review = useRef<ReviewPromptHandle>(null);
  const saveShareCount = useAppSelector((state) => state.analytics.saveShareCount);

  // The report handler is empty, so this section opens no report sheet. The share sheet is handed
  // the same data URI that the picture shows, not a path to a saved file.
  return (
    <View style={styles.section}>
      <Text variant="title3" weight="semibold">
        Result
      </Text>
      <View>
        <ResultImage
          resultUrl={RESULT}
          originalUrl={ORIGINAL}
          peek={peek}
          onOriginalImageAvailabilityChange={setAvailable}
        />
        <LikeDislikeButtons selected={choice} onSelect={setChoice} onReportPress={() => undefined} />
      </View>
      <Text testID="design-check-result-state">{JSON.stringify({ choice, available, saveShareCount })}</Text>
      <View style={styles.buttons}>
        <Pressable
          style={styles.button}
          onPressIn={() => setPeek(true)}
          onPressOut={() => setPeek(false)}
          testID="design-check-peek"
        >
          <Text color="white">before</Text>
        </Pressable>
        {(
          [
            { label: 'share', sheet: share },
            { label: 'star-rating', sheet: stars },
            { label: 'review', sheet: review },
          ] as const
        ).map(({ label, sheet }) => (
          <TouchableOpacity
            key={label}
            style={styles.button}
            onPress={() => sheet.current?.present()}
            testID={`design-check-open-${label}`}
          >
            <Text color="white">{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
      <ShareSheet ref={share} downloadedImage={RESULT} />
      <StarRatingSheet ref={stars} />
      <ReviewSheet ref={review} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { backgroundColor: colors.black, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 10 },
});
