// Icons draw at once, without the font-loading update that would land outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { Globals } from '@/utils/globals';

import { AuthPasswordField } from './AuthPasswordField';
import { saveForm } from './formSupport';
import { RoundedPasswordField } from './RoundedPasswordField';

type Values = { password: string };

function Harness({
  Field,
  onSaved,
  expose,
}: {
  Field: typeof AuthPasswordField | typeof RoundedPasswordField;
  onSaved: (text: string) => void;
  expose: (form: UseFormReturn<Values>) => void;
}) {
  const form = useForm<Values>({ defaultValues: { password: '' } });
  // Runs on each render, so the caller holds the form object before render() returns.
  expose(form);
  return (
    <Field
      control={form.control}
      name="password"
      hint="Password"
      validator={(v) => Globals.passwordValidator(v, 'password')}
      onSaved={onSaved}
    />
  );
}

/**
 * Shared by both password fields; save() resolves to the form's values, or to undefined when
 * validation fails.
 */
function setUp(Field: typeof AuthPasswordField | typeof RoundedPasswordField) {
  const onSaved = jest.fn();
  let form!: UseFormReturn<Values>;
  render(<Harness Field={Field} onSaved={onSaved} expose={(f) => (form = f)} />);
  return { onSaved, save: () => act(() => saveForm(form)) };
}

/**
 * Looks the field up afresh at each call, so a check after a press sees the current props. The
 * text must match in full, so the eye button's "Show password" is not taken for the field.
 */
const input = () => screen.getByLabelText('Password');

describe.each([
  ['AuthPasswordField', AuthPasswordField],
  ['RoundedPasswordField', RoundedPasswordField],
])('%s', (_name, Field) => {
  it('starts hidden; the eye shows the text, then hides it again', () => {
    setUp(Field);
    expect(input()).toHaveProp('secureTextEntry', true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(input()).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(input()).toHaveProp('secureTextEntry', true);
    expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
  });

  // The number is how often the eye is pressed first: 0 leaves the text hidden, 1 shows it.
  it.each([
    ['hidden', 0],
    ['shown', 1],
  ])('validates and saves the same way while %s', async (_state, taps) => {
    const { onSaved, save } = setUp(Field);
    // The pattern fits both "Show password" and "Hide password", as the button's name changes with
    // each press.
    for (let i = 0; i < taps; i++)
      fireEvent.press(screen.getByRole('button', { name: /password/ }));

    // Three characters fall short of the "greater than 6" rule; the seven of Abc@123 further down
    // meet it.
    fireEvent.changeText(input(), 'abc');
    expect(await save()).toBeUndefined();
    expect(screen.getByText('Password should be greater than 6 characters')).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();

    fireEvent.changeText(input(), 'Abc@123');
    expect(await save()).toEqual({ password: 'Abc@123' });
    expect(onSaved).toHaveBeenCalledWith('Abc@123');
    expect(screen.queryByText('Password should be greater than 6 characters')).toBeNull();
    // Neither validating nor saving may flip the eye: after 0 taps the text is still hidden, after
    // 1 it is still shown.
    expect(input()).toHaveProp('secureTextEntry', taps === 0);
  });
});

it('has no label', () => {
  render(<AuthPasswordField hint="Password" />);
  // The hint may appear only as the input's placeholder, not as a text node of its own.
  expect(screen.queryByText('Password')).toBeNull();
  expect(input()).toHaveProp('placeholder', 'Password');
});
