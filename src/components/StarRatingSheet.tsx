/*
 * Runs a star rating as a small state machine inside a bottom sheet. A tap on a star picks
 * low_rating or high_rating, and that state selects the picture, the texts, the extra field and
 * what the one button does. From high_rating the button opens the store and closes the sheet; from
 * low_rating it moves to thank_you, where it only closes. A parent drives it through the ref, and
 * present clears the earlier run before showing. Keyboard listeners feed the spacing, so the
 * content shifts while the user types.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { safelyLogEvent } from '@/analytics/safelyLogEvent';
import { useRateModal } from '@/hooks/useRateModal';
import { colors, normalizedSizes } from '@/theme';
import { normalize } from '@/theme/metrics';

import { Button } from './Button';
import { StarIcon } from './icons/StarIcon';
import { StarPaintedIcon } from './icons/StarPaintedIcon';
import { images } from './images';
import { Picture } from './Picture';
import { isiOS } from './platform';
import { getReviewUsAction, MAX_FEEDBACK_LENGTH, MIN_FEEDBACK_LENGTH, starRatingStateFor } from './reviewActions';
import type { ReviewPromptHandle } from './ReviewSheet';
import { Sheet, type SheetHandle } from './sheets/Sheet';
import { Text } from './Text';

/**
 * low_rating and high_rating can be swapped by further taps; thank_you shows no stars, so only
 * present leads back from it.
 */
export type StarRatingState = 'initial' | 'low_rating' | 'high_rating' | 'thank_you';

export type StarRatingSheetProps = {
  /** Called when the user goes to the store. */
  onStoreNavigate?: () => void;
};

/**
 * Holds for every state but thank_you. As a minimum height it lets the content grow when the
 * feedback field appears.
 */
export const MIN_HEIGHT_STARS = normalize(460, 'height');
export const MIN_HEIGHT_THANK_YOU = normalize(434, 'height');
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Two slops of 8 fill the gap of 16 between neighbouring stars at scale 1, without overlapping.
 */
const STAR_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };
const HAPPY_MOMENT = { source: 'mobile_app', touchpoint: 'happy_moment_trigger' } as const;
/**
 * Android sends only the "did" events, while iOS also sends the "will" ones, which lets the layout
 * move along with the keyboard. The show event must stay first, as the listeners pick by index.
 */
const KEYBOARD_EVENTS = isiOS
  ? (['keyboardWillShow', 'keyboardWillHide'] as const)
  : (['keyboardDidShow', 'keyboardDidHide'] as const);

// the sheet's own field keeps the sheet above the keyboard; its blur handler needs an API the web lacks
const FeedbackInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

const FACES = {
  initial: images.starRating.partyEmoji,
  low_rating: images.starRating.cryEmoji,
  high_rating: images.starRating.partyEmoji,
  thank_you: images.starRating.starEmoji,
} as const;

/** The texts and button of each state, as keys of the sheet's namespace. */
const TEXTS = {
  initial: { title: 'title', description: 'descriptionDefault', button: 'buttonYes' },
  low_rating: { title: 'title', description: 'descriptionFeedback', button: 'buttonSubmit' },
  high_rating: { title: 'title', description: 'descriptionDefault', button: 'buttonYes' },
  thank_you: { title: 'thankYouTitle', description: 'descriptionFeedback', button: 'buttonClose' },
} as const;

/**
 * The first review prompt: one to five stars. Four or five lead to the store; three or fewer ask for a
 * remark (kept on this sheet only, sent nowhere) and end with a thanks.
 */
export const StarRatingSheet = forwardRef<ReviewPromptHandle, StarRatingSheetProps>(function StarRatingSheet(
  { onStoreNavigate },
  ref,
) {
  const { t } = useTranslation('starRatingSheet');
  const { bottom } = useSafeAreaInsets();
  const { openStore } = useRateModal();
  const sheet = useRef<SheetHandle>(null);
  const [state, setState] = useState<StarRatingState>('initial');
  // 0 means that no star is chosen, so none is drawn painted.
  const [rating, setRating] = useState(0);
  // Survives a change between low_rating and high_rating; only present empties it.
  const [feedback, setFeedback] = useState('');
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  // The listeners live as long as the component, not just while the sheet is open, so they also
  // hear a keyboard raised for a field elsewhere.
  useEffect(() => {
    const show = Keyboard.addListener(KEYBOARD_EVENTS[0], (event) => {
      setKeyboardShown(true);
      setKeyboardHeight(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener(KEYBOARD_EVENTS[1], () => {
      setKeyboardShown(false);
      setKeyboardHeight(0);
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const dismiss = useCallback(() => sheet.current?.hide(), []);
  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        // The reset belongs here because dismiss leaves the last state in place; without it a
        // second showing would begin with the old stars or the thanks.
        setState('initial');
        setRating(0);
        setFeedback('');
        setKeyboardShown(false);
        setKeyboardHeight(0);
        safelyLogEvent('lnd_review_us', HAPPY_MOMENT);
        safelyLogEvent('lnd_custom_first_review');
        sheet.current?.show();
      },
      dismiss,
    }),
    [dismiss],
  );

  // The latest tap wins: after 2 and then 5, rating is 5, five stars are painted and the state
  // follows from 5 alone.
  const rate = (stars: number) => {
    setRating(stars);
    setState(starRatingStateFor(stars));
  };

  const onButtonPress = () => {
    // Logged on the button press rather than on each star tap, so only the final rating is
    // counted. The remark is not part of the event.
    if (state === 'low_rating' || state === 'high_rating') {
      safelyLogEvent('btn_review_us', { ...HAPPY_MOMENT, action: getReviewUsAction(rating) });
    }
    if (state === 'high_rating') {
      safelyLogEvent('btn_custom_first_review');
      // The store call is not awaited; the parent is told and the sheet closes at once.
      void openStore();
      onStoreNavigate?.();
      dismiss();
    } else if (state === 'low_rating') {
      // The field is unmounted in thank_you, so the keyboard is closed first.
      Keyboard.dismiss();
      setState('thank_you');
    } else if (state === 'thank_you') {
      dismiss();
    }
  };

  // The initial state leaves the button disabled, so a star must come first. The remark's raw
  // length counts, spaces included, and a length equal to MIN_FEEDBACK_LENGTH is enough.
  const enabled =
    state === 'high_rating' ||
    state === 'thank_you' ||
    (state === 'low_rating' && feedback.length >= MIN_FEEDBACK_LENGTH);
  const texts = TEXTS[state];
  // The distance the content moves up. For a keyboard 300 high, iOS gives 60; elsewhere 0.4 of it
  // would be 120, so at scale 1 the smaller 24 applies. A keyboard only 50 high would give 20
  // there.
  const lift = keyboardShown
    ? isiOS
      ? 0.2 * keyboardHeight
      : Math.min(normalize(24, 'height'), 0.4 * keyboardHeight)
    : 0;
  // The bottom inset is left out while the keyboard is up, as the keyboard covers that area.
  const below = keyboardShown ? normalize(12, 'height') : normalize(16, 'height') + bottom;

  return (
    <Sheet
      ref={sheet}
      accessibilityLabel={t('title')}
      isModal
      enablePanDownToClose
      showHandle={false}
      showClose={false}
      bottomPadEnabled={false}
      bottomInset={isiOS ? 0 : bottom}
      keyboardBehavior={isiOS ? 'interactive' : 'fillParent'}
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
    >
      <View
        style={[
          styles.content,
          {
            minHeight: state === 'thank_you' ? MIN_HEIGHT_THANK_YOU : MIN_HEIGHT_STARS,
            paddingBottom: below,
            transform: [{ translateY: -lift }],
          },
        ]}
      >
        {/* a press beside the controls closes the keyboard */}
        <Pressable
          onPress={Keyboard.dismiss}
          accessible={false}
          style={StyleSheet.absoluteFill}
          testID="star-rating-sheet-dismiss-keyboard"
        />
        <View style={styles.top} pointerEvents="box-none">
          <Picture decorative source={FACES[state]} contentFit="contain" style={styles.picture} />
          <Text variant="title" weight="bold" center style={styles.title} testID="star-rating-sheet-title">
            {t(texts.title)}
          </Text>
          <Text
            variant="callout"
            color="black"
            center
            style={styles.description}
            testID="star-rating-sheet-description"
          >
            {t(texts.description)}
          </Text>
          {state !== 'thank_you' ? (
            <View style={styles.stars}>
              {STARS.map((star) => (
                <Pressable
                  key={star}
                  accessibilityRole="button"
                  accessibilityLabel={t('rating', { count: star })}
                  accessibilityState={{ selected: star <= rating }}
                  hitSlop={STAR_HIT_SLOP}
                  onPress={() => rate(star)}
                  testID={`star-rating-sheet-rate-${star}`}
                >
                  {star <= rating ? <StarPaintedIcon width={38} height={36} /> : <StarIcon width={38} height={36} />}
                </Pressable>
              ))}
            </View>
          ) : null}
          {state === 'low_rating' ? (
            <FeedbackInput
              value={feedback}
              onChangeText={setFeedback}
              multiline
              maxLength={MAX_FEEDBACK_LENGTH}
              placeholder={t('inputPlaceholder')}
              placeholderTextColor={colors.grey200}
              returnKeyType="send"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              textAlignVertical="top"
              style={styles.field}
              testID="star-rating-sheet-feedback-input"
            />
          ) : null}
        </View>
        <Button
          title={t(texts.button)}
          color="black"
          textColor="white"
          disabled={!enabled}
          disabledColor="grey50"
          disabledTextColor="grey200"
          onPress={onButtonPress}
          testID="star-rating-sheet-cta"
        />
      </View>
    </Sheet>
  );
});

/**
 * In content, space-between pushes the button to the bottom when minHeight leaves spare room above
 * it.
 */
const styles = StyleSheet.create({
  content: {
    justifyContent: 'space-between',
    paddingHorizontal: normalizedSizes.xLarge,
    paddingTop: normalizedSizes.hugeGigantic,
  },
  top: { alignItems: 'center' },
  picture: { width: normalize(72), height: normalize(86, 'height') },
  title: { marginTop: normalizedSizes.xLarge },
  description: { marginTop: normalizedSizes.mini },
  stars: { flexDirection: 'row', gap: normalize(16), marginTop: normalizedSizes.big },
  field: {
    alignSelf: 'stretch',
    height: normalize(120, 'height'),
    marginTop: normalizedSizes.big,
    padding: normalizedSizes.small,
    borderRadius: normalizedSizes.small,
    backgroundColor: colors.grey50,
    color: colors.black,
    fontSize: normalize(15),
  },
});
