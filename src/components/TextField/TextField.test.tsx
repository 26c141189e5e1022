/*
 * Checks the text field from three sides: the text it hands on after masking, the underline, mark
 * and label it draws for a given state, and its behaviour inside a validated form. The first two
 * groups render the field alone and drive it with props and events, while the last binds it
 * through `FormTextField` to a yup schema, so that touched state and errors come from the form
 * itself. Small readers turn the drawn output into plain values to compare. Fake timers run around
 * every test, so time moves on only when a test advances it.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import * as yup from 'yup';

import { theme } from '@/theme';

import { FormTextField } from '../FormTextField';
import { LineIcon, OutlineIcon } from '../icons';

import { noZeroFirstTranslator } from './noZeroFirstTranslator';

import { TextField, type TextFieldProps } from '.';

const c = theme.colors;

// The label animates on every focus change; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * A custom mask with its own rule for special places: the tests below show that the first
 * area-code digit cannot be 0 and that the place after the bracket takes only a 9.
 */
const phone = { mask: '($0)90000-0000', translation: noZeroFirstTranslator };

/**
 * Renders a field, types once and returns the text of the last `onChangeText` call, or undefined
 * when the handler never ran. The mock is placed after the spread, so a handler in `props` would
 * be overridden. Tests may call this several times: `screen` then points at the newest render.
 */
function typeInto(props: Partial<TextFieldProps>, typed: string) {
  const onChangeText = jest.fn();
  render(<TextField testID="field" {...props} onChangeText={onChangeText} />);
  fireEvent.changeText(screen.getByTestId('field'), typed);
  return onChangeText.mock.calls.at(-1)?.[0];
}

describe('TextField masks', () => {
  // Typed text may be raw or already masked and must end up the same. Characters that do not fit
  // are skipped, not fatal: "011987654321" loses its leading 0 and the rest fills the mask. In
  // "1187654321" no 9 follows the area code, so nothing after "(11)" is handed on. Surplus digits
  // are dropped at the end.
  it.each`
    mask          | options                       | typed                  | handed
    ${'cpf'}      | ${undefined}                  | ${'12345678901'}       | ${'123.456.789-01'}
    ${'cpf'}      | ${undefined}                  | ${'1234'}              | ${'123.4'}
    ${'cpf'}      | ${undefined}                  | ${'123.456.789-0199'}  | ${'123.456.789-01'}
    ${'cpf'}      | ${undefined}                  | ${'12a3b4'}            | ${'123.4'}
    ${'zip-code'} | ${undefined}                  | ${'01310100'}          | ${'01310-100'}
    ${'zip-code'} | ${undefined}                  | ${'013101009'}         | ${'01310-100'}
    ${'datetime'} | ${{ format: 'DD/MM/YYYY' }}   | ${'25121990'}          | ${'25/12/1990'}
    ${'datetime'} | ${{ format: 'DD/MM/YYYY' }}   | ${'2512'}              | ${'25/12'}
    ${'custom'}   | ${phone}                      | ${'11987654321'}       | ${'(11)98765-4321'}
    ${'custom'}   | ${phone}                      | ${'(11)98765-4321'}    | ${'(11)98765-4321'}
    ${'custom'}   | ${phone}                      | ${'011987654321'}      | ${'(11)98765-4321'}
    ${'custom'}   | ${phone}                      | ${'1187654321'}        | ${'(11)'}
    ${'custom'}   | ${phone}                      | ${'11 9x8765432199'}   | ${'(11)98765-4321'}
    ${undefined}  | ${undefined}                  | ${'Texto Livre'}       | ${'Texto Livre'}
  `('$mask turns "$typed" into "$handed"', ({ mask, options, typed, handed }) => {
    expect(typeInto({ mask, options }, typed)).toBe(handed);
  });

  it('refuses 0 as the first area-code digit and anything but 9 in the ninth place', () => {
    // The opening bracket is handed on although the digit after it was refused, so a caller can
    // receive mask characters without any digit.
    expect(typeInto({ mask: 'custom', options: phone }, '0')).toBe('(');
    expect(typeInto({ mask: 'custom', options: phone }, '(11)8')).toBe('(11)');
    expect(typeInto({ mask: 'custom', options: phone }, '(11)9')).toBe('(11)9');
  });

  it('lowercases after the mask with lowercaseOnly', () => {
    expect(typeInto({ lowercaseOnly: true }, 'Fulano@Email.COM')).toBe('fulano@email.com');
  });

  it('accepts at most 700 characters without maxLength, and maxLength when given', () => {
    // `fireEvent` delivers all 800 characters whatever the `maxLength` prop says, so a result of
    // 700 shows that the field cuts the text itself as well as passing the limit to the input.
    expect(typeInto({}, 'a'.repeat(800))).toHaveLength(700);
    expect(screen.getByTestId('field').props.maxLength).toBe(700);
    expect(typeInto({ maxLength: 20 }, 'a'.repeat(30))).toHaveLength(20);
  });
});

const underline = () => StyleSheet.flatten(screen.getByTestId('field-underline').props.style).borderBottomColor;
const errorLine = (message = 'CPF inválido') => screen.queryByText(message);
/**
 * Sums up the drawn mark as set, name and colour, for example "outline eye-outline" followed by
 * the colour, or "none". A line icon takes precedence if both sets were present.
 */
function icon() {
  const line = screen.UNSAFE_queryAllByType(LineIcon);
  const outline = screen.UNSAFE_queryAllByType(OutlineIcon);
  const found = line[0] ?? outline[0];
  if (!found) return 'none';
  return `${line.length ? 'line' : 'outline'} ${found.props.name} ${found.props.color}`;
}

describe('TextField state look', () => {
  // The rule column numbers the branches of `handleStyleInput` in their order, with the password
  // branch split into 4 (hidden text) and 5 (shown text). `isTouched` true means the neutral look,
  // so the error in the rule 4 row changes nothing. The name must match exactly: "pass" gets the
  // clearing mark, not the eye. A glyph of "none" beside rule 2 or 6 shows the field holding back
  // a mark that `handleStyleInput` does return.
  it.each`
    rule   | focused  | value     | isTouched | error             | name          | secure   | colour          | glyph                                            | errorShown
    ${1}   | ${false} | ${''}     | ${false}  | ${'CPF inválido'} | ${'cpf'}      | ${false} | ${c.gray40}     | ${'none'}                                        | ${false}
    ${1}   | ${false} | ${''}     | ${true}   | ${undefined}      | ${'password'} | ${true}  | ${c.gray40}     | ${'none'}                                        | ${false}
    ${2}   | ${true}  | ${''}     | ${false}  | ${'CPF inválido'} | ${'cpf'}      | ${false} | ${c.red}        | ${'none'}                                        | ${false}
    ${2}   | ${false} | ${'123'}  | ${false}  | ${'CPF inválido'} | ${'cpf'}      | ${false} | ${c.red}        | ${`line alert-triangle ${c.red}`}                | ${true}
    ${2}   | ${false} | ${'123'}  | ${false}  | ${'CPF inválido'} | ${'password'} | ${true}  | ${c.red}        | ${`line alert-triangle ${c.red}`}                | ${true}
    ${3}   | ${false} | ${'123'}  | ${false}  | ${''}             | ${'cpf'}      | ${false} | ${c.lightGreen} | ${`line check ${c.lightGreen}`}                  | ${false}
    ${4}   | ${false} | ${'abc'}  | ${true}   | ${'CPF inválido'} | ${'password'} | ${true}  | ${c.mainColor}  | ${`outline eye-outline ${c.gray60}`}             | ${false}
    ${5}   | ${true}  | ${'abc'}  | ${true}   | ${undefined}      | ${'confirmPassword'} | ${false} | ${c.mainColor} | ${`outline eye-off-outline ${c.gray60}`}   | ${false}
    ${6}   | ${false} | ${'abc'}  | ${true}   | ${undefined}      | ${'pass'}     | ${true}  | ${c.mainColor}  | ${`outline close-circle-outline ${c.gray60}`}    | ${false}
    ${6}   | ${true}  | ${''}     | ${true}   | ${undefined}      | ${'email'}    | ${false} | ${c.mainColor}  | ${'none'}                                        | ${false}
  `(
    'rule $rule: focused $focused, "$value", isTouched $isTouched, error "$error", $name → $colour, $glyph, error line $errorShown',
    ({ focused, value, isTouched, error, name, secure, colour, glyph, errorShown }) => {
      render(
        <TextField
          testID="field"
          label="CPF"
          value={value}
          isTouched={isTouched}
          error={error}
          name={name}
          secureTextEntry={secure}
        />,
      );
      // Focus is the field's own state and not a prop, so it has to be set by an event after
      // rendering.
      if (focused) fireEvent(screen.getByTestId('field'), 'focus');
      expect(underline()).toBe(colour);
      expect(icon()).toBe(glyph);
      // Without the first check, an undefined error would make `errorLine` fall back to its
      // default message and search for the wrong text.
      expect(!!error && !!errorLine(error)).toBe(errorShown);
    },
  );

  it('runs handleText when the icon is pressed', () => {
    const handleText = jest.fn();
    // `isTouched` matters here: without it the field would take the validation look, whose check
    // mark is not exposed as a button.
    render(<TextField testID="field" name="password" value="segredo" isTouched secureTextEntry handleText={handleText} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(handleText).toHaveBeenCalledTimes(1);
  });
});

describe('TextField focus and label', () => {
  const label = () => StyleSheet.flatten(screen.getByText('Nome').props.style);

  it('rests centred (or by labelAlign) in an empty field and rises left-aligned over 200 ms on focus', () => {
    render(<TextField testID="field" label="Nome" labelAlign="right" />);
    expect(label()).toMatchObject({ textAlign: 'right', fontSize: 20, top: -3 });

    fireEvent(screen.getByTestId('field'), 'focus');
    // Halfway through the 200 ms the alignment has already switched to left while the size is
    // still shrinking from 20 to 14. The next 150 ms bring the total to 250, past the end of the
    // animation.
    act(() => jest.advanceTimersByTime(100));
    expect(label().textAlign).toBe('left');
    expect(label().fontSize).toBeGreaterThan(14);
    act(() => jest.advanceTimersByTime(150));
    expect(label()).toMatchObject({ fontSize: 14, top: -22 });

    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(250));
    expect(label()).toMatchObject({ textAlign: 'right', fontSize: 20 });
  });

  it('starts raised when it already holds text', () => {
    render(<TextField testID="field" label="Nome" value="Ana" />);
    // No timer is advanced before this check, so the raised position must be there from the first
    // render and not be reached by animation.
    expect(label()).toMatchObject({ textAlign: 'left', fontSize: 14, top: -22 });
  });

  it('clears the focus before running onBlur, and always blurs on submit', () => {
    const onSubmitEditing = jest.fn();
    const onBlur = jest.fn();
    render(<TextField testID="field" label="Nome" onSubmitEditing={onSubmitEditing} onBlur={onBlur} />);
    const input = screen.getByTestId('field');
    expect(input.props.submitBehavior).toBe('blurAndSubmit');
    // The simulated submit does not blur the input as a device would, so `submitBehavior` is
    // checked as a prop and the blur is fired by hand below.
    fireEvent(input, 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The field holds no text, so the grey underline also proves that the focus was cleared: a
    // focused field never reaches that first rule.
    expect(underline()).toBe(c.gray40);
  });
});

// A form as the pages build it: the field bound to the form, its message shown once it was left.
function CpfForm({ onValid }: { onValid: (data: { cpf: string }) => void }) {
  // The length is that of the masked text: 11 digits, two dots and a dash make 14. The form
  // therefore stores and validates "123.456.789-01", not the bare digits.
  const schema = yup.object({ cpf: yup.string().required('CPF é um campo obrigatório').length(14, 'CPF inválido') });
  // Mode "all" validates on change as well as on blur, so an error can exist before the field is
  // left; the tests below check that it stays hidden until then.
  const { control, handleSubmit } = useForm({ resolver: yupResolver(schema), mode: 'all', defaultValues: { cpf: '' } });
  return <FormTextField control={control} name="cpf" preset="cpf" testID="field" onSubmitEditing={handleSubmit(onValid)} />;
}

describe('TextField in a form', () => {
  it('keeps the neutral look until the field is left, then shows the validation look and message', async () => {
    const onValid = jest.fn();
    render(<CpfForm onValid={onValid} />);
    const input = screen.getByTestId('field');

    fireEvent(input, 'focus');
    // The resolver answers asynchronously, so the awaited `act` lets validation and the render
    // after it finish before anything is checked. "1234" becomes "123.4", 5 characters long and so
    // already invalid, yet the look stays neutral.
    await act(async () => fireEvent.changeText(input, '1234'));
    expect(underline()).toBe(c.mainColor);
    expect(icon()).toBe(`outline close-circle-outline ${c.gray60}`);
    expect(errorLine()).toBeNull();

    await act(async () => fireEvent(input, 'blur'));
    expect(underline()).toBe(c.red);
    expect(icon()).toBe(`line alert-triangle ${c.red}`);
    expect(errorLine()).toBeOnTheScreen();

    // The field has been left once, so the look now follows each change without another blur: the
    // 11 digits become 14 characters, the rule passes and the check mark replaces the warning.
    await act(async () => fireEvent.changeText(input, '12345678901'));
    expect(underline()).toBe(c.lightGreen);
    expect(icon()).toBe(`line check ${c.lightGreen}`);
    expect(errorLine()).toBeNull();

    await act(async () => fireEvent(input, 'submitEditing'));
    expect(onValid.mock.calls[0][0]).toEqual({ cpf: '123.456.789-01' });
  });

  it('shows no message for an emptied field, though its rule still fails', async () => {
    render(<CpfForm onValid={jest.fn()} />);
    const input = screen.getByTestId('field');
    fireEvent(input, 'focus');
    await act(async () => fireEvent.changeText(input, '123'));
    await act(async () => fireEvent(input, 'blur'));
    // Pressing the mark empties the field, even while it shows the warning triangle. The mark is
    // hidden from assistive technology, so the query finds it only with `includeHiddenElements`.
    await act(async () => fireEvent.press(screen.getByTestId('field-mark', { includeHiddenElements: true })));
    expect(underline()).toBe(c.gray40);
    expect(icon()).toBe('none');
    expect(screen.queryByText('CPF é um campo obrigatório')).toBeNull();
  });

  it('marks the field invalid, points it at its message and says the message once; the marks are no stop', async () => {
    // The setup's mock keeps what earlier tests said.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    render(<CpfForm onValid={jest.fn()} />);
    const input = screen.getByTestId('field');
    fireEvent(input, 'focus');
    await act(async () => fireEvent.changeText(input, '1234'));
    await act(async () => fireEvent(input, 'blur'));

    const message = screen.getByText('CPF inválido');
    expect(input.props['aria-invalid']).toBe(true);
    expect(input.props['aria-describedby']).toBe(message.props.nativeID);
    // Comparing the whole call list proves both the wording and that the message was announced
    // exactly once.
    expect(said.mock.calls).toEqual([['CPF inválido']]);
    expect(message.props.role).toBe('alert');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('field-mark', { includeHiddenElements: true }).props.focusable).toBe(false);

    await act(async () => fireEvent.changeText(input, '12345678901'));
    // `input` was looked up once, but its props are read afresh from the current tree, so the same
    // handle shows the corrected state. The reference to the message must go together with the
    // message, or it would point at an element that no longer exists.
    expect(input.props['aria-invalid']).toBe(false);
    expect(input.props['aria-describedby']).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
    // Still one call in total: correcting the value announces nothing further.
    expect(said).toHaveBeenCalledTimes(1);
    said.mockRestore();
  });
});
