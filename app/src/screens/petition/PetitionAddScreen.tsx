import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';

import { Api } from '@/api/api';
import { petitionRequestData, requestForm } from '@/api/apiBodies';
import { useLocalizations } from '@/i18n';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { saveForm } from '@/widgets/formSupport';
import { RoundedButton } from '@/widgets/RoundedButton';
import { RoundedInputField } from '@/widgets/RoundedInputField';
import { RoundedTextField } from '@/widgets/RoundedTextField';

import { useScreenTitle } from '../noc/useScreenTitle';
import { sendFiling } from '../noc/sendFiling';

interface PetitionFormValues {
  subject: string;
  detail: string;
}

const EMPTY_FORM: PetitionFormValues = { subject: '', detail: '' };

/** Files a petition: a subject and a free detail text under the user's name and CNIC. */
export function PetitionAddScreen() {
  const t = useLocalizations();
  const p = t.petition;
  useScreenTitle(p.petition);
  const identity = useMemo(() => {
    const user = StateProvider.instance.user;
    return { name: user?.name ?? '', cnic: user?.cnic ?? '' };
  }, []);
  const form = useForm<PetitionFormValues>({ defaultValues: EMPTY_FORM });
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  const detailRef = useRef<TextInput>(null);
  const buttonWidth = Math.max(useWindowDimensions().width - 32, 120);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _resetForm = () => form.reset(EMPTY_FORM);

  const _saveForm = async () => {
    if (busy.current) return;
    // The creator is whoever is signed in at the moment of filing.
    const userId = StateProvider.instance.user?.id ?? 0;
    const values = await saveForm(form);
    if (!values || busy.current) return;
    busy.current = true;
    setLoading(true);
    const data = petitionRequestData({
      subject: values.subject,
      name: identity.name,
      cnic: identity.cnic,
      content: values.detail,
      userId,
    });
    await sendFiling(() => Api.instance.createPetition(requestForm(data)), {
      submittedText: t.petition.submitted,
      release: () => {
        busy.current = false;
      },
      isShown: () => mounted.current,
      hideVeil: () => setLoading(false),
      reset: _resetForm,
    });
  };

  return (
    <View style={styles.screen} testID="petition-create-screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.heading} accessibilityRole="header">
          {`${p.createPetition}: `}
        </AppText>
        <View style={styles.divider} />
        <AppText style={styles.caption}>{`${p.name}: `}</AppText>
        <RoundedTextField text={identity.name} />
        <AppText style={styles.caption}>{`${p.cnic}: `}</AppText>
        <RoundedTextField text={identity.cnic} />
        <View style={styles.gap} />
        <RoundedInputField<PetitionFormValues>
          control={form.control}
          name="subject"
          label={`${p.subject}: `}
          hint={p.subject}
          keyboardType="default"
          textInputAction="next"
          validator={(text) => Globals.titleValidator(text, 'subject')}
          onFieldSubmitted={() => detailRef.current?.focus()}
        />
        <RoundedInputField<PetitionFormValues>
          control={form.control}
          name="detail"
          label={`${p.detail}: `}
          hint={p.detail}
          keyboardType="default"
          textInputAction="done"
          focusNode={detailRef}
          onFieldSubmitted={() => {
            detailRef.current?.blur();
            Keyboard.dismiss();
          }}
        />
        <View style={styles.buttons}>
          <RoundedButton
            width={buttonWidth}
            text={p.submit}
            onPressed={loading ? undefined : _saveForm}
          />
          <RoundedButton
            width={buttonWidth}
            text={p.reset}
            inverted
            onPressed={loading ? undefined : _resetForm}
          />
        </View>
      </ScrollView>
      {loading && <CustomLoadingWidget />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, gap: 8, paddingBottom: 48 },
  heading: { fontSize: 18, fontWeight: '700', color: Globals.primaryColor },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginBottom: 4 },
  caption: { color: Globals.greyTextColor, fontSize: 14, fontWeight: '600', marginTop: 4 },
  gap: { height: 4 },
  buttons: { gap: 10, marginTop: 16 },
});
