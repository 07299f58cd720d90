import { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useLocalizations } from '@/i18n';
import { MAX_TEXT_SCALE } from '@/utils/fonts';
import { Globals } from '@/utils/globals';

import { AppText, useFontStyle } from './AppText';
import {
  FieldFrame,
  HINT_COLOR,
  INPUT_TEXT_COLOR,
  outlineStyle,
  type FieldFamily,
} from './FieldFrame';
import type { FieldValues } from 'react-hook-form';

import {
  applyFormatters,
  FieldBinding,
  mergeRefs,
  type BoundField,
  type FormBinding,
  type InputFormatter,
  type Validator,
} from './formSupport';
import { MaterialIcons, type IconName } from './icons';
import { webTextDirection } from './webTextDirection';

const EYE_LABELS = {
  en: { show: 'Show password', hide: 'Hide password' },
  ur: { show: 'پاس ورڈ دکھائیں', hide: 'پاس ورڈ چھپائیں' },
};

/** The parameters the text controls share; each control takes the ones it lists. */
export interface TextFieldOptions {
  label?: string;
  hint?: string;
  prefixIcon?: IconName;
  readOnly?: boolean;
  focusNode?: Ref<TextInput>;
  textInputAction?: ReturnKeyTypeOptions;
  keyboardType?: KeyboardTypeOptions;
  onFieldSubmitted?: (text: string) => void;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  inputFormatters?: readonly InputFormatter[];
  /** Long text: the field grows with its lines up to this many, then scrolls. */
  maxLines?: number;
}

interface TextFieldBaseProps extends TextFieldOptions {
  family: FieldFamily;
  /** A password field: starts hidden, with the eye button that shows and hides the text. */
  password?: boolean;
  field: BoundField<string>;
}

export const readText = (raw: unknown): string =>
  raw === null || raw === undefined ? '' : String(raw);

/** The one text field the text controls are made of. */
export function TextFieldBase({
  family,
  password = false,
  field,
  label,
  hint,
  prefixIcon,
  readOnly = false,
  focusNode,
  textInputAction,
  keyboardType,
  onFieldSubmitted,
  onChanged,
  onTap,
  inputFormatters,
  maxLines,
}: TextFieldBaseProps) {
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const [hidden, setHidden] = useState(true);
  const { languageCode, isUrdu } = useLocalizations();
  // As AppText: the text starts on the side the layout starts, whatever its letters.
  const { dirProps: webDir, alignStyle } = webTextDirection(isUrdu, styles.input);
  const fontStyle = useFontStyle(styles.input, 'lato', { lineHeight: false });
  const multiline = !password && (maxLines ?? 1) > 1;
  const grownHeight = multiline
    ? grownInputHeight(fontStyle, contentHeight, maxLines ?? 1)
    : undefined;
  const inputFont = [
    fontStyle,
    alignStyle,
    multiline && styles.multiline,
    grownHeight !== undefined && { height: grownHeight },
  ];
  const name = label ?? hint;

  const onChangeText = (next: string) => {
    const text = applyFormatters(inputFormatters, next, field.value);
    field.onChange(text);
    onChanged?.(text);
  };

  const input = (
    <TextInput
      {...webDir}
      ref={mergeRefs<TextInput>(focusNode, field.formRef)}
      style={inputFont}
      value={field.value}
      placeholder={hint}
      placeholderTextColor={HINT_COLOR}
      accessibilityLabel={name}
      editable={!readOnly}
      maxFontSizeMultiplier={MAX_TEXT_SCALE}
      secureTextEntry={password && hidden}
      autoCapitalize={password ? 'none' : undefined}
      autoCorrect={password ? false : undefined}
      keyboardType={password ? 'default' : keyboardType}
      returnKeyType={textInputAction}
      onChangeText={readOnly ? undefined : onChangeText}
      onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text ?? field.value)}
      onPress={readOnly ? undefined : onTap}
      multiline={multiline}
      onContentSizeChange={
        multiline ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined
      }
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        field.onBlur();
      }}
      aria-hidden={readOnly ? true : undefined}
      focusable={!readOnly}
    />
  );

  const box = (
    <View style={outlineStyle(family, focused, !!field.error)}>
      {prefixIcon ? (
        <MaterialIcons
          name={prefixIcon}
          size={20}
          color={focused ? Globals.primaryColor : HINT_COLOR}
          style={styles.prefix}
        />
      ) : null}
      {readOnly ? (
        // A field that opens a picker is a button showing its value: no text box inside it,
        // which a screen reader would meet as a second control.
        <AppText
          style={[styles.input, styles.grow, !field.value && { color: HINT_COLOR }]}
          numberOfLines={1}
        >
          {field.value || hint || ''}
        </AppText>
      ) : (
        input
      )}
      {password ? (
        <Pressable
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={
            hidden ? EYE_LABELS[languageCode].show : EYE_LABELS[languageCode].hide
          }
          hitSlop={8}
          style={styles.eye}
        >
          {/* Open eye while hidden (tap to show), crossed-out eye while shown. */}
          <MaterialIcons
            name={hidden ? 'visibility' : 'visibility-off'}
            size={22}
            color={Globals.greyTextColor}
          />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    // A field named by its hint alone shows the hint above it once it holds text.
    <FieldFrame label={label ?? (field.value ? hint : undefined)} error={field.error}>
      {readOnly ? (
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityValue={{ text: field.value }}
          aria-disabled={!onTap}
        >
          {box}
        </Pressable>
      ) : (
        box
      )}
    </FieldFrame>
  );
}

/** What a text widget takes besides its look: its options, and its place in a form or its text. */
export type BoundTextFieldProps<T extends FieldValues> = TextFieldOptions & {
  /** The text, when the field stands outside a form. */
  controller?: string;
  validator?: Validator;
  onSaved?: (text: string) => void;
} & FormBinding<T>;

/** A text field joined to its form (or standing alone): the body of every text widget. */
export function BoundTextField<T extends FieldValues>({
  family,
  password,
  ...props
}: BoundTextFieldProps<T> & { family: FieldFamily; password?: boolean }) {
  const { control: _c, name: _n, controller, validator, onSaved, ...options } = props;
  return (
    <FieldBinding<T, string>
      binding={props}
      value={controller}
      empty=""
      read={readText}
      validator={validator}
      onSaved={onSaved}
    >
      {(field) => <TextFieldBase family={family} password={password} {...options} field={field} />}
    </FieldBinding>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    // A browser's text box is wide by itself: let it shrink, so the eye button stays in view.
    minWidth: 0,
    fontSize: 14,
    color: INPUT_TEXT_COLOR,
    paddingVertical: 12,
    minHeight: 46,
    // The outline itself shows focus; drop the browser's ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  multiline: { textAlignVertical: 'top' },
  grow: { flex: 1 },
  prefix: { marginEnd: 8 },
  eye: { marginStart: 8, padding: 2 },
});

const INPUT_PADDING = 24;

/** The height of a multi-line input: its content's, between one line and `maxLines` lines. */
export function grownInputHeight(
  font: StyleProp<TextStyle>,
  contentHeight: number,
  maxLines: number,
): number {
  const flat = StyleSheet.flatten(font) ?? {};
  const line = flat.lineHeight ?? (flat.fontSize ?? 14) * 1.5;
  const least = Math.max(46, line + INPUT_PADDING);
  const most = line * maxLines + INPUT_PADDING;
  return Math.min(most, Math.max(least, Math.ceil(contentHeight)));
}
