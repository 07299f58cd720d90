/*
 * Shows the facts of one booking, takes the rooms as text and the ratings from a dialog, and
 * submits them together. The booking comes from the route arguments, and the ratings are held here
 * once the dialog hands them over. Submitting needs a valid form first and a full set of ratings
 * second; only then is the body built and sent. A 201 answer leaves the screen, and other outcomes
 * keep the form for another try, except a 401, which signs the user out.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { AppModal } from '@/widgets/AppModal';
import { useForm } from 'react-hook-form';

import { Api } from '@/api/api';
import { signOutAndOpenLogin } from '@/api/signOut';
import { useLocalizations } from '@/i18n';
import '@/i18n/labels/bookingManagement';
import { dialogName } from '@/widgets/dialogName';
import { Booking } from '@/models';
import { AppNavigator, useRouteArgs } from '@/navigation/navigator';
import { CustomTheme } from '@/utils/customTheme';
import { unexpectedAnswer } from '@/utils/expectedAnswer';
import { Globals } from '@/utils/globals';
import { AppText } from '@/widgets/AppText';
import { CustomLoadingWidget } from '@/widgets/CustomLoadingWidget';
import { saveForm as validateAndSave } from '@/widgets/formSupport';
import { RoundedElevatedButton } from '@/widgets/RoundedElevatedButton';
import { RoundedInputField } from '@/widgets/RoundedInputField';
import { RoundedTextField } from '@/widgets/RoundedTextField';

import { useSingleFlight } from '@/utils/singleFlight';
import { failureStatus } from '../common/requestFailure';
import { AppBar } from '@/widgets/AppBar';
import { feedbackBody, isFullyRated, type RatingResult } from './feedbackBody';
import { RatingViewScreen } from './RatingViewScreen';

/**
 * Free text such as "12, 14", sent as typed. The room id in the body comes from the booking, not
 * from this field.
 */
interface FeedbackForm {
  rooms_booked: string;
}

/** The guest's rating of a finished stay. */
export function FeedBackScreen() {
  const t = useLocalizations();
  const l = t.bookingManagement;
  const args = useRouteArgs();
  // The initializer runs on the first render only, so the booking keeps its identity while the
  // user types.
  const [booking] = useState(() => Booking.fromJson(args.booking ?? {}));
  const [loading, setLoading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Null until "Done" is pressed in the dialog. Leaving the dialog with the back action does not
  // touch it, so an earlier result survives.
  const [rating, setRating] = useState<RatingResult | null>(null);
  const form = useForm<FeedbackForm>({ defaultValues: { rooms_booked: '' } });
  const singleFlight = useSingleFlight();
  const customer = booking.customer;
  // On the web the direction is set by the dir attribute; on native platforms the dialog's
  // backdrop uses the direction style instead.
  const dir = Platform.OS === 'web' ? ({ dir: t.isUrdu ? 'rtl' : 'ltr' } as object) : {};

  // The whole run goes through singleFlight, including the awaited validation, when loading is
  // still false and the submit button can still be pressed.
  const saveForm = () =>
    singleFlight(async () => {
      const values = await validateAndSave(form);
      if (!values) return;
      // The null test must come first, as it guards the read of rating.ratings.
      if (rating === null || !isFullyRated(rating.ratings)) {
        Globals.displaySnackBar(l.rateFirst, Globals.infoColor);
        return;
      }
      const body = feedbackBody(booking, values.rooms_booked, rating);
      setLoading(true);
      try {
        // The arguments are positional, and several neighbours share a type, so a swapped pair
        // would compile and file a value under the wrong name. Missing texts become empty strings.
        const answer = await Api.instance.submitFeedback(
          body.voucher_no ?? '',
          body.cnic ?? '',
          body.name ?? '',
          body.mobile ?? '',
          // A booking without rooms sends no room; the portal takes it as absent.
          body.room as number,
          body.rooms_booked,
          body.rooms_quality,
          body.utilities_quality,
          body.food_quality,
          body.hygiene_standard,
          body.staff_service,
          body.other_observation_suggestion,
        );
        // Cleared before the status check; the throw below lands in this method's own catch, so an
        // unexpected answer and a failed request share one path.
        setLoading(false);
        // Only a 201 is the portal's receipt: anything else is told as a failure, the form stays.
        if (answer.status !== 201) throw unexpectedAnswer(answer);
        Globals.displaySnackBar(l.feedbackSubmitted, Globals.successColor);
        AppNavigator.pop();
      } catch (failure) {
        setLoading(false);
        const status = failureStatus(failure);
        // These two statuses get the general network message; a failure with another status, or
        // none, is passed on whole to displayError.
        if (status === 400 || status === 500) {
          Globals.displaySnackBar(l.networkError, Globals.dangerColor);
        } else if (status === 401) {
          // A 401 shows no message here: the user is taken to the login instead.
          await signOutAndOpenLogin();
        } else {
          Globals.displayError(failure);
        }
      }
    });

  // Read-only rows. The voucher is shown as the payment reference, whereas the body sends the bare
  // voucher_no. The labels also serve as React keys, so they must differ from one another.
  const facts: [string, string][] = [
    [l.voucherNumber, booking.voucher_no ? (booking.paymentReference ?? '') : ''],
    [l.cnic, customer?.cnic ?? ''],
    [l.name, customer?.name ?? ''],
    [l.mobileNumber, customer?.mobile ?? ''],
  ];

  // The rating view is mounted only while the dialog is open, so each opening starts at the first
  // category with no stars and no remarks.
  return (
    <View style={styles.screen}>
      <AppBar title={l.feedBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText role="heading" style={styles.heading}>
          {l.feedBackHeading}
        </AppText>
        <AppText style={styles.subheading}>{l.sendUsFeedBack}</AppText>
        {facts.map(([label, value]) => (
          <View key={label} style={styles.item}>
            <AppText style={styles.label}>{`${label}: `}</AppText>
            <RoundedTextField text={value} />
          </View>
        ))}
        <View style={styles.item}>
          <RoundedInputField<FeedbackForm>
            control={form.control}
            name="rooms_booked"
            label={`${l.rooms}: `}
            keyboardType="default"
            textInputAction="done"
            validator={(text) => Globals.nullValidator(text, 'room')}
          />
        </View>
        <View style={styles.item}>
          <RoundedElevatedButton
            text={l.startRating}
            inverted
            onPressed={() => setDialogOpen(true)}
          />
        </View>
        <RoundedElevatedButton
          text={l.submit}
          onPressed={loading ? undefined : () => void saveForm()}
        />
      </ScrollView>
      <AppModal
        transparent
        visible={dialogOpen}
        animationType="fade"
        // The back action closes the dialog and keeps nothing of it.
        onRequestClose={() => setDialogOpen(false)}
        {...dialogName(l.startRating)}
      >
        <View
          style={[
            styles.backdrop,
            Platform.OS !== 'web' && { direction: t.isUrdu ? 'rtl' : 'ltr' },
          ]}
          {...dir}
        >
          {dialogOpen ? (
            <RatingViewScreen
              onDone={(result) => {
                // Kept in this screen's state because closing the dialog unmounts the view that
                // collected the result.
                setRating(result);
                setDialogOpen(false);
              }}
            />
          ) : null}
        </View>
      </AppModal>
      {loading ? <CustomLoadingWidget /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16, paddingBottom: 40, alignItems: 'stretch' },
  heading: {
    color: Globals.primaryColor,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 6,
  },
  subheading: {
    color: '#000000',
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 16,
  },
  item: { marginBottom: 14 },
  label: {
    color: CustomTheme.lightTheme.primaryColorLight,
    fontSize: 16,
    fontWeight: '600',
    marginBottom: 4,
  },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
});
