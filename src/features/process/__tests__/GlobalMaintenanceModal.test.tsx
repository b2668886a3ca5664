/*
 * Checks which texts an error code leads to, then the dialog that shows them. The dialog tests
 * work through the store: they preload or dispatch the flag and the code, read the title by its
 * test id, and press the button to see what is written back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { errorCodeMap, errorKeyOf } from '@/constants/errorCodeMap';
import { renderWithProviders } from '@/testing/render';

import { GlobalMaintenanceModal } from '../GlobalMaintenanceModal';
import { setProcessError, setProcessErrorCode } from '../processSlice';

describe('errorCodeMap', () => {
  // Codes are matched exactly. Two ids differ by just a final 0 and lead to different texts, an id
  // in capitals is not recognised, and 'toString' must not find the property that plain objects
  // inherit. Unrecognised codes take the 'notFound' texts.
  it.each([
    ['3680eb32-88e8-4342-853e-2547326d6354', 'tooManyRequests'],
    ['926bcd24-c5b3-4d63-89ac-5194f35f498e', 'noCredit'],
    ['214be8ef-a590-4ff5-8883-2f59d81f232', 'ruleCheckException'],
    ['214be8ef-a590-4ff5-8883-2f59d81f2320', 'notFound'],
    ['d01283bf-9a1e-4aff-bc1c-4aaa1b8e4ea5', 'validationError'],
    ['59ed6f0b-c677-4abf-8086-88f909340622', 'others'],
    ['382ee08f-3cc8-4abf-807f-5f55aa1d07e1', 'notFound'],
    ['objectNotDetected', 'objectNotDetected'],
    ['unknown', 'notFound'],
    ['downloadError', 'downloadImageError'],
    ['premiumNoCredit', 'premiumNoCredit'],
    ['3680EB32-88E8-4342-853E-2547326D6354', 'notFound'],
    ['timeout', 'notFound'],
    ['unknown_error', 'notFound'],
    ['image_upload_error', 'notFound'],
    ['', 'notFound'],
    ['toString', 'notFound'],
  ])('code %p takes the %s texts', (code, key) => {
    expect(errorKeyOf(code)).toBe(key);
  });

  it('lists the server ids and local codes, and nothing else', () => {
    // Adding or removing a code in the map means changing this number too.
    expect(Object.keys(errorCodeMap)).toHaveLength(10);
  });
});

describe('GlobalMaintenanceModal', () => {
  // The query variant returns null for a missing title, where getByTestId would throw.
  const shown = () => screen.queryByTestId('maintenance-title') !== null;

  function mount(process = {}) {
    return renderWithProviders(<GlobalMaintenanceModal />, { preloadedState: { process } });
  }

  it("shows nothing for a code alone, then the code's texts once the flag goes up", () => {
    const { store } = mount();
    act(() => {
      store.dispatch(setProcessErrorCode('3680eb32-88e8-4342-853e-2547326d6354'));
    });
    expect(shown()).toBe(false);
    act(() => {
      store.dispatch(setProcessError(true));
    });
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent('Too Many Requests');
  });

  it('opens at mount for a flag restored up, with the restored code', () => {
    mount({ processError: true, processErrorCode: '926bcd24-c5b3-4d63-89ac-5194f35f498e' });
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent('Credit Limit Reached');
  });

  it('"maintenance-got-it" lowers the flag and empties the code; a flag raised again opens it again', () => {
    const { store } = mount({ processError: true, processErrorCode: 'timeout' });
    expect(screen.getByTestId('maintenance-title')).toHaveTextContent('Something Went Wrong');
    // raising a flag that is up already opens nothing new
    act(() => {
      // The flag's value does not change, so the effect that opens the dialog does not run again.
      store.dispatch(setProcessError(true));
    });
    expect(screen.getAllByTestId('maintenance-title')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('maintenance-got-it'));
    // Closing has to write both back: the effect needs the flag to go from false to true before it
    // can open the dialog again.
    expect(store.getState().process).toMatchObject({ processError: false, processErrorCode: '' });
    expect(shown()).toBe(false);
    act(() => {
      // The code goes in before the flag, so the dialog already has its texts when it opens.
      store.dispatch(setProcessErrorCode('notFound'));
      store.dispatch(setProcessError(true));
    });
    expect(shown()).toBe(true);
  });
});
