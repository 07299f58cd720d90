// Temporary: a page of every control for a look in the browser.
import { useState } from 'react';
import { AppRegistry, Pressable, ScrollView, View } from 'react-native';
import { useForm } from 'react-hook-form';

import { AppLocalizationsEn, AppLocalizationsUr, MyAppContext } from '@/i18n';
import { useAppFonts } from '@/utils/fonts';
import { Globals } from '@/utils/globals';

import {
  AppText,
  AuthInputField,
  AuthKeyValueDropDownField,
  AuthPasswordField,
  CustomLoadingWidget,
  CustomRoundedButton,
  DetailWidget,
  ProcedureListItem,
  RoundedButton,
  RoundedDropDownField,
  RoundedElevatedButton,
  RoundedInputField,
  RoundedSmallButton,
  RoundedTextField,
  saveForm,
  StarRatingWidget,
} from './index';

/**
 * Shows the controls together inside a hand-made localization context. One `urdu` flag picks both
 * the strings and the text direction, so the two cannot disagree. `setLocale` does nothing here:
 * the language changes through the button at the top, which flips that flag.
 */
function Page() {
  const ready = useAppFonts();
  // The hash is read for the first render only, so opening the page with `#ur` starts it in Urdu;
  // the button changes the state and leaves the address as it is.
  const [urdu, setUrdu] = useState(window.location.hash === '#ur');
  // Pressing the read-only Date field sets this, which lays the loading widget over the page.
  const [veil, setVeil] = useState(false);
  // The keys match the `name` of each control bound to `form.control`, and the Login button passes
  // the same form to `saveForm`. `booking_for` starts as null where the others start as empty
  // text. The Date and Name fields get no control, so they stand outside the form.
  const form = useForm({ defaultValues: { cnic: '', password: '', city: '', booking_for: null } });
  const localizations = urdu ? AppLocalizationsUr : AppLocalizationsEn;
  const dir = urdu ? 'rtl' : 'ltr';
  // This return must stay below the hooks: they have to run in the same order on each render,
  // including those before the fonts are ready.
  if (!ready) return null;
  return (
    <MyAppContext.Provider value={{ locale: localizations.languageCode, setLocale: () => undefined, localizations }}>
      <View style={{ flex: 1, width: 400, backgroundColor: '#fff' }} {...({ dir } as object)}>
        <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
          <Pressable onPress={() => setUrdu((u) => !u)} accessibilityRole="button">
            <AppText>{urdu ? 'اردو میں متن یہاں ہے' : 'Switch language'}</AppText>
          </Pressable>
          <AuthInputField control={form.control} name="cnic" label={urdu ? 'شناختی کارڈ' : 'CNIC'} hint="3520212345671" validator={Globals.cnicValidator} />
          <AuthPasswordField control={form.control} name="password" hint="Password" validator={(v) => Globals.passwordValidator(v, 'password')} />
          <AuthInputField label="Date" hint="Select date" readOnly onTap={() => setVeil(true)} />
          <RoundedInputField hint="Name" prefixIcon="person" />
          <RoundedDropDownField control={form.control} name="city" label="City" hint="Select city" prefixIcon="location-city" items={[{ value: 'lhr', label: 'Lahore' }, { value: 'isb', label: 'Islamabad' }]} />
          <AuthKeyValueDropDownField control={form.control} name="booking_for" label="Booking For" hint="Select" items={Globals.bookingForOptions} />
          <RoundedTextField text="PK36SCBL0000001123456702" />
          <DetailWidget label={urdu ? 'میس' : 'Mess'} value="Officers Mess Lahore Cantt" icon="home" />
          <ProcedureListItem title="Step 1" text="Open your bank app and choose 1Bill." />
          <StarRatingWidget rating={3.2} />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <RoundedButton text="Cancel" inverted onPressed={() => undefined} />
            <RoundedButton text="Disabled" />
            <RoundedSmallButton color={Globals.infoColor} text="Small" whiteText onPressed={() => undefined} />
            <CustomRoundedButton color={Globals.dangerColor} text="Delete" onPressed={() => undefined} />
          </View>
          <RoundedElevatedButton text={urdu ? 'لاگ ان' : 'Login'} onPressed={() => void saveForm(form)} />
        </ScrollView>
        {veil ? <CustomLoadingWidget /> : null}
      </View>
    </MyAppContext.Provider>
  );
}

// Registering comes first, as `runApplication` looks the component up by this same key.
AppRegistry.registerComponent('check', () => Page);
// Runs as soon as the module loads, so the document must already hold an element with the id
// `root`.
AppRegistry.runApplication('check', { rootTag: document.getElementById('root') });
