/*
 * Drives the phone field the way a user would, by typing, pressing and letting time pass, and
 * checks the text, the message and the calls that reach the owner. `renderInput` mounts the field
 * with three spies and hands them back, and the small helpers then read the current screen or move
 * the fake clock. The typing cases depend on order: whether the field held a valid number just
 * before decides if a bad one is flagged at once or after the delay.
 */
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen } from '@/test/render';

import { PHONE_INVALID_DELAY, VxPhoneInput, type VxPhoneInputProps } from './VxPhoneInput';

// The delayed message hangs on a `setTimeout`, so time has to stand still until `wait` moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Expected on both the message text and the row's border, so it has to match what the theme gives
 * for its danger colour.
 */
const DANGER = '#ff0f0f';

/**
 * `props` is spread after the spies, so a test may replace a callback; the returned spy of that
 * name is then no longer the one being called.
 */
function renderInput(props: Partial<VxPhoneInputProps> = {}) {
  const onChange = jest.fn();
  const onValidChange = jest.fn();
  const onCountryCodeChange = jest.fn();
  const view = render(
    <VxPhoneInput
      onChange={onChange}
      onValidChange={onValidChange}
      onCountryCodeChange={onCountryCodeChange}
      {...props}
    />,
  );
  return { ...view, onChange, onValidChange, onCountryCodeChange };
}

/**
 * These are functions, not stored elements, because each state change renders new props and an
 * element kept from before would show old ones.
 */
const field = () => screen.getByTestId('phone_input');
const shown = () => field().props.value as string;
/**
 * A query gives null when the text is absent, which lets the same helper prove both presence and
 * absence.
 */
const message = () => screen.queryByText('Invalid phone number');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The timer's callback sets state, so the clock moves inside `act` to have the new render in place
 * before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** What the country button says: "Country: South Africa, +27". */
const countryButton = () => screen.getByTestId('country_code_picker').props.accessibilityLabel as string;

/**
 * Opens the picker first, since its rows are reachable only while the modal is visible. Choosing a
 * row also closes it.
 */
function chooseCountry(iso2: string) {
  fireEvent.press(screen.getByTestId('country_code_picker'));
  fireEvent.press(screen.getByTestId(`country_code_option_${iso2}`));
}

describe('a phone input without an initial number', () => {
  test('is empty, without message, and reports once that it is not valid', () => {
    const { onChange, onValidChange } = renderInput();
    expect(shown()).toBe('');
    expect(message()).toBeNull();
    expect(screen.getByText('+27')).toBeTruthy();
    // One effect makes both calls on mount: it reports `false` and, because the field is invalid,
    // sends the empty text as well.
    expect(onValidChange.mock.calls).toEqual([[false]]);
    expect(onChange.mock.calls).toEqual([['']]);
  });

  test('formats as it is typed and sends the E.164 form of a valid number', () => {
    const { onChange, onValidChange } = renderInput();
    type('0721234567');
    expect(shown()).toBe('072 123 4567');
    // The national leading 0 is dropped behind the calling code: 072 123 4567 becomes +27 72 123
    // 4567.
    expect(onChange).toHaveBeenLastCalledWith('+27721234567');
    expect(onValidChange).toHaveBeenLastCalledWith(true);
    expect(message()).toBeNull();
  });
});

describe('numbers per country', () => {
  test.each([
    ['ZA', '072 123 4567', '+27721234567'],
    ['GB', '07400 123456', '+447400123456'],
    ['US', '202 555 0143', '+12025550143'],
    ['NG', '0803 123 4567', '+2348031234567'],
  ])('%s: %s is sent as %s', (country, typed, e164) => {
    const { onChange } = renderInput({ initialCountryCode: country });
    type(typed);
    expect(onChange).toHaveBeenLastCalledWith(e164);
    expect(message()).toBeNull();
  });

  test.each([
    ['ZA', '072 123 456'],
    ['GB', '07400 12345'],
    ['US', '555 0143'],
    ['NA', '081 1234 5678'],
  ])('%s: %s is "Invalid phone number" and sends nothing but the empty text', (country, typed) => {
    const { onChange } = renderInput({ initialCountryCode: country });
    type(typed);
    // No valid number came before, so the message waits for the timer and the whole delay has to
    // pass.
    wait(PHONE_INVALID_DELAY);
    expect(message()).toBeTruthy();
    // The single call dates from mounting. Validity was already false, so marking the number
    // invalid changes nothing and the effect doesn't run again.
    expect(onChange.mock.calls).toEqual([['']]);
  });
});

describe('the "Invalid phone number" message', () => {
  test('shows for an incomplete number only after 500 ms without typing', () => {
    const { onChange } = renderInput();
    type('072');
    wait(PHONE_INVALID_DELAY - 100);
    // Typing again cancels the first timer and starts a new one. After 400 + 400 ms the last
    // keystroke is only 400 ms old, so nothing shows; the next 100 ms complete the 500.
    type('0721');
    wait(PHONE_INVALID_DELAY - 100);
    expect(message()).toBeNull();
    wait(100);
    expect(message()).toBeTruthy();
    expect(StyleSheet.flatten(message()!.props.style)).toMatchObject({ color: DANGER, fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('phone_input_row').props.style).borderColor).toBe(DANGER);
    expect(onChange.mock.calls).toEqual([['']]);

    // Still invalid, so this starts another timer while the message stays up; the complete number
    // that follows cancels it and hides the message.
    type('072123456');
    type('0721234567');
    expect(message()).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('+27721234567');
  });

  test('shows at once when a valid number is edited into an invalid one, and the empty text is sent', () => {
    const { onChange, onValidChange } = renderInput();
    type('0721234567');
    // No `wait` is needed here: the field was valid until this edit, and that path marks it
    // invalid without a timer.
    type('072123456');
    expect(message()).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(onValidChange.mock.calls).toEqual([[false], [true], [false]]);
  });

  test('goes at once when the field is cleared, and a pending wait is dropped', () => {
    renderInput();
    type('0721234567');
    type('072123456');
    expect(message()).toBeTruthy();
    type('');
    expect(message()).toBeNull();

    // The 07 starts a timer and clearing the field must cancel it. Waiting twice the delay would
    // bring up the message if that timer were still alive.
    type('07');
    type('');
    wait(PHONE_INVALID_DELAY * 2);
    expect(message()).toBeNull();
  });
});

describe('choosing a country', () => {
  test('re-validates the typed text at once for the new country', () => {
    const { onChange, onCountryCodeChange } = renderInput();
    // Six digits: too short for South Africa, a whole number in Andorra.
    type('312345');
    // The clock hasn't moved since typing, so the timer is still pending when the country changes;
    // choosing one cancels it and validates right away.
    expect(message()).toBeNull();
    chooseCountry('AD');
    expect(onCountryCodeChange).toHaveBeenCalledWith('AD');
    expect(countryButton()).toBe('Country: Andorra, +376');
    expect(message()).toBeNull();
    expect(onChange).toHaveBeenLastCalledWith('+376312345');

    // Angolan numbers have nine digits. (The list opens on the chosen country, Andorra, and draws the rows from there.)
    chooseCountry('AO');
    // Unlike typing, a choice of country flags a number that doesn't fit without any delay.
    expect(message()).toBeTruthy();
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  test('with an empty field only changes the flag and the code', () => {
    const { onChange, onValidChange } = renderInput();
    chooseCountry('AL');
    expect(countryButton()).toBe('Country: Albania, +355');
    expect(message()).toBeNull();
    // With no text the choice returns before validating, so both lists still hold just the calls
    // from mounting.
    expect(onValidChange.mock.calls).toEqual([[false]]);
    expect(onChange.mock.calls).toEqual([['']]);
  });

  test('"Close" leaves the country as it was', () => {
    const { onCountryCodeChange } = renderInput();
    fireEvent.press(screen.getByTestId('country_code_picker'));
    fireEvent.press(screen.getByText('Close'));
    expect(onCountryCodeChange).not.toHaveBeenCalled();
    expect(countryButton()).toBe('Country: South Africa, +27');
  });
});

describe('an initial number', () => {
  test('with its country is shown as its national number and reported valid', () => {
    const { onChange, onValidChange } = renderInput({ initialPhoneNumber: '+27721234567', initialCountryCode: 'ZA' });
    expect(shown()).toBe('721234567');
    expect(onValidChange.mock.calls).toEqual([[true]]);
    // The owner already has this number: `onChange` runs for typing, a chosen country or an
    // invalid state, not for a valid start.
    expect(onChange).not.toHaveBeenCalled();
  });

  test('in international form from another country switches the picker to that country', () => {
    const { onValidChange } = renderInput({ initialPhoneNumber: '+447400123456' });
    expect(shown()).toBe('7400123456');
    expect(countryButton()).toBe('Country: United Kingdom, +44');
    // The number is taken in during rendering, before effects run, so there is one report, with
    // the final validity.
    expect(onValidChange.mock.calls).toEqual([[true]]);
  });

  test('taken in again when the caller changes it', () => {
    const { rerender, onValidChange } = renderInput();
    // No country is passed, so the new number has to bring its own, and the picker moves from
    // South Africa to the United States.
    rerender(<VxPhoneInput onChange={jest.fn()} onValidChange={onValidChange} initialPhoneNumber="+12025550143" />);
    expect(shown()).toBe('2025550143');
    expect(countryButton()).toBe('Country: United States of America, +1');
    expect(onValidChange).toHaveBeenLastCalledWith(true);
  });
});
