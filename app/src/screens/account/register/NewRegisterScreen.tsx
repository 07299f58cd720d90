/*
 * Gathers an application for a portal account and sends it for an officer or for a family member
 * of a Shaheed. Text fields and the relation live in one react-hook-form, while the radio choices
 * are separate state that decides which fields are shown; signUp joins the two through
 * registrationBody. A 201 empties the form and opens the confirmation dialog, whose OK leaves the
 * screen. Any other outcome keeps the entries and shows the failure with a Retry that calls signUp
 * again.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Api } from '@/api/api';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/profile';
import { AppNavigator } from '@/navigation/navigator';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { FailureState } from '@/widgets/FailureState';
import {
  AppText,
  AuthInputField,
  AuthPasswordField,
  AuthRoundedDropDownField,
  CustomLoadingWidget,
  InputFormatters,
  MaterialIcons,
  RoundedElevatedButton,
  saveForm,
  type DropDownItem,
} from '@/widgets';
import { useBusyAction } from '@/utils/singleFlight';

import { AuthPanelPage } from '../common/AuthPanelPage';
import { AccountAuthInfo } from '../login/AccountAuthInfo';
import { RadioGroup } from './RadioOption';
import { RegistrationSentDialog } from './RegistrationSentDialog';
import { registrationBody, RELATION_REQUIRED } from './registration';

interface RegisterValues {
  name: string;
  cnic: string;
  mobile: string;
  password: string;
  /**
   * Checked against password by its validator and also handed to registrationBody.
   */
  confirm: string;
  cnicOfShaheed: string;
  /**
   * Shown in place of cnicOfShaheed when the old NIC is chosen; signUp passes both texts along
   * with newCnic, which tells them apart.
   */
  nicOfShaheed: string;
  /**
   * Undefined means nothing has been chosen yet; signUp turns it into empty text.
   */
  relation: string | undefined;
}

/**
 * Serves both as the form's starting values and as the target of its reset, so a new field has to
 * be added here for both to cover it.
 */
const EMPTY: RegisterValues = {
  name: '',
  cnic: '',
  mobile: '',
  password: '',
  confirm: '',
  cnicOfShaheed: '',
  nicOfShaheed: '',
  relation: undefined,
};

/**
 * Built once outside the component, so the number fields share the same array on every render.
 */
const digits = [InputFormatters.digitsOnly];
/**
 * The option is its own label, so the text the user sees is exactly the value the form holds.
 */
const relations: DropDownItem<string>[] = Globals.relationOptions.map((r) => ({
  value: r,
  label: r,
}));

/** The application for a portal account: an officer, or the family of a Shaheed. */
export function NewRegisterScreen() {
  const t = useLocalizations();
  // Hidden fields are not checked, and keep their text until the form is reset: the CNIC and the
  // NIC of the Shaheed are two fields, each with its own text.
  const form = useForm<RegisterValues>({ defaultValues: EMPTY });
  // Decides between the serving or retired choice and the whole block about the Shaheed; switching
  // hides fields but does not empty them.
  const [isOfficer, setIsOfficer] = useState(true);
  // Kept when the user switches to family and back, because only the radio group is removed, not
  // this state.
  const [officerType, setOfficerType] = useState<'1' | '2'>('2');
  // Chooses which of the two identity fields of the Shaheed is mounted, and with it which
  // validator applies.
  const [newCnic, setNewCnic] = useState(true);
  const { isBusy: isLoading, running, run } = useBusyAction();
  // Set after an accepted application and cleared by the dialog's OK.
  const [sent, setSent] = useState(false);
  // Why the last application failed, shown with a Retry; the form keeps what was entered.
  const [failure, setFailure] = useState<unknown>(undefined);
  // Targets for the keyboard's next key, which leads from name to CNIC, mobile, password and
  // confirmation. The hooks sit in an object literal but still run in the same order on each
  // render, as React requires.
  const focus = {
    cnic: useRef<TextInput>(null),
    mobile: useRef<TextInput>(null),
    password: useRef<TextInput>(null),
    confirm: useRef<TextInput>(null),
  };

  // The officer choices are not part of the form, so form.reset alone would leave them as the last
  // applicant set them.
  const resetForm = () => {
    setIsOfficer(true);
    setOfficerType('2');
    form.reset(EMPTY);
  };

  const signUp = async () => {
    // The sign-up button and the Retry both call this; while an application is being sent, a
    // further press does nothing.
    if (running()) return;
    const values = await saveForm(form);
    // Without values from saveForm no request is made, and an earlier failure stays on screen.
    if (!values) return;
    // Built from the values saveForm returned and the radio choices of this render, before the
    // busy action starts, so later changes on the screen cannot alter what is sent.
    const body = registrationBody({
      name: values.name,
      cnic: values.cnic,
      mobile: values.mobile,
      password: values.password,
      confirmPassword: values.confirm,
      isOfficer,
      officerType,
      newCnic,
      cnicOfShaheed: values.cnicOfShaheed,
      nicOfShaheed: values.nicOfShaheed,
      relation: values.relation ?? '',
    });
    // Covers the request alone, so the loading widget does not show while the form is being
    // checked.
    await run(async () => {
      // Takes away the failure of the previous attempt, so an old reason is not shown beside a
      // request that is still running.
      setFailure(undefined);
      try {
        // The arguments go by position, and several are neighbouring values of a similar kind,
        // such as CNIC and mobile; keep this order in step with newRegister.
        const answer = await Api.instance.newRegister(
          body.cnic,
          body.mobile,
          body.role,
          body.password,
          body.name,
          body.cnic_shaheed,
          body.is_officer,
          body.relation_with_shaheed,
          body.user_type,
        );
        // Only 201 is an accepted application; whatever else the portal said is a failure.
        if (answer.status !== 201) throw unexpectedAnswer(answer);
        // Happens only after a 201: the throw above skips it, so a refused application keeps what
        // was typed for the Retry.
        resetForm();
        setSent(true);
      } catch (error) {
        // Reported twice on purpose of the two outlets: displayError announces it now, and the
        // stored failure keeps it in the page above the button until the next attempt.
        Globals.displayError(error);
        setFailure(error);
      }
    });
  };

  // The two identity fields of the Shaheed have different keys because they take the same place in
  // the tree: without them React would reuse one field's instance for the other when the choice
  // changes. The validators of the confirmation and of the Shaheed's CNIC read the other field
  // through form.getValues when they run, so they compare with its current text.
  return (
    <AuthPanelPage
      overlay={
        <>
          <RegistrationSentDialog
            visible={sent}
            onOk={() => {
              // The dialog is closed before the screen is popped, so it does not remain open over
              // the screen below.
              setSent(false);
              AppNavigator.pop();
            }}
          />
          {isLoading ? <CustomLoadingWidget /> : null}
        </>
      }
    >
      <AppText style={styles.heading} accessibilityRole="header">
        {t.profile.createAccount}
      </AppText>
      <RadioGroup<boolean>
        options={[
          { value: true, label: t.profile.officer },
          { value: false, label: t.profile.family },
        ]}
        value={isOfficer}
        onChange={setIsOfficer}
      />
      {isOfficer ? (
        <RadioGroup<'1' | '2'>
          options={[
            { value: '1', label: t.profile.servingOfficer },
            { value: '2', label: t.profile.retiredOfficer },
          ]}
          value={officerType}
          onChange={setOfficerType}
        />
      ) : null}
      <AppText style={styles.warning} numberOfLines={3}>
        {t.profile.rankWarning}
      </AppText>
      <AuthInputField<RegisterValues>
        control={form.control}
        name="name"
        hint={t.profile.name}
        textInputAction="next"
        onFieldSubmitted={() => focus.cnic.current?.focus()}
        validator={Globals.nameDigitValidator}
      />
      <AuthInputField<RegisterValues>
        control={form.control}
        name="cnic"
        hint={t.account.cnic}
        focusNode={focus.cnic}
        keyboardType="number-pad"
        inputFormatters={digits}
        textInputAction="next"
        onFieldSubmitted={() => focus.mobile.current?.focus()}
        validator={Globals.cnicValidator}
      />
      <AuthInputField<RegisterValues>
        control={form.control}
        name="mobile"
        hint={t.profile.mobileNumber}
        focusNode={focus.mobile}
        keyboardType="number-pad"
        inputFormatters={digits}
        textInputAction="next"
        onFieldSubmitted={() => focus.password.current?.focus()}
        validator={Globals.mobileValidator}
      />
      <AuthPasswordField<RegisterValues>
        control={form.control}
        name="password"
        hint={t.account.password}
        focusNode={focus.password}
        textInputAction="next"
        onFieldSubmitted={() => focus.confirm.current?.focus()}
        validator={(text) => Globals.passwordValidator(text, 'password')}
      />
      <AuthPasswordField<RegisterValues>
        control={form.control}
        name="confirm"
        hint={t.account.confirmPassword}
        focusNode={focus.confirm}
        textInputAction="done"
        validator={(text) => Globals.confirmPasswordValidator(text, form.getValues('password'))}
      />
      {!isOfficer ? (
        <>
          <RadioGroup<boolean>
            options={[
              { value: true, label: t.profile.newCnic },
              { value: false, label: t.profile.oldNic },
            ]}
            value={newCnic}
            onChange={setNewCnic}
          />
          {newCnic ? (
            <AuthInputField<RegisterValues>
              key="cnic-of-shaheed"
              control={form.control}
              name="cnicOfShaheed"
              hint={t.profile.cnicOfShaheed}
              keyboardType="number-pad"
              inputFormatters={digits}
              textInputAction="done"
              validator={(text) => Globals.compareCnicValidator(text, form.getValues('cnic'))}
            />
          ) : (
            <AuthInputField<RegisterValues>
              key="nic-of-shaheed"
              control={form.control}
              name="nicOfShaheed"
              hint={t.profile.nicOfShaheed}
              keyboardType="number-pad"
              inputFormatters={digits}
              textInputAction="done"
              validator={Globals.oldCompareCnic}
            />
          )}
          <AuthRoundedDropDownField<string, RegisterValues>
            control={form.control}
            name="relation"
            hint={t.profile.relationWithShaheed}
            items={relations}
            validator={(value) => (value ? undefined : RELATION_REQUIRED)}
          />
        </>
      ) : null}
      {failure !== undefined ? (
        <FailureState compact purpose="form" failure={failure} onRetry={() => void signUp()} />
      ) : null}
      <RoundedElevatedButton text={t.account.signUp} onPressed={() => void signUp()} />
      <View style={styles.notice}>
        <MaterialIcons name="error" size={22} color="#FFFFFF" />
        <AppText style={styles.noticeText} numberOfLines={5}>
          {t.profile.servicesNotice}
        </AppText>
      </View>
      <AccountAuthInfo isLogin={false} onPressed={() => AppNavigator.pop()} />
    </AuthPanelPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 22, fontWeight: '700', color: Globals.primaryColor },
  warning: { color: Globals.dangerColor, fontSize: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: Globals.dangerColor,
    borderRadius: 8,
    padding: 12,
  },
  noticeText: { color: '#FFFFFF', fontSize: 13, flex: 1 },
});
