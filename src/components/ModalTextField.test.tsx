/*
 * Exercises the single-field edit dialog from the outside: it types into the field, presses a
 * button, and reads which of the two callbacks ran and with what. A confirmed value reaches
 * `confirm` as a name and value pair, while a rejected one leaves both callbacks untouched and the
 * dialog open. The birth-date conversion is also tested directly, and the phone-change notice is
 * checked against the address held in the chain store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as yup from 'yup';

import { settings } from '@/services/settings';
import { accountStore } from '@/stores/account/AccountStore';
import { chainsStore } from '@/stores/chains/ChainsStore';
import { theme } from '@/theme';

import { ChangePhoneModal } from './ChangePhoneModal';
import { birthDateToIso, ModalTextField, type ModalTextFieldProps } from './ModalTextField';

const closeModal = jest.fn();
const confirm = jest.fn();

/**
 * Only the name is required, because it keys both the default schema and the field's test id. The
 * caller's props are spread last, so a case can replace the schema, title or any other default.
 */
function open(props: Partial<ModalTextFieldProps> & Pick<ModalTextFieldProps, 'name'>) {
  // Typed apart: inlined in the JSX, this computed-key schema trips the type checker.
  const validation: ModalTextFieldProps['validation'] = yup.object({ [props.name]: yup.string().required('Campo obrigatório') });
  return render(
    <ModalTextField
      visible
      title="Editar"
      label="Campo"
      validation={validation}
      closeModal={closeModal}
      confirm={confirm}
      {...props}
    />,
  );
}

const input = (name: string) => screen.getByTestId(`edit-${name}`);
/**
 * The async `act` lets the promises started by the press settle before the test goes on, so the
 * callbacks can be checked right after it.
 */
const press = (label: string) => act(async () => fireEvent.press(screen.getByLabelText(label)));

// The field's label animates when its value changes; fake timers keep its frames inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  // The two mocks live for the whole file; without clearing, calls from an earlier case would
  // spoil the counts and the "not called" checks.
  closeModal.mockClear();
  confirm.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ModalTextField', () => {
  it('closes and hands an unchanged value to confirm', async () => {
    open({ name: 'name', title: 'Editar nome', value: 'Maria Souza' });
    expect(screen.getByText('Editar nome')).toBeTruthy();
    await press('Confirmar');
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveBeenCalledWith('name', 'Maria Souza');
  });

  it('closes without confirming on "Cancelar" and on the back key', async () => {
    const view = open({ name: 'name', value: 'Maria' });
    await press('Cancelar');
    // The back key is simulated by firing the close request on the element marked transparent. The
    // mocked `closeModal` does not change `visible`, so the dialog is still there after "Cancelar"
    // and the second close can be counted.
    fireEvent(view.UNSAFE_getByProps({ transparent: true }), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('lowercases capitals as they are typed', async () => {
    open({ name: 'email', lowercaseOnly: true, autoCapitalize: 'none', keyboardType: 'email-address' });
    fireEvent.changeText(input('email'), 'Maria@Exemplo.COM');
    await press('Confirmar');
    expect(confirm).toHaveBeenCalledWith('email', 'maria@exemplo.com');
  });

  it('turns a birth date typed as day, month and year into the instant of that local midnight, in UTC', async () => {
    open({ name: 'birthDate', mask: 'datetime', options: { format: 'DD/MM/YYYY' }, value: '01/01/1980' });
    // Bare digits are typed, without slashes, and replace the initial date; they must be read as
    // day 15, month 03, year 1990.
    fireEvent.changeText(input('birthDate'), '15031990');
    await press('Confirmar');
    // Months count from zero in `Date`, so 2 is March. The expected instant is built from local
    // time, which keeps the case valid in any time zone: at UTC-3, local midnight is 03:00 in UTC.
    expect(confirm).toHaveBeenCalledWith('birthDate', new Date(1990, 2, 15).toISOString());
    expect(confirm.mock.calls[0][1]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });

  it('keeps the dialog open for a date that does not exist', async () => {
    open({ name: 'birthDate', mask: 'datetime', options: { format: 'DD/MM/YYYY' } });
    // February has no 31st. A plain `Date` would roll this over into March, so the case guards
    // against silently saving another day.
    fireEvent.changeText(input('birthDate'), '31/02/1990');
    await press('Confirmar');
    expect(confirm).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    expect(screen.getByText('Data inválida')).toBeTruthy();
  });

  it('keeps an empty required field open, with no error line and the resting underline', async () => {
    open({ name: 'name' });
    await press('Confirmar');
    expect(confirm).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    // The schema does have this message, but an untouched empty field blocks the confirmation
    // without showing it, and the underline keeps its resting grey.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    expect(screen.getByTestId('edit-name-underline')).toHaveStyle({ borderBottomColor: theme.colors.gray40 });
  });

  it('shows the validation message under a typed invalid value', async () => {
    open({ name: 'email', validation: yup.object({ email: yup.string().email('Email inválido') }) });
    fireEvent.changeText(input('email'), 'maria@');
    await press('Confirmar');
    expect(screen.getByText('Email inválido')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('checks the value when the field is left and on each change after, never showing an invalid value as valid', async () => {
    open({ name: 'email', validation: yup.object({ email: yup.string().email('Email inválido') }) });
    fireEvent.changeText(input('email'), 'maria@');
    // Leaving the field triggers the first check, with no press on "Confirmar". From then on a
    // change alone is enough, as the corrected address below loses its error and turns the
    // underline green.
    await act(async () => fireEvent(input('email'), 'blur'));
    expect(screen.getByText('Email inválido')).toBeTruthy();
    expect(screen.getByTestId('edit-email-underline')).toHaveStyle({ borderBottomColor: theme.colors.red });
    await act(async () => fireEvent.changeText(input('email'), 'maria@posto.com'));
    expect(screen.queryByText('Email inválido')).toBeNull();
    expect(screen.getByTestId('edit-email-underline')).toHaveStyle({ borderBottomColor: theme.colors.lightGreen });
  });

  it('switches the account store to send the mobile number for the name "cellphone"', async () => {
    open({ name: 'cellphone', value: '(11)91234-5678' });
    await press('Confirmar');
    // `confirm` receives just the name and the value, so the switch to the mobile number has to be
    // read from the shared account store.
    expect(accountStore.editCellphone).toBe(true);
    expect(confirm).toHaveBeenCalledWith('cellphone', '(11)91234-5678');
  });
});

describe('birthDateToIso', () => {
  // The texts are, in order, empty, without a year, with a day past 31, and 29 February in a year
  // that is not a leap year. `%j` prints them quoted, so the empty one stays visible in the test
  // title.
  it.each(['', '15/03', '32/01/1990', '29/02/2023'])('finds no date in %j', (text) => {
    expect(birthDateToIso(text)).toBeNull();
  });
});

describe('ChangePhoneModal', () => {
  it.each([
    ['the chain notice address', 'contato@rede.com.br', 'contato@rede.com.br'],
    ['the fallback support address when the chain gives none', '', settings.SUPPORT_EMAIL],
  ])('names %s, and "Entendi" closes it', (_name, emailNotice, shown) => {
    // The other chain fields are copied and only the notice address changes. An empty string must
    // count as no address, so the second case expects the support address from the settings.
    chainsStore.setChainAppInfo({ ...chainsStore.chainAppInfo, emailNotice });
    const close = jest.fn();
    render(<ChangePhoneModal visible closeModal={close} />);
    expect(screen.getByText('Alteração do celular')).toBeTruthy();
    // Finding the address by its exact text shows that it stands in a text element of its own,
    // apart from the sentence around it, with its own weight.
    expect(screen.getByText(shown)).toHaveStyle({ fontWeight: '500' });
    expect(screen.getByText(/entre em contato conosco pelo e-mail/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Entendi'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
