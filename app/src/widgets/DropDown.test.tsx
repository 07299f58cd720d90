// Checks the drop-downs both inside a form and standing alone, by opening the menu and pressing
// items as a user would. In a form, the choice travels through the form's state and comes back out
// of saveForm; alone, it is only reported through onChanged. The font mock makes icons count as
// loaded from the start, so no late update lands outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { Globals } from '@/utils/globals';

import { AuthKeyValueDropDownField } from './AuthKeyValueDropDownField';
import { AuthRoundedDropDownField } from './AuthRoundedDropDownField';
import { saveForm } from './formSupport';
import { RoundedDropDownField } from './RoundedDropDownField';

const cities = [
  { value: 'lhr', label: 'Lahore' },
  { value: 'isb', label: 'Islamabad' },
];

describe('a drop-down in a form', () => {
  // Null stands for nothing chosen in the form's values; the drop-down reads it as undefined,
  // which is what the validator below tests for.
  type Values = { booking_for: number | null };

  function setUp() {
    const onSaved = jest.fn();
    const onChanged = jest.fn();
    let form!: UseFormReturn<Values>;
    function Harness() {
      form = useForm<Values>({ defaultValues: { booking_for: null } });
      return (
        <AuthKeyValueDropDownField
          control={form.control}
          name="booking_for"
          label="Booking For"
          hint="Select"
          items={Globals.bookingForOptions}
          validator={(key) => (key === undefined ? 'Please select booking for' : undefined)}
          onSaved={onSaved}
          onChanged={onChanged}
        />
      );
    }
    render(<Harness />);
    // Awaiting save() gives the form's values, or undefined when the validator returned a message.
    return { onSaved, onChanged, save: () => act(() => saveForm(form)) };
  }

  it('refuses to save with nothing chosen', async () => {
    const { onSaved, save } = setUp();
    expect(await save()).toBeUndefined();
    expect(screen.getByText('Please select booking for')).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('shows the chosen label and saves its key', async () => {
    const { onSaved, onChanged, save } = setUp();
    fireEvent.press(screen.getByRole('combobox', { name: 'Booking For' }));
    // The menu shows the option's text, but its key is what gets stored: "Civil guests" goes in as
    // 2, both to onChanged and to the saved form.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Civil guests' }));
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(screen.getByRole('combobox', { name: 'Booking For' })).toHaveAccessibilityValue({
      text: 'Civil guests',
    });
    expect(await save()).toEqual({ booking_for: 2 });
    expect(onSaved).toHaveBeenCalledWith(2);
  });
});

describe('a drop-down on its own', () => {
  it('shows its value and reports a choice', () => {
    const onChanged = jest.fn();
    const onTap = jest.fn();
    render(
      <RoundedDropDownField
        label="City"
        hint="Select city"
        value="isb"
        items={cities}
        onChanged={onChanged}
        onTap={onTap}
      />,
    );
    const field = screen.getByRole('combobox', { name: 'City' });
    expect(field).toHaveAccessibilityValue({ text: 'Islamabad' });
    fireEvent.press(field);
    // onTap belongs to opening the menu, so it has already run before anything is chosen.
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lahore' }));
    expect(onChanged).toHaveBeenCalledWith('lhr');
  });

  it('shows the hint when the value is not among the items', () => {
    // Silences the development warning about an unknown value and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AuthRoundedDropDownField hint="Select city" value="khi" items={cities} />);
    expect(screen.getByText('Select city')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalled();
    // Gives console.warn back, so that later tests are not muted.
    warn.mockRestore();
  });

  it('does not take a greyed item', () => {
    const onChanged = jest.fn();
    render(
      <RoundedDropDownField
        label="City"
        items={[cities[0], { ...cities[1], disabled: true }]}
        onChanged={onChanged}
      />,
    );
    fireEvent.press(screen.getByRole('combobox', { name: 'City' }));
    // Pressing the greyed item neither reports a choice nor closes the menu, which is why Lahore
    // can be pressed next without opening it again.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Islamabad' }));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Lahore' }));
    expect(onChanged).toHaveBeenCalledWith('lhr');
  });
});
