/*
 * Exercises the text fields inside small forms that own the text and the reported validity, as a
 * screen would. Each form mirrors the validity as a string into an input called "reported", and
 * has a "scan" input that sets the text without passing through the field. Error lines wait for
 * the row's first layout event, so tests fire one before they look for lines. The single-predicate
 * field judges whatever text it holds, whereas the field with a rule list judges only what is
 * typed into it.
 */
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { fireEvent, render, screen } from '@/test/render';
import { resetScheme } from '@/test/scheme';
import { isNotEmpty } from '@/ui/validators';

import { VxRuleTextInput, VxTextInput, type ValidationRule, type VxTextInputProps } from './VxTextInput';

// A bare mock function returns undefined until told otherwise, so the scheme does not depend on
// the platform; `__esModule` makes the default import resolve to it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn() }));

beforeEach(resetScheme);

const ROW_LAYOUT = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } };

/** The screen side of a field: it holds the text and the reported validity. */
function NameForm({ initial = '', ...props }: Partial<VxTextInputProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  // Starts undefined, so "undefined" in the mirror means that no validity has been reported yet.
  const [valid, setValid] = useState<boolean>();
  return (
    <>
      <VxTextInput id="home_name" value={value} setValue={setValue} setValid={setValid} {...props} />
      <TextInput testID="reported" value={String(valid)} />
      <TextInput testID="scan" onChangeText={setValue} />
    </>
  );
}

/** The texts of the error box under a field, top to bottom. */
function errorLines(testID: string): string[] {
  const box = screen.queryByTestId(`${testID}_error`);
  return box ? (box.children as ReactTestInstance[]).map((line) => line.props.children as string) : [];
}

/**
 * Functions rather than stored elements, so each use looks at the tree as last rendered.
 */
const field = () => screen.getByTestId('txt_home_name');
const reported = () => screen.getByTestId('reported').props.value as string;

function layOut(testID: string) {
  // The row is the field's parent; the error box waits for its first layout.
  fireEvent(screen.getByTestId(testID).parent!, 'layout', ROW_LAYOUT);
}

describe('a field with one predicate', () => {
  // The empty text fails at once, but the line waits for the blur. The layout comes first, so the
  // missing line cannot be put down to a row not yet measured.
  test('reports invalid at once and shows the line only after the field is left', () => {
    render(<NameForm validation={isNotEmpty} errorMessage="Please enter a name" />);
    layOut('txt_home_name');
    expect(reported()).toBe('false');
    expect(screen.queryByText('Please enter a name')).toBeNull();

    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.getByText('Please enter a name')).toBeTruthy();
  });

  test('with showErrorAlways the line shows from the start', () => {
    render(<NameForm validation={isNotEmpty} errorMessage="Please enter a name" showErrorAlways />);
    layOut('txt_home_name');
    expect(screen.getByText('Please enter a name')).toBeTruthy();
  });

  test('after the first blur the lines follow every keystroke, without another blur', () => {
    render(<NameForm validation={isNotEmpty} errorMessage="Please enter a name" />);
    layOut('txt_home_name');
    // Marks the field as left; from here on validity alone decides whether the line shows.
    fireEvent(field(), 'blur');

    fireEvent.changeText(field(), 'Kitchen');
    expect(screen.queryByText('Please enter a name')).toBeNull();
    expect(reported()).toBe('true');
    fireEvent.changeText(field(), '   ');
    expect(screen.getByText('Please enter a name')).toBeTruthy();
    expect(reported()).toBe('false');
  });

  test('a text set by the screen is validated too', () => {
    render(<NameForm validation={isNotEmpty} />);
    expect(reported()).toBe('false');
    // Goes straight to the form's `setValue`, so the field learns of the text only through its
    // `value` prop.
    fireEvent.changeText(screen.getByTestId('scan'), 'SN-12345');
    expect(reported()).toBe('true');
    expect(field().props.value).toBe('SN-12345');
  });

  test.each<[string | string[] | undefined, string[]]>([
    [
      ['Enter a serial number', 'It is printed on the device'],
      ['Enter a serial number', 'It is printed on the device'],
    ],
    ['Enter a serial number', ['Enter a serial number']],
    [undefined, ['Invalid input']],
  ])('errorMessage %p shows %p', (errorMessage, lines) => {
    render(<NameForm validation={isNotEmpty} errorMessage={errorMessage} showErrorAlways />);
    layOut('txt_home_name');
    expect(errorLines('txt_home_name')).toEqual(lines);
  });

  test('without a predicate nothing is reported and nothing shows', () => {
    render(<NameForm showErrorAlways />);
    // With the row laid out and errors always on, the missing predicate is the one reason left for
    // the absent box.
    layOut('txt_home_name');
    expect(reported()).toBe('undefined');
    expect(screen.queryByTestId('txt_home_name_error')).toBeNull();
  });
});

/**
 * The order here is the order of the error lines.
 */
const PASSWORD_RULES: ValidationRule[] = [
  { rule: (text) => text.length >= 8, message: 'Minimum 8 characters' },
  {
    // Two tests, because the two cases may come in either order. Both ranges are plain ASCII, so
    // "É" does not count as uppercase, though it does pass the special character rule.
    rule: (text) => /[A-Z]/.test(text) && /[a-z]/.test(text),
    message: 'At least one uppercase and one lowercase character',
  },
  { rule: (text) => /\d/.test(text), message: 'At least one number' },
  { rule: (text) => /[^A-Za-z0-9]/.test(text), message: 'At least one special character' },
];

function PasswordForm() {
  const [value, setValue] = useState('');
  // A marker that is neither true nor false, so a report of either kind would be noticed.
  const [valid, setValid] = useState<boolean | 'initial'>('initial');
  return (
    <>
      <VxRuleTextInput
        id="txt_password"
        type="password"
        value={value}
        setValue={setValue}
        setValid={setValid}
        validations={PASSWORD_RULES}
      />
      <TextInput testID="reported" value={String(valid)} />
      <TextInput testID="scan" onChangeText={setValue} />
    </>
  );
}

describe('a field with a list of rules', () => {
  const password = () => screen.getByTestId('txt_password');

  // "a" is too short and has no uppercase letter, digit or special character, so it breaks all
  // four rules. "abcDEF12" has exactly 8 characters, both cases and a digit, which leaves one
  // broken rule; the "#" settles that.
  test('shows every broken rule in order once left, and only the rules still broken as typing goes on', () => {
    render(<PasswordForm />);
    layOut('txt_password');
    fireEvent.changeText(password(), 'a');
    fireEvent(password(), 'blur');
    expect(errorLines('txt_password')).toEqual(PASSWORD_RULES.map(({ message }) => message));
    expect(reported()).toBe('false');

    fireEvent.changeText(password(), 'abcDEF12');
    expect(errorLines('txt_password')).toEqual(['At least one special character']);

    fireEvent.changeText(password(), 'abcDEF12#');
    expect(screen.queryByTestId('txt_password_error')).toBeNull();
    expect(reported()).toBe('true');
  });

  // The empty text would break every rule, but no keystroke has come, so there is no verdict. The
  // single-predicate field differs: it reports an empty text as invalid from the start.
  test('a field that is only focused and left shows nothing and reports nothing', () => {
    render(<PasswordForm />);
    layOut('txt_password');
    fireEvent(password(), 'focus');
    fireEvent(password(), 'blur');
    expect(screen.queryByTestId('txt_password_error')).toBeNull();
    expect(reported()).toBe('initial');
  });

  // "x" breaks all four rules, yet the report stays at its initial marker because the text came
  // through `value`. A screen that fills such a field gets no verdict on that text.
  test('a text set by the screen is not tested', () => {
    render(<PasswordForm />);
    fireEvent.changeText(screen.getByTestId('scan'), 'x');
    expect(password().props.value).toBe('x');
    expect(reported()).toBe('initial');
  });

  test('the eye shows the password and hides it again without touching the text', () => {
    render(<PasswordForm />);
    fireEvent.changeText(password(), 'abcDEF12#');
    expect(password().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('txt_password_eye'));
    expect(password().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('txt_password_eye'));
    expect(password().props).toMatchObject({ secureTextEntry: true, value: 'abcDEF12#' });
  });
});

describe('ids, keyboard and chaining', () => {
  // The prefix is added only where it is missing, so an id that already starts with "txt_" does
  // not get it twice.
  test.each([
    ['login_email', 'txt_login_email'],
    ['txt_create_home', 'txt_create_home'],
  ])('the id %p gives the test id %p', (id, testID) => {
    render(<VxTextInput id={id} value="" setValue={jest.fn()} />);
    expect(screen.getByTestId(testID).props.returnKeyType).toBe('next');
  });

  function Chain({ onSubmitEditing }: { onSubmitEditing?: () => void }) {
    // Still null while the first field renders for the first time, and filled once the second has
    // mounted, so it has to be read at submit time.
    const next = useRef<TextInput>(null);
    return (
      <>
        <VxTextInput id="first" value="" setValue={jest.fn()} nextInput={next} onSubmitEditing={onSubmitEditing} />
        <VxTextInput id="second" value="" setValue={jest.fn()} ref={next} />
      </>
    );
  }

  test('submitting moves the focus to the next field, unless the screen handles the submit', () => {
    // Patched on the prototype, so a focus on either field is counted, and nothing is actually
    // focused.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const { rerender } = render(<Chain />);
    fireEvent(screen.getByTestId('txt_first'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);

    const onSubmitEditing = jest.fn();
    rerender(<Chain onSubmitEditing={onSubmitEditing} />);
    fireEvent(screen.getByTestId('txt_first'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    // Still 1 from the first submit: the screen's handler took the place of the focus move.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  test('submitting a field with neither changes nothing', () => {
    const setValue = jest.fn();
    render(<VxTextInput id="alone" value="x" setValue={setValue} />);
    // An unset handler and an unset next field both have to be tolerated; an error thrown here
    // would fail the test too.
    fireEvent(screen.getByTestId('txt_alone'), 'submitEditing');
    expect(setValue).not.toHaveBeenCalled();
  });

  test("a caller's onChangeText and onBlur run besides the field's own, which keeps validating and marking it touched", () => {
    const onChangeText = jest.fn();
    const onBlur = jest.fn();
    render(
      <NameForm
        validation={isNotEmpty}
        errorMessage="Please enter a name"
        onChangeText={onChangeText}
        onBlur={onBlur}
      />,
    );
    layOut('txt_home_name');
    fireEvent.changeText(field(), 'Home');
    // The text is valid at this point, so no line is due; the one that appears after the next
    // change proves that the field recorded this blur despite the caller's handler.
    fireEvent(field(), 'blur');
    fireEvent.changeText(field(), '');
    expect(onChangeText.mock.calls).toEqual([['Home'], ['']]);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(reported()).toBe('false');
    expect(errorLines('txt_home_name')).toEqual(['Please enter a name']);
  });

  // The caller's prop overrides the field's default: the same field goes from "none" to "words" on
  // a rerender.
  test('a password field of one predicate turns auto-capitalisation off; the caller can still set it', () => {
    const { rerender } = render(<VxTextInput id="pw" type="password" value="" setValue={jest.fn()} />);
    expect(screen.getByTestId('txt_pw').props.autoCapitalize).toBe('none');
    rerender(<VxTextInput id="pw" type="password" value="" setValue={jest.fn()} autoCapitalize="words" />);
    expect(screen.getByTestId('txt_pw').props.autoCapitalize).toBe('words');
  });
});
