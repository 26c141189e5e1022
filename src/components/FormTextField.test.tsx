/*
 * Drives the form-bound text field and the password pair through real react-hook-form forms with
 * yup rules. OneField and Pair are small host forms: text enters through changeText, passes the
 * preset's mask into the form, and is read back from the input's value prop, so an expectation
 * sees what the form kept. Validation runs on each change, but messages wait for a blur or a send,
 * which is why many steps blur explicitly. Resolvers answer asynchronously, so changes are wrapped
 * in async act and messages are often awaited.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text, TextInput } from 'react-native';
import * as yup from 'yup';

import { FormTextField, type FormTextFieldPreset, usePasswordEye } from './FormTextField';
import { orderedPasswordPairRules, PasswordPairFields, passwordPairRules } from './PasswordPairFields';

// The label animates on every focus change; fake timers keep its frames inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Three letters such as "abc" pass required and fail min(4), giving "Curto demais". The second
 * field has no rule, so it never blocks or adds a message.
 */
const schema = yup.object({ value: yup.string().required('Campo obrigatório').min(4, 'Curto demais'), other: yup.string() });

/** One field in a form, as the pages build it, with a button that sends the form. */
function OneField({ preset, shared, label }: { preset: FormTextFieldPreset; shared?: boolean; label?: string }) {
  // With onChange mode the error exists from the first keystroke; whether it is displayed is
  // decided separately by the field, from its touched state and the form's submitted state.
  const { control, handleSubmit } = useForm({ defaultValues: { value: '', other: '' }, resolver: yupResolver(schema), mode: 'onChange' });
  // Hooks must run on each render, so the eye is created even when unused. It is handed down only
  // when shared; otherwise the field falls back to the eye it holds itself.
  const eye = usePasswordEye();
  return (
    <>
      <FormTextField control={control} name="value" preset={preset} testID="field" label={label} eye={shared ? eye : undefined} />
      {shared ? <FormTextField control={control} name="other" preset="password" testID="other" label="Outro" eye={eye} /> : null}
      <Pressable accessibilityRole="button" onPress={handleSubmit(() => undefined)}>
        <Text>Enviar</Text>
      </Pressable>
    </>
  );
}

const input = () => screen.getByTestId('field');

/**
 * The async act lets the resolver's promise settle before the caller's next expectation; without
 * it the form state could still be the one before the change.
 */
async function type(text: string, testID = 'field') {
  await act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
}

describe('FormTextField', () => {
  // Each row is preset, typed text, kept text. For "cellphone" the mask refuses a leading 0, so
  // 011987654321 becomes 11 98765 4321 and then "(11)98765-4321". For "code" seven digits are cut
  // to six, and as changeText only calls the handler, that cut has to happen in JS.
  it.each<[FormTextFieldPreset, string, string]>([
    ['cpf', '39053344705', '390.533.447-05'],
    ['cellphone', '011987654321', '(11)98765-4321'],
    ['code', '1234567', '123456'],
    ['text', 'Maria da Silva', 'Maria da Silva'],
  ])('the %s preset keeps "%s" as "%s" in the form', async (preset, typed, kept) => {
    render(<OneField preset={preset} />);
    await type(typed);
    expect(input().props.value).toBe(kept);
  });

  it.each<[FormTextFieldPreset, object]>([
    ['cpf', { accessibilityLabel: 'CPF', keyboardType: 'numeric' }],
    ['cellphone', { accessibilityLabel: 'Número de celular', keyboardType: 'numeric' }],
    ['code', { accessibilityLabel: 'Código recebido', keyboardType: 'numeric', returnKeyType: 'go' }],
  ])('the %s preset names the field and picks its keyboard', (preset, props) => {
    render(<OneField preset={preset} />);
    expect(input().props).toMatchObject(props);
  });

  it("shows the rule's message once the field is left or the form sent, not while typing", async () => {
    render(<OneField preset="text" />);
    await type('abc');
    // The rule has already failed here, as "abc" is too short; the message is merely held back
    // until the field is left.
    expect(screen.queryByText('Curto demais')).toBeNull();
    await act(async () => fireEvent(input(), 'blur'));
    expect(screen.getByText('Curto demais')).toBeTruthy();
    expect(input().props['aria-invalid']).toBe(true);

    // A fresh mount gives an untouched field, so the second half shows that sending alone, with no
    // blur, reveals the message.
    screen.unmount();
    render(<OneField preset="text" />);
    await type('abc');
    await act(async () => fireEvent.press(screen.getByText('Enviar')));
    await waitFor(() => expect(screen.getByText('Curto demais')).toBeTruthy());
  });

  it('clears a plain field with its icon', async () => {
    render(<OneField preset="cpf" />);
    await type('390.533');
    // The clear icon writes an empty string through the form's own onChange, so the value
    // disappears from the form and not just from the screen.
    fireEvent.press(screen.getByLabelText('Limpar campo'));
    await waitFor(() => expect(input().props.value).toBe(''));
  });

  it('hides a password until its eye is pressed, each field with its own eye', async () => {
    render(<OneField preset="password" />);
    await type('segredo');
    expect(input().props).toMatchObject({ secureTextEntry: true, autoCapitalize: 'none' });
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  it('a shared eye shows and hides both fields together', async () => {
    render(<OneField preset="password" shared />);
    await type('segredo');
    await type('outro', 'other');
    // Two eyes are on screen, one per field; pressing the first must flip both because they read
    // the same state object.
    fireEvent.press(screen.getAllByLabelText('Mostrar senha')[0]);
    expect([input().props.secureTextEntry, screen.getByTestId('other').props.secureTextEntry]).toEqual([false, false]);
  });
});

/**
 * "ordered" switches two things together: the rule set and the cross check between the fields. The
 * ordered rules report on both fields, so they are tested with the cross check on.
 */
function Pair({ ordered, onSubmit }: { ordered?: boolean; onSubmit: () => void }) {
  const { control } = useForm({
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(yup.object(ordered ? orderedPasswordPairRules : passwordPairRules)),
    mode: 'onChange',
  });
  return <PasswordPairFields control={control} testIDs={['password', 'confirm']} onSubmit={onSubmit} crossCheck={ordered} />;
}

/**
 * Fills the password first, so the confirmation is validated against its final value. Each field
 * is blurred too, since a message stays hidden until its field was left.
 */
async function typePair(password: string, confirmation: string) {
  for (const [testID, text] of [
    ['password', password],
    ['confirm', confirmation],
  ]) {
    await act(async () => {
      fireEvent.changeText(screen.getByTestId(testID), text);
      fireEvent(screen.getByTestId(testID), 'blur');
    });
  }
}

/**
 * Messages come back in screen order, password before confirmation. The queryAll form returns an
 * empty list when there are none, so a valid pair can be compared with [].
 */
const messages = () => screen.queryAllByRole('alert').map((line) => line.props.children as string);

describe('PasswordPairFields', () => {
  it('labels the two fields, moves from the password to the confirmation and sends from the confirmation', () => {
    // Spying on the prototype catches a focus call on either input without holding a ref. The
    // prototype is shared by later tests, hence the restore at the end.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const onSubmit = jest.fn();
    render(<Pair onSubmit={onSubmit} />);
    expect(screen.getByLabelText('Senha')).toBeTruthy();
    expect(screen.getByLabelText('Confirmar senha').props.returnKeyType).toBe('go');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('confirm'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });

  // With separate rules, "abc" twice yields one length message. In order, the same input yields it
  // on both fields, and "abc" with "abd" reports only the mismatch, which therefore comes before
  // the length rule.
  it.each([
    ['short, each rule on its own field', false, 'abc', 'abc', ['A senha deve conter no mínimo 6 caracteres']],
    ['different, each rule on its own field', false, 'segredo1', 'segredo2', ['As senhas não conferem']],
    ['long enough and equal', false, 'segredo1', 'segredo1', []],
    ['short and different, in order', true, 'abc', 'abd', ['As senhas não conferem', 'As senhas não conferem']],
    ['short and equal, in order', true, 'abc', 'abc', ['A senha deve conter no mínimo 6 caracteres', 'A senha deve conter no mínimo 6 caracteres']],
  ])('two passwords %s', async (_, ordered, password, confirmation, shown) => {
    render(<Pair ordered={ordered} onSubmit={jest.fn()} />);
    await typePair(password, confirmation);
    await waitFor(() => expect(messages()).toEqual(shown));
  });

  it('with the cross check, a change of the password checks its confirmation again', async () => {
    render(<Pair ordered onSubmit={jest.fn()} />);
    await typePair('segredo1', 'segredo1');
    await waitFor(() => expect(messages()).toEqual([]));
    // Only the password changes here. Both fields were already blurred by typePair, so the
    // confirmation's new message can appear without touching it again.
    await act(async () => fireEvent.changeText(screen.getByTestId('password'), 'segredo2'));
    await waitFor(() => expect(messages()).toEqual(['As senhas não conferem', 'As senhas não conferem']));
  });
});
