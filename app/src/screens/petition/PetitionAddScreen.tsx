/*
 * Shows the petition form and files what is entered in it. Saving validates the fields, builds the
 * request and hands it to sendFiling inside the screen's busy action, which keeps a second filing
 * from starting meanwhile. The submission state carries the outcome to the notice, from which the
 * user can send again or repeat the search for the petition. Both ways end in the same reset once
 * the petition counts as filed.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, View, type TextInput } from 'react-native';

import { Api } from '@/api/api';
import { Petition } from '@/models';
import { petitionRequestData, requestForm } from '@/api/apiBodies';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/petition';
import { StateProvider } from '@/providers/StateProvider';
import { Globals } from '@/utils/globals';
import { useBusyAction } from '@/utils/singleFlight';
import { saveForm } from '@/widgets/formSupport';
import { RoundedInputField } from '@/widgets/RoundedInputField';
import { useSubmission } from '@/widgets/submission';
import { SubmissionNotice } from '@/widgets/SubmissionNotice';

import { FilingFixedField, FilingPage, filingStyles } from '../noc/FilingPage';
import { useScreenTitle } from '../noc/useScreenTitle';
import {
  checkFilingAgain,
  firstPageEntries,
  sendFiling,
  useNewEntryFinder,
} from '../noc/sendFiling';

interface PetitionFormValues {
  subject: string;
  detail: string;
}

/**
 * Serves as both the starting values and the reset values, so a cleared form equals a newly opened
 * one.
 */
const EMPTY_FORM: PetitionFormValues = { subject: '', detail: '' };

/** Files a petition: a subject and a free detail text under the user's name and CNIC. */
export function PetitionAddScreen() {
  const t = useLocalizations();
  const p = t.petition;
  useScreenTitle(p.petition);
  // Read once when the screen opens, so the name and CNIC shown are the ones sent. With no user
  // they are empty strings.
  const identity = useMemo(() => {
    const user = StateProvider.instance.user;
    return { name: user?.name ?? '', cnic: user?.cnic ?? '' };
  }, []);
  const form = useForm<PetitionFormValues>({ defaultValues: EMPTY_FORM });
  const submission = useSubmission();
  // Searches only page 1 of the petitions, with no filter text, and turns each entry into a
  // Petition so that the subject can be compared.
  const findNew = useNewEntryFinder(async () =>
    firstPageEntries(await Api.instance.getPetitions(1, '', '', null), (item) =>
      Petition.fromJson(item),
    ),
  );
  const { isBusy: loading, running, run } = useBusyAction();
  // Tells sendFiling and checkFilingAgain whether the screen is still open when their requests
  // end. The effect sets it to true again because React's Strict Mode runs the cleanup and then
  // the effect once more in development.
  const mounted = useRef(true);
  const detailRef = useRef<TextInput>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Clears the submission along with the fields, so a notice about an earlier attempt doesn't stay
  // above an empty form.
  const _resetForm = () => {
    form.reset(EMPTY_FORM);
    submission.clear();
  };

  const _saveForm = async () => {
    // Stops a repeated press before validation starts; the notice's send-again button comes
    // through here too.
    if (running()) return;
    // The creator is whoever is signed in at the moment of filing.
    const userId = StateProvider.instance.user?.id ?? 0;
    const values = await saveForm(form);
    // Asked a second time because saveForm is awaited: two quick presses can both pass the first
    // check, and the other may have begun its filing by now. No values means that nothing is sent.
    if (!values || running()) return;
    const data = petitionRequestData({
      subject: values.subject,
      name: identity.name,
      cnic: identity.cnic,
      content: values.detail,
      userId,
    });
    // After a lost answer, a petition of the same subject filed since the form opened is this one.
    const same = (entry: Petition) => (entry.subject ?? '').trim() === values.subject.trim();
    // The request data is fixed before this point, so later edits to the fields don't change what
    // is sent or the subject searched for.
    await run(() =>
      sendFiling(
        () => Api.instance.createPetition(requestForm(data)),
        {
          submittedText: t.petition.submitted,
          checkingText: t.common.unconfirmedChecking,
          isShown: () => mounted.current,
          reset: _resetForm,
          // The finder gives the matching entry or undefined, while sendFiling needs only a yes or
          // no.
          find: async () => (await findNew(same)) !== undefined,
        },
        submission,
      ),
    );
  };

  return (
    <FilingPage
      testID="petition-create-screen"
      heading={p.createPetition}
      submitText={p.submit}
      resetText={p.reset}
      loading={loading}
      onSubmit={_saveForm}
      onReset={_resetForm}
      notice={
        <SubmissionNotice
          status={submission.status}
          onSendAgain={() => void _saveForm()}
          onCheckAgain={() =>
            void run(() =>
              checkFilingAgain(
                {
                  submittedText: p.submitted,
                  isShown: () => mounted.current,
                  reset: _resetForm,
                },
                submission,
              ),
            )
          }
        />
      }
    >
      <FilingFixedField caption={p.name} text={identity.name} />
      <FilingFixedField caption={p.cnic} text={identity.cnic} />
      <View style={filingStyles.gap} />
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
        maxLines={6}
        label={`${p.detail}: `}
        hint={p.detail}
        keyboardType="default"
        textInputAction="done"
        focusNode={detailRef}
        onFieldSubmitted={() => {
          // On the last field, done closes the keyboard without filing; only the page's submit
          // button does that.
          detailRef.current?.blur();
          Keyboard.dismiss();
        }}
      />
    </FilingPage>
  );
}
