// Icons draw at once, without the font-loading update that would land outside act().
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { Globals } from '@/utils/globals';

import { AuthInputField } from './AuthInputField';
import { InputFormatters, saveForm } from './formSupport';
import { RoundedInputField } from './RoundedInputField';

describe('a read-only AuthInputField', () => {
  it('cannot be typed into but calls onTap', () => {
    const onTap = jest.fn();
    const onChanged = jest.fn();
    render(
      <AuthInputField
        label="Date From"
        hint="Select date"
        readOnly
        controller="2026-12-20"
        onTap={onTap}
        onChanged={onChanged}
      />,
    );
    // Found by its button role and its label as the accessible name: a read-only field is
    // announced as something to press, not as a text box.
    const field = screen.getByRole('button', { name: 'Date From' });
    fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);

    // A button showing its value, with no text box in it to type into (or to be read twice).
    expect(within(field).getByText('2026-12-20')).toBeTruthy();
    // Hidden elements are included, so even a text box kept out of a screen reader's sight would
    // fail this check.
    expect(screen.queryByDisplayValue('2026-12-20', { includeHiddenElements: true })).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the text the form sets', () => {
    // Filled in while Harness renders, so it can be used only after render() below has run. This
    // lets the test drive the form from outside the component.
    let form!: UseFormReturn<{ date: string }>;
    function Harness() {
      form = useForm({ defaultValues: { date: '' } });
      return <AuthInputField control={form.control} name="date" hint="Date" readOnly />;
    }
    render(<Harness />);
    // The value changes without any typing, and act() flushes the redraw before the text is read.
    act(() => form.setValue('date', '2026-12-24'));
    // With no label given, the button takes its name from the hint. The regular expression accepts
    // the date anywhere in the button's text, so other text drawn inside does not matter.
    expect(screen.getByRole('button', { name: 'Date' })).toHaveTextContent(/2026-12-24/);
  });
});

describe('the label', () => {
  // Flattens the text's style first, since the margin may sit in any entry of a nested style
  // array.
  const marginBelow = (node: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(node.props.style).marginBottom;

  it('shows above the field with a 4-point gap', () => {
    render(<AuthInputField label="CNIC" hint="Enter CNIC" />);
    expect(marginBelow(screen.getByText('CNIC'))).toBe(4);
  });

  it.each([
    ['AuthInputField', () => <AuthInputField hint="Enter CNIC" />],
    ['RoundedInputField', () => <RoundedInputField hint="Enter CNIC" />],
  ])('is absent from %s without label, and so is the gap', (_name, make) => {
    // Each row passes a function, so the element is made inside its own test. The JSON tree shows
    // the native nodes that were drawn, which lets the test count children instead of searching
    // for a text.
    const tree = render(make()).toJSON();
    // toJSON() gives an array when several roots are drawn, a single node otherwise; both end up
    // as the outermost frame.
    const frame = Array.isArray(tree) ? tree[0] : tree;
    // The frame holds only the outline box: no text node and no spacer before it.
    expect(frame?.children).toHaveLength(1);
    const box = frame?.children?.[0];
    expect(typeof box).not.toBe('string');
    // A missing marginTop counts as 0, so the check fails only when the box itself carries a gap.
    expect(StyleSheet.flatten(typeof box === 'object' ? box?.props.style : {}).marginTop ?? 0).toBe(
      0,
    );
    // The hint stands in as the accessible name when there is no label, so the field can still be
    // found.
    expect(screen.getByLabelText('Enter CNIC')).toBeOnTheScreen();
  });
});

describe('in a form', () => {
  type Values = { cnic: string; mobile: string };

  // Puts one field of each family in the same form, so the tests can see how a failure in one
  // affects the other. onSaved writes into the saved object, which stays empty until a save gets
  // through.
  function setUp() {
    const saved: Partial<Values> = {};
    let form!: UseFormReturn<Values>;
    function Harness() {
      form = useForm<Values>({ defaultValues: { cnic: '', mobile: '' } });
      return (
        <>
          <AuthInputField
            control={form.control}
            name="cnic"
            label="CNIC"
            validator={Globals.cnicValidator}
            onSaved={(v) => (saved.cnic = v)}
            inputFormatters={[InputFormatters.digitsOnly, InputFormatters.lengthLimit(13)]}
          />
          <RoundedInputField
            control={form.control}
            name="mobile"
            label="Mobile"
            prefixIcon="phone"
            validator={Globals.mobileValidator}
            onSaved={(v) => (saved.mobile = v)}
          />
        </>
      );
    }
    render(<Harness />);
    // The form is read when save() is called, not when setUp() returns. The result of saveForm
    // comes back through act(), so callers must await it: undefined when validation fails, the
    // values when it passes.
    return { saved, save: () => act(() => saveForm(form)) };
  }

  it('shows every message and saves nothing while a field fails', async () => {
    const { saved, save } = setUp();
    expect(await save()).toBeUndefined();
    expect(screen.getByText('Please enter cnic')).toBeOnTheScreen();
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    // The callbacks must not have run for either field, otherwise a key would have appeared here.
    expect(saved).toEqual({});
  });

  it('calls every onSaved with its value once all pass', async () => {
    const { saved, save } = setUp();
    // The formatters run in order: digitsOnly turns this into the 14 digits 35202123456719, then
    // lengthLimit(13) drops the last one, leaving 3520212345671. With the limit first, the dashes
    // would use up some of the 13 places.
    fireEvent.changeText(screen.getByLabelText('CNIC'), '35202-1234567-1x9');
    fireEvent.changeText(screen.getByLabelText('Mobile'), '03001234567');
    // The form's own value is the formatted text, the same one that onSaved receives.
    expect(await save()).toEqual({ cnic: '3520212345671', mobile: '03001234567' });
    expect(saved).toEqual({ cnic: '3520212345671', mobile: '03001234567' });
  });
  it('before Submit no message shows; after it each message follows the edits of its field', async () => {
    const { save } = setUp();
    const cnic = screen.getByLabelText('CNIC');
    fireEvent.changeText(cnic, '1');
    // Lets any pending form update finish, so that the missing message below is not just one that
    // has yet to be drawn.
    await act(async () => undefined);
    expect(screen.queryByText('Enter valid cnic')).toBeNull();
    await save();
    expect(screen.getByText('Enter valid cnic')).toBeOnTheScreen();
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    // Fixed: its message goes at once, the other field's stays until it is fixed too.
    await act(async () => fireEvent.changeText(cnic, '3520212345671'));
    expect(screen.queryByText('Enter valid cnic')).toBeNull();
    expect(screen.getByText('Please enter mobile number')).toBeOnTheScreen();
    // Broken again while editing: the message is back without another Submit.
    await act(async () => fireEvent.changeText(cnic, ''));
    expect(screen.getByText('Please enter cnic')).toBeOnTheScreen();
    // Validation after an edit is asynchronous; the awaited act() waits for its result before the
    // message is looked up.
    await act(async () => fireEvent.changeText(screen.getByLabelText('Mobile'), '03001234567'));
    expect(screen.queryByText('Please enter mobile number')).toBeNull();
  });
});

describe('InputFormatters', () => {
  // The columns are the title, the text after the edit, the text before it, and the text the
  // formatter should return.
  it.each<[string, string, string, string]>([
    ['digitsOnly', '12a-3', '', '123'],
    ['lengthLimit(3) refuses a longer text', '1234', '123', '123'],
    ['lengthLimit(3) cuts a pasted text', '123456', '', '123'],
    ['allow capitals', 'aBc1D', '', 'BD'],
    ['deny blanks', 'A B C', '', 'ABC'],
  ])('%s', (what, next, previous, expected) => {
    // The start of the title picks the formatter, and a title that matches none of the prefixes
    // gets deny(/\s/). A row for another formatter therefore needs its own branch here.
    const formatter = what.startsWith('digitsOnly')
      ? InputFormatters.digitsOnly
      : what.startsWith('lengthLimit')
        ? InputFormatters.lengthLimit(3)
        : what.startsWith('allow')
          ? InputFormatters.allow(/[A-Z]/)
          : InputFormatters.deny(/\s/);
    expect(formatter(next, previous)).toBe(expected);
  });
});
