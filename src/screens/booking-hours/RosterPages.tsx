import React, {useCallback, useRef, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useIntl} from 'react-intl';

import {createMoment, formatInvariant, moment, type Moment} from '~/app/helpers/date-helpers';
import {Roster} from '~/entities/rosters/record';
import {ConfirmToolbar, PageContainer} from '~/ui-kit';

import {secondsOfDay, timeOfDay} from './hours';
import {RosterForm, type RosterFormValues} from './RosterForm';
import {DAY_KEY} from './selectors';

interface Navigator {
  goBack(): void;
}

interface RosterFormHandle {
  submit(): unknown;
}

const DEFAULT_START = 8 * 3600;
const DEFAULT_END = 16 * 3600;

/** The form's values of a roster: its ends as times of the current day. */
export function rosterFormValues(roster: Roster, day: Moment = moment()): RosterFormValues {
  return {
    ...roster.toObject(),
    start: roster.start === null ? null : timeOfDay(roster.start, day),
    end: roster.end === null ? null : timeOfDay(roster.end, day),
  };
}

/** The roster of the form's values: its ends as whole seconds since midnight. */
export function rosterOfValues(values: Partial<RosterFormValues>): Roster {
  const seconds = (time: Moment | null | undefined) => (time ? secondsOfDay(time) : null);
  return new Roster({...values, start: seconds(values.start), end: seconds(values.end)});
}

interface RosterPageProps {
  initialValues: RosterFormValues;
  onConfirm: (roster: Roster) => void;
  navigation: Navigator;
}

/** A range page: hands the confirmed range to its opener and goes back; sends nothing. */
function RosterPage({initialValues, onConfirm, navigation}: RosterPageProps) {
  const intl = useIntl();
  const form = useRef<RosterFormHandle>(null);
  // Read at the first drawing only: the page starts from them on every opening.
  const [values] = useState(initialValues);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);
  const handleConfirm = useCallback(() => {
    form.current?.submit();
  }, []);
  const handleSubmit = useCallback(
    (submitted: Partial<RosterFormValues>) => {
      onConfirm(rosterOfValues(submitted));
      navigation.goBack();
    },
    [navigation, onConfirm],
  );

  return (
    <PageContainer>
      <ConfirmToolbar
        title={intl.formatMessage({id: 'openingHours-add'})}
        closeLabel={intl.formatMessage({id: 'basic-back'})}
        confirmLabel={intl.formatMessage({id: 'basic-confirm'})}
        onDiscardPress={handleClose}
        onSubmitPress={handleConfirm}
      />
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.content}
      >
        <RosterForm
          // The form component's instance: its `submit`.
          ref={form as never}
          initialValues={values}
          onSubmit={handleSubmit}
        />
      </ScrollView>
    </PageContainer>
  );
}

export interface NewRosterPageProps {
  date: Moment;
  resourceId: string;
  onConfirm: (roster: Roster) => void;
  navigation: Navigator;
}

/** A new range of the date, preset 08:00 to 16:00. */
export function NewRosterPage({date, resourceId, onConfirm, navigation}: NewRosterPageProps) {
  const [initialValues] = useState(() =>
    rosterFormValues(
      new Roster({
        date: formatInvariant(createMoment(date), DAY_KEY),
        resourceId,
        start: DEFAULT_START,
        end: DEFAULT_END,
      }),
    ),
  );
  return <RosterPage initialValues={initialValues} onConfirm={onConfirm} navigation={navigation} />;
}

export interface EditRosterPageProps {
  roster: Roster;
  onConfirm: (roster: Roster) => void;
  navigation: Navigator;
}

/** One listed range with its ends changed; it keeps its id and other fields. */
export function EditRosterPage({roster, onConfirm, navigation}: EditRosterPageProps) {
  const [initialValues] = useState(() => rosterFormValues(roster));
  return <RosterPage initialValues={initialValues} onConfirm={onConfirm} navigation={navigation} />;
}

const styles = StyleSheet.create({
  content: {flexGrow: 1},
});
