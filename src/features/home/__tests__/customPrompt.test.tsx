/*
 * Checks the custom-prompt feature on two levels: first the pure rules for text length and for
 * joining an example, then the whole screen inside a real router. The screen tests go through
 * open, which builds a store, mounts the routes and pushes the screen over a start route. From
 * there a test types, taps and saves, and reads the result back from the returned store. Example
 * prompts come from the local backend, so a test that needs a special answer must queue it before
 * calling open.
 */
import { router, Stack } from 'expo-router';
import { act, configure, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupLocalBackend } from '@/api/testing/localBackend';
import { setFloorPrompt } from '@/features/floor';
import { setPrompt } from '@/features/prompt';
import { initI18next } from '@/i18n';
import { setupStore } from '@/store';

import { catalogueApi } from '../catalogueApi';
import { isCustomPromptValid, minimumPromptLength, withExamplePrompt } from '../customPrompt/customPromptRules';
import { CustomPromptScreenLayout } from '../customPrompt/CustomPromptScreenLayout';

// Jest hoists this call above the imports, so a module loaded by them that asks for
// standard-navigation already gets the stub.
jest.mock('standard-navigation', () => ({ createStandardNavigator: jest.fn() }));

void initI18next();

// the local backend answers these screens: give it time on a busy machine
configure({ asyncUtilTimeout: 10_000 });
// Three times the limit of a single wait, so a stuck find or waitFor reports its own error before
// the whole test times out.
jest.setTimeout(30_000);

const backend = setupLocalBackend();
/**
 * Filled in beforeAll, so open works only from inside a test, not while the describe blocks are
 * being collected.
 */
let idToken = '';
beforeAll(async () => {
  idToken = await backend.idToken();
});

describe('custom prompt rules', () => {
  // Only characters that are not white space count. "a b c d" has 4 and misses the floor minimum
  // of 5, while "abcde" reaches it; the other features need 3, so " ab " with 2 fails and
  // "a\tb\nc" with 3 passes.
  it.each([
    ['Floor Restyle', 'a b c d', false],
    ['Floor Restyle', ' a b c d e ', true],
    ['Floor Restyle', 'abcde', true],
    ['Home', ' ab ', false],
    ['Home', 'a\tb\nc', true],
    ['Exterior Design', 'abc', true],
    [undefined, '', false],
  ])('for %s "%s" is valid: %s', (feature, text, valid) => {
    expect(isCustomPromptValid(text, minimumPromptLength(feature))).toBe(valid);
  });

  it('counts a missing text as empty and takes 3 as the default minimum', () => {
    expect(isCustomPromptValid(undefined)).toBe(false);
    // With a minimum of 0 a null text passes, because its count of 0 is not below 0.
    expect(isCustomPromptValid(null, 0)).toBe(true);
    expect(isCustomPromptValid('abc')).toBe(true);
  });

  // A text of at most one character is replaced by the example; a longer one is joined to it with
  // ". ". The result may have 250 characters: 200 + 2 + 48 = 250 fits, 200 + 2 + 49 = 251 gives
  // null.
  it.each([
    ['an empty text', '', 'Oak floor', 'Oak floor'],
    ['one character', 'a', 'Oak floor', 'Oak floor'],
    ['two characters', 'ab', 'Oak floor', 'ab. Oak floor'],
    ['200 characters and 48 more', 'x'.repeat(200), 'y'.repeat(48), `${'x'.repeat(200)}. ${'y'.repeat(48)}`],
    ['200 characters and 49 more', 'x'.repeat(200), 'y'.repeat(49), null],
  ])('an example tapped on %s', (_name, edited, example, expected) => {
    expect(withExamplePrompt(edited, example)).toBe(expected);
  });
});

/** The custom-prompt route over a start screen (and a regenerate screen), with the app's store. */
async function open(url: string, { below = [] as string[], prompt = '', floorPrompt = '' } = {}) {
  const store = setupStore({ user: { userId: 'prompt-user', idToken } });
  // Both prompts are seeded before rendering, so the screen finds them at its first render.
  store.dispatch(setPrompt(prompt));
  store.dispatch(setFloorPrompt(floorPrompt));
  // The layout closes over the store that open returns, so what a test reads afterwards is the
  // state the screen wrote to.
  function Layout() {
    return (
      <Provider store={store}>
        <Stack screenOptions={{ headerShown: false }} />
      </Provider>
    );
  }
  const placeholder = (name: string) =>
    function Route() {
      return <Text testID={`route-${name}`}>{name}</Text>;
    };
  renderRouter(
    {
      _layout: Layout,
      index: placeholder('start'),
      regenerate: placeholder('regenerate'),
      'custom-prompt': CustomPromptScreenLayout,
    },
    { initialUrl: '/' },
  );
  // the router's test render starts fake timers; the local backend answers in real time
  jest.useRealTimers();
  // The start route must be mounted before anything is pushed over it.
  await screen.findByTestId('route-start');
  // Each push has its own act, so the screens stack up in order: below = ['/regenerate'] gives
  // start, regenerate, custom prompt. Save and close then have a route to go back to.
  for (const path of [...below, url]) act(() => router.push(path as never));
  await screen.findByTestId('home-custom-prompt-title');
  return store;
}

/**
 * A function and not a constant: the field is looked up again on each call, so its props are those
 * of the latest render.
 */
const field = () => screen.getByTestId('home-prompt-input-field');
/**
 * The default id belongs to the standard layout's Save; the compact layout passes its own. A
 * missing button throws here and so can't pass as enabled.
 */
const saveDisabled = (id = 'home-custom-prompt-save-02') =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe('the custom prompt screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('edits the floor prompt with the floor examples and a minimum of five characters', async () => {
    // The two prompts start with different texts, which shows which one the screen edits and that
    // the other stays as it was.
    const store = await open('/custom-prompt?featureType=Floor%20Restyle', { floorPrompt: 'old', prompt: 'kept' });
    expect(field().props.value).toBe('old');
    await screen.findByTestId('home-example-prompt-title');
    // Comparing the whole list also fails when the screen sends the request twice.
    expect(backend.requestsOf('/example-prompts').map((request) => request.query)).toEqual([
      { locale: 'en', features: 'Floor Restyle' },
    ]);
    expect(screen.getAllByTestId('home-example-prompt-item')).toHaveLength(4);

    fireEvent.changeText(field(), 'a b c d');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(field(), 'a b c d e');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('home-custom-prompt-save-02'));
    await screen.findByTestId('route-start');
    // The text is saved with its spaces; they are left out only when counting.
    expect([store.getState().floor.floorPrompt, store.getState().prompt.text]).toEqual(['a b c d e', 'kept']);
  });

  it('without a feature edits the redesign prompt with the Home examples; close saves nothing', async () => {
    const store = await open('/custom-prompt', { prompt: 'stored' });
    await screen.findByTestId('home-example-prompt-title');
    // Without featureType in the URL the request falls back to Home, and the minimum is 3 instead
    // of 5.
    expect(backend.requestsOf('/example-prompts')[0]?.query.features).toBe('Home');
    fireEvent.changeText(field(), ' ab ');
    expect(saveDisabled()).toBe(true);
    fireEvent.changeText(field(), 'abc');
    expect(saveDisabled()).toBe(false);
    // The edited text is valid at this point, so the stored prompt survives because of close and
    // not because saving was blocked.
    fireEvent.press(screen.getByTestId('home-custom-prompt-close'));
    await screen.findByTestId('route-start');
    expect(store.getState().prompt.text).toBe('stored');
  });

  it('adds a tapped example to the edited text unless the field would overflow', async () => {
    const long = 'y'.repeat(49);
    // Queued before open, because the screen asks for the examples once it is mounted.
    backend.server.state.answerNext('/example-prompts', {
      status: 200,
      body: JSON.stringify({ data: [{ Prompt: 'Marble tiles' }, { Prompt: long }] }),
    });
    const store = await open('/custom-prompt?featureType=Home');
    const [marble, tooLong] = await screen.findAllByTestId('home-example-prompt-item');
    fireEvent.press(marble!);
    expect(field().props.value).toBe('Marble tiles');
    fireEvent.changeText(field(), 'x'.repeat(200));
    // 200 + 2 + 49 = 251 characters is one too many, so the tap leaves the text unchanged instead
    // of cutting the example.
    fireEvent.press(tooLong!);
    expect(field().props.value).toBe('x'.repeat(200));
    // Tapping an example changes only the field; the store waits for Save.
    expect(store.getState().prompt.text).toBe('');
  });

  it('in regenerate mode saves and returns past the regenerate screen', async () => {
    const store = await open('/custom-prompt?featureType=Exterior%20Design&isRegenerate=true', {
      below: ['/regenerate'],
    });
    await screen.findByTestId('home-example-prompt-title');
    fireEvent.changeText(field(), 'White walls');
    fireEvent.press(screen.getByTestId('home-custom-prompt-save-02'));
    await screen.findByTestId('route-start');
    // The start route alone would not prove enough: the regenerate route must also be gone from
    // the stack, so saving went back two screens.
    expect(screen.queryByTestId('route-regenerate')).toBeNull();
    expect(store.getState().prompt.text).toBe('White walls');
  });

  it('clears both stored prompts from the field, and the compact layout has its own Save', async () => {
    const store = await open('/custom-prompt?variant=compact', { prompt: 'old style', floorPrompt: 'old floor' });
    await screen.findByTestId('home-example-prompt-title');
    expect(saveDisabled('home-custom-prompt-save')).toBe(false);
    fireEvent.press(screen.getByTestId('home-prompt-input-clear'));
    // Clear differs from typing: it empties both stored prompts at once, without Save.
    expect([store.getState().prompt.text, store.getState().floor.floorPrompt]).toEqual(['', '']);
    await waitFor(() => expect(field().props.value).toBe(''));
    expect(screen.queryByTestId('home-prompt-input-clear')).toBeNull();
    expect(saveDisabled('home-custom-prompt-save')).toBe(true);
    // The same 250 that limits a text joined with an example.
    expect(field().props.maxLength).toBe(250);
  });

  it('shows no examples and stays usable when the request fails', async () => {
    backend.server.state.answerNext('/example-prompts', { status: 500, body: '{"error":"down"}' });
    const store = await open('/custom-prompt?featureType=Garden');
    // Waits until the request has really failed; while it is still loading, the missing title
    // would prove nothing. The argument 'Garden' must equal the one the screen queried with, since
    // it selects the cache entry.
    await waitFor(() =>
      expect(catalogueApi.endpoints.getExamplePrompt.select('Garden')(store.getState()).isError).toBe(true),
    );
    fireEvent.changeText(field(), 'Lavender');
    expect(saveDisabled()).toBe(false);
    expect(screen.queryByTestId('home-example-prompt-title')).toBeNull();
  });
});
