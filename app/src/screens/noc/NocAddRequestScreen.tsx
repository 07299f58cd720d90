/*
 * Collects the fields and PDF files of a NOC request and sends them as one multipart filing. On
 * opening it loads the drop-down choices, while the applicant's identity comes from the signed-in
 * user. Submit checks the file sizes, validates the form, builds the body and hands it to
 * sendFiling, which reports through the shared submission object. One busy action covers both
 * sending and checking again, so the two cannot overlap. A mounted flag keeps late answers from
 * touching a closed screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Api } from '@/api/api';
import { nocRequestData, requestForm } from '@/api/apiBodies';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/noc';
import '@/i18n/labels/travel';
import { District, KeyValueModal, NocDetails, PlotSize, PlotSociety } from '@/models';
import { StateProvider } from '@/providers/StateProvider';
import { expectRecord, objectBody } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { useBusyAction } from '@/utils/singleFlight';
import { AppText } from '@/widgets/AppText';
import { saveForm } from '@/widgets/formSupport';
import { RoundedDropDownField } from '@/widgets/RoundedDropDownField';
import { RoundedInputField } from '@/widgets/RoundedInputField';
import { RoundedKeyValueDropDown } from '@/widgets/RoundedKeyValueDropDown';
import { FailureState } from '@/widgets/FailureState';
import { MaterialIcons } from '@/widgets/icons';
import { useSubmission } from '@/widgets/submission';
import { SubmissionNotice } from '@/widgets/SubmissionNotice';
import { UploadProgressVeil, useUpload } from '@/widgets/UploadProgress';

import {
  addAttachments,
  NO_ATTACHMENTS,
  overSizeLimit,
  removeAttachment,
  type AttachmentState,
} from './attachments';
import { DocumentButton } from './DocumentButton';
import { FilingCaption, FilingFixedField, FilingPage, filingStyles } from './FilingPage';
import { pickPdfDocuments } from './pickDocuments';
import { useScreenTitle } from './useScreenTitle';
import { checkFilingAgain, firstPageEntries, sendFiling, useNewEntryFinder } from './sendFiling';

/**
 * The limit itself is applied by overSizeLimit, so this text has to change together with it.
 */
export const SIZE_MESSAGE = 'Size should be less than 5mb';

/**
 * For the drop-downs undefined means nothing chosen yet. District, size and society hold record
 * ids; plotType holds the option's string value, not a boolean.
 */
interface NocFormValues {
  address: string;
  district: number | undefined;
  plotSize: number | undefined;
  plotNo: string;
  plotType: string | undefined;
  society: number | undefined;
  street: string;
}

/**
 * Serves both as the starting values and as the target of a reset, so a new field needs its blank
 * value here too.
 */
const EMPTY_FORM: NocFormValues = {
  address: '',
  district: undefined,
  plotSize: undefined,
  plotNo: '',
  plotType: undefined,
  society: undefined,
  street: '',
};

interface Lookups {
  districts: District[];
  plotSizes: PlotSize[];
  plotSocieties: PlotSociety[];
}

/**
 * Shared starting value: until the answer arrives the drop-downs have no options.
 */
const NO_LOOKUPS: Lookups = { districts: [], plotSizes: [], plotSocieties: [] };

/**
 * Turns lookup records into drop-down options. A record without an id is dropped, since it would
 * have no value to submit; one without a name is labelled by its id, so id 7 with a null name
 * shows as "#7".
 */
const optionsOf = (records: { id: number | null; name: string | null }[]) =>
  records
    .filter((r): r is { id: number; name: string | null } => r.id !== null)
    .map((r) => ({ value: r.id, label: r.name ?? `#${r.id}` }));

/**
 * Makes a validator that gives the message for a missing choice and undefined for a valid one. It
 * tests for undefined and null instead of falsiness, so an id of 0 counts as chosen.
 */
const chosen = (message: string) => (value: unknown) =>
  value === undefined || value === null ? message : undefined;

/** The identity the request is filed under: the signed-in user's, as it stood on opening. */
function identityOfUser() {
  // With no user, or a field that is null, the identity falls back to blank texts and id 0, so the
  // screen still renders.
  const user = StateProvider.instance.user;
  return {
    cnic: user?.cnic ?? '',
    name: user?.name ?? '',
    mobile: user?.mobile ?? '',
    userId: user?.id ?? 0,
  };
}

/** Files a NOC request for the sale of a Kelmar plot, with its PDF documents. */
export function NocAddRequestScreen() {
  const t = useLocalizations();
  const n = t.noc;
  useScreenTitle(n.submitTitle);
  // The empty dependency list fixes the identity for the life of the screen: the fixed fields and
  // the request body show the same person even if the stored user changes meanwhile.
  const identity = useMemo(identityOfUser, []);
  const [lookups, setLookups] = useState<Lookups>(NO_LOOKUPS);
  const [lookupsFailure, setLookupsFailure] = useState<unknown>(undefined);
  const [attachments, setAttachments] = useState<AttachmentState>(NO_ATTACHMENTS);
  // The page draws from loading, while the handlers ask running() at the moment they run, because
  // a handler may belong to an earlier render.
  const { isBusy: loading, running, run } = useBusyAction();
  const upload = useUpload();
  // A ref and not state: async code reads its current value after an await, and changing it needs
  // no render.
  const mounted = useRef(true);
  const form = useForm<NocFormValues>({ defaultValues: EMPTY_FORM });
  const submission = useSubmission();
  // Reads page 1 of the NOC list as NocDetails. A submission whose answer was lost uses it to look
  // for an entry that was not there before.
  const findNew = useNewEntryFinder(async () =>
    firstPageEntries(await Api.instance.getNocList(1, ''), (item) => NocDetails.fromJson(item)),
  );

  // These refs carry the focus down the form in the order of the fields: each finished field moves
  // on to the next, and street, the last, dismisses the keyboard.
  const addressRef = useRef<TextInput>(null);
  const districtRef = useRef<View>(null);
  const plotSizeRef = useRef<View>(null);
  const plotNoRef = useRef<TextInput>(null);
  const plotTypeRef = useRef<View>(null);
  const societyRef = useRef<View>(null);
  const streetRef = useRef<TextInput>(null);

  const getNocFormFields = async () => {
    // Clears an earlier failure first, so that pressing Retry takes the notice away while the new
    // request runs.
    setLookupsFailure(undefined);
    try {
      const answer = await Api.instance.getNocFormFields();
      // An error thrown here or while the lists are parsed ends in the same catch as a failed
      // request.
      const data = expectRecord(answer, objectBody);
      if (!mounted.current) return;
      // The three lists are set together, and one missing from the answer becomes empty instead of
      // failing the others.
      setLookups({
        districts: District.listFromJson(data.districts ?? []),
        plotSizes: PlotSize.listFromJson(data.plot_sizes ?? []),
        plotSocieties: PlotSociety.listFromJson(data.plot_societies ?? []),
      });
    } catch (error) {
      // A failure that arrives after the screen has closed is dropped, so no message appears over
      // another screen.
      if (!mounted.current) return;
      // The drop-downs would stay empty: the reason shows over the form with a Retry.
      Globals.displayError(error);
      setLookupsFailure(error);
    }
  };

  // The lookups are loaded once, on opening.
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // ref, as Strict Mode does in development; the flag would otherwise stay false and every
    // answer be ignored.
    mounted.current = true;
    void getNocFormFields();
    return () => {
      mounted.current = false;
    };
  }, []);

  const uploadFile = async () => {
    // No file may be added while a filing is being sent or checked.
    if (running()) return;
    let picked;
    try {
      picked = await pickPdfDocuments();
    } catch (error) {
      // A failing picker is logged and leaves the attachments as they were.
      console.debug('document picker failed', error);
      return;
    }
    // The picker can stay open for long, so the screen may be gone by the time it answers.
    if (!picked || !mounted.current) return;
    // The updater form adds to the attachments as they are now, not as they were when the picker
    // opened.
    setAttachments((state) => addAttachments(state, picked));
  };

  // The path identifies an attachment, here and as the key of its chip, so two entries in the list
  // must not share one.
  const removeFile = (path: string) => setAttachments((state) => removeAttachment(state, path));

  // Clears what the user entered, the files and the submission status. The identity and the loaded
  // lookups stay, so the next request can be filled in without loading again. It is also handed to
  // sendFiling and checkFilingAgain as their reset.
  const _resetForm = () => {
    setAttachments(NO_ATTACHMENTS);
    form.reset(EMPTY_FORM);
    submission.clear();
  };

  const _saveForm = async () => {
    if (running()) return;
    // Comes before validation, so files over the limit are reported first and nothing is sent.
    if (overSizeLimit(attachments)) {
      Globals.displaySnackBar(SIZE_MESSAGE, Globals.infoColor);
      return;
    }
    const values = await saveForm(form);
    // Asked a second time because saveForm is awaited: two quick taps can both pass the first
    // check before either has started the run.
    if (!values || running()) return;
    // The number casts rely on the drop-downs' validators, which refuse a missing choice, having
    // run in saveForm. A plotType of 'True' gives isCommercial true and any other value gives
    // false.
    const data = nocRequestData({
      ...identity,
      address: values.address,
      districtId: values.district as number,
      plotSizeId: values.plotSize as number,
      plotSocietyId: values.society as number,
      plotNo: values.plotNo,
      streetSecP: values.street,
      isCommercial: values.plotType === 'True',
    });
    // Each file part is named as the picker named the file.
    const body = requestForm(data);
    // Parts are numbered by position: two files become file0 and file1. The body is built anew for
    // each attempt, so sending again does not double them. The list is the one the size check saw,
    // even if the state changed during validation.
    attachments.list.forEach((attachment, index) =>
      body.parts.push({ name: `file${index}`, file: attachment.file, fileName: attachment.name }),
    );
    // After a lost answer, the same plot (number and address) filed since the form opened is
    // this request.
    const same = (entry: NocDetails) =>
      (entry.plot_no ?? '').trim() === values.plotNo.trim() &&
      (entry.address ?? '').trim() === values.address.trim();
    // Everything from upload to the outcome stays inside run, so the page is busy throughout. The
    // upload starts when sendFiling calls the first function, and finish runs whether the filing
    // succeeds or fails.
    await run(() =>
      sendFiling(
        () => Api.instance.createNOC(body, upload.start()),
        {
          submittedText: t.noc.submitted,
          cancelledText: t.travel.uploadCancelled,
          checkingText: t.common.unconfirmedChecking,
          // Reads the ref when asked, so it tells whether the screen is open now, not when the
          // filing began.
          isShown: () => mounted.current,
          reset: _resetForm,
          // The comparison trims both sides and treats null as blank: a stored "12" matches a
          // typed " 12 ", while "12a" and "12A" stay different. Both plot number and address must
          // agree.
          find: async () => (await findNew(same)) !== undefined,
        },
        submission,
      ).finally(upload.finish),
    );
  };

  // Moves on to a drop-down, which needs no typing. The keyboard goes first, as dismissing it
  // takes the focus from the current text input; done afterwards it could undo the move.
  const focusView = (ref: React.RefObject<View | null>) => {
    Keyboard.dismiss();
    // With a null ref, or a view that has no focus method, nothing more happens than the keyboard
    // closing.
    (ref.current as unknown as { focus?: () => void } | null)?.focus?.();
  };

  // Each options array is rebuilt just when its own list changes, so typing in the form does not
  // hand the drop-downs new arrays.
  const districtItems = useMemo(() => optionsOf(lookups.districts), [lookups.districts]);
  const sizeItems = useMemo(() => optionsOf(lookups.plotSizes), [lookups.plotSizes]);
  const societyItems = useMemo(() => optionsOf(lookups.plotSocieties), [lookups.plotSocieties]);
  const plotTypes = Globals.plotTypeOptions as readonly KeyValueModal<string>[];

  // With no upload state the veil is undefined and FilingPage falls back to its plain one. Send
  // again goes through the whole of _saveForm, so it validates and sends what the form holds at
  // that moment.
  return (
    <FilingPage
      testID="noc-create-screen"
      heading={n.createNoc}
      submitText={n.submit}
      resetText={n.reset}
      loading={loading}
      onSubmit={_saveForm}
      onReset={_resetForm}
      uploadVeil={
        upload.state ? (
          <UploadProgressVeil state={upload.state} onCancel={upload.cancel} />
        ) : undefined
      }
      notice={
        <SubmissionNotice
          status={submission.status}
          onSendAgain={() => void _saveForm()}
          onCheckAgain={() =>
            void run(() =>
              checkFilingAgain(
                {
                  submittedText: n.submitted,
                  // Checking again also goes through run, so Submit and Reset are off until it
                  // ends.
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
      <FilingFixedField caption={n.name} text={identity.name} />
      <FilingFixedField caption={n.cnic} text={identity.cnic} />
      <FilingFixedField caption={n.contactNo} text={identity.mobile} />
      {lookupsFailure !== undefined ? (
        <FailureState compact failure={lookupsFailure} onRetry={() => void getNocFormFields()} />
      ) : null}
      <View style={filingStyles.gap} />
      <RoundedInputField<NocFormValues>
        control={form.control}
        name="address"
        maxLines={4}
        label={`${n.address}:`}
        hint={n.address}
        keyboardType="default"
        textInputAction="next"
        focusNode={addressRef}
        validator={(text) => Globals.titleValidator(text, 'address')}
        onFieldSubmitted={() => focusView(districtRef)}
      />
      <RoundedDropDownField<number, NocFormValues>
        control={form.control}
        name="district"
        label={`${n.district}: `}
        hint={n.selectHint}
        items={districtItems}
        focusNode={districtRef}
        validator={chosen('Please select district')}
        onChanged={() => focusView(plotSizeRef)}
      />
      <RoundedDropDownField<number, NocFormValues>
        control={form.control}
        name="plotSize"
        label={`${n.plotSize}: `}
        hint={n.selectHint}
        items={sizeItems}
        focusNode={plotSizeRef}
        validator={chosen('Please select plot size')}
        onChanged={() => plotNoRef.current?.focus()}
      />
      <RoundedInputField<NocFormValues>
        control={form.control}
        name="plotNo"
        label={`${n.plotNo}: `}
        hint={n.plotNo}
        keyboardType="default"
        textInputAction="next"
        focusNode={plotNoRef}
        validator={(text) => Globals.nullValidator(text, 'plot no')}
        onFieldSubmitted={() => focusView(plotTypeRef)}
      />
      <RoundedKeyValueDropDown<string, NocFormValues>
        control={form.control}
        name="plotType"
        label={`${n.residential}/${n.commercial}: `}
        hint={n.selectHint}
        items={plotTypes}
        focusNode={plotTypeRef}
        validator={chosen('Please select residential/commercial')}
        onChanged={() => focusView(societyRef)}
      />
      <RoundedDropDownField<number, NocFormValues>
        control={form.control}
        name="society"
        label={`${n.kelmar}: `}
        hint={n.selectHint}
        items={societyItems}
        focusNode={societyRef}
        validator={chosen('Please select plot society')}
        onChanged={() => streetRef.current?.focus()}
      />
      <RoundedInputField<NocFormValues>
        control={form.control}
        name="street"
        maxLines={4}
        label={`${n.street}/${n.sec}/${n.phase}: `}
        hint={`${n.street}/${n.sec}/${n.phase}`}
        keyboardType="default"
        textInputAction="done"
        focusNode={streetRef}
        validator={(text) => Globals.titleValidator(text, 'street/sec/phase')}
        onFieldSubmitted={() => Keyboard.dismiss()}
      />
      <View style={styles.documentRow}>
        <FilingCaption text={n.document} />
        <AppText style={styles.hintText}>
          <AppText style={styles.star}>*</AppText> {n.pdfOnly}
        </AppText>
      </View>
      <DocumentButton
        caption={n.document}
        icon={<MaterialIcons name="upload-file" size={24} color={Globals.greyTextColor} />}
        onTap={uploadFile}
        disabled={loading}
      />
      <View style={styles.chips} testID="attachment-chips">
        {attachments.list.map((attachment) => (
          <View key={attachment.path} style={styles.chip} testID="attachment-chip">
            <AppText style={styles.chipText} numberOfLines={1} ellipsizeMode="tail">
              {attachment.name}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${n.removeFile} ${attachment.name}`}
              hitSlop={8}
              onPress={() => removeFile(attachment.path)}
            >
              <MaterialIcons name="close" size={16} color="#616161" />
            </Pressable>
          </View>
        ))}
      </View>
    </FilingPage>
  );
}

/**
 * Chips wrap onto further rows. A long file name shrinks and is cut with an ellipsis, at most 240
 * points wide, which leaves room for the remove button.
 */
const styles = StyleSheet.create({
  documentRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
  hintText: { color: Globals.greyTextColor, fontSize: 12 },
  star: { color: Globals.dangerColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    backgroundColor: Globals.lightGreyColor,
    borderRadius: 16,
    paddingStart: 12,
    paddingEnd: 8,
    paddingVertical: 6,
  },
  chipText: { fontSize: 13, color: '#212121', flexShrink: 1, maxWidth: 240 },
});
