/**
 * The shared controls of every form and display.
 *
 * Forms (react-hook-form). A field joins a form through `control` (from `useForm`) and `name`;
 * the form then holds its value, and `validator` (a function giving the message or undefined, as
 * the `Globals` validators do) runs at the form's validate step, its message shown under the
 * field. `saveForm(form)` is the validate-then-save step: when every field passes it calls each
 * mounted field's `onSaved` with the field's value, in mounting order, and gives the form's values
 * (undefined when a field fails, the first failing field taking focus).
 *
 *   const form = useForm<{ cnic: string; password: string }>({
 *     defaultValues: { cnic: '', password: '' },
 *   });
 *   const body: Record<string, string> = {};
 *   <AuthInputField control={form.control} name="cnic" hint="CNIC"
 *     validator={Globals.cnicValidator} onSaved={(v) => (body.cnic = v)} />
 *   <AuthPasswordField control={form.control} name="password" hint="Password"
 *     validator={(v) => Globals.passwordValidator(v, 'password')} />
 *   <RoundedElevatedButton text="Login" onPressed={busy ? undefined : async () => {
 *     const values = await saveForm(form);
 *     if (values) await send(body);
 *   }} />
 *
 * A field without `control` stands alone: `controller` (text fields) or `value` (drop-downs) is
 * the value shown, `onChanged` reports changes (without either it keeps what is typed or picked);
 * `validator` and `onSaved` need a form. To change a bound field's text from code (a date picked
 * for a read-only field), the screen calls `form.setValue(name, text, { shouldValidate: true })`.
 *
 * Other parameters: `focusNode` is a ref to the input (`useRef<TextInput>(null)`; call
 * `.focus()` on it from the previous field's `onFieldSubmitted`); `textInputAction` is the return
 * key; `inputFormatters` rewrite the text as it is typed (`InputFormatters.digitsOnly`,
 * `InputFormatters.lengthLimit(13)`). Drop-downs over plain values take `DropDownItem`s
 * (`{ value, label }`) and their value is the item's value; drop-downs over `KeyValueModal`
 * options give and take the option's `key`. A button without `onPressed` is disabled.
 *
 * Text: use `AppText` rather than React Native's `Text`; it gives the face of the language in
 * force (Nastaliq for Urdu, with the line height it needs). Styles use start/end, never left or
 * right, and leave `textAlign` unset, so that Urdu lays out right to left.
 */
export { AppText, useFontStyle, type AppTextProps } from './AppText';
export { AuthInputField, type AuthInputFieldProps } from './AuthInputField';
export {
  AuthKeyValueDropDownField,
  type AuthKeyValueDropDownFieldProps,
} from './AuthKeyValueDropDownField';
export { AuthPasswordField, type AuthPasswordFieldProps } from './AuthPasswordField';
export {
  AuthRoundedDropDownField,
  type AuthRoundedDropDownFieldProps,
} from './AuthRoundedDropDownField';
export { CustomLoadingWidget } from './CustomLoadingWidget';
export { CustomRoundedButton, type CustomRoundedButtonProps } from './CustomRoundedButton';
export { DetailWidget, type DetailWidgetProps } from './DetailWidget';
export type { DropDownItem } from './DropDownBase';
export {
  InputFormatters,
  saveForm,
  type FormBinding,
  type InputFormatter,
  type Validator,
} from './formSupport';
export { MaterialIcons, type IconName } from './icons';
export { ProcedureListItem, type ProcedureListItemProps } from './ProcedureListItem';
export { RoundedButton, type RoundedButtonProps } from './RoundedButton';
export { RoundedDropDownField, type RoundedDropDownFieldProps } from './RoundedDropDownField';
export { RoundedElevatedButton, type RoundedElevatedButtonProps } from './RoundedElevatedButton';
export { RoundedInputField, type RoundedInputFieldProps } from './RoundedInputField';
export {
  RoundedKeyValueDropDown,
  type RoundedKeyValueDropDownProps,
} from './RoundedKeyValueDropDown';
export { RoundedPasswordField, type RoundedPasswordFieldProps } from './RoundedPasswordField';
export { RoundedSmallButton, type RoundedSmallButtonProps } from './RoundedSmallButton';
export { RoundedTextField, type RoundedTextFieldProps } from './RoundedTextField';
export { snackBar, SNACK_BAR_MS, type SnackBarMessage } from './snackBar';
export { SnackBarHost } from './SnackBarHost';
export {
  StarRatingWidget,
  starKinds,
  type StarKind,
  type StarRatingWidgetProps,
} from './StarRatingWidget';
