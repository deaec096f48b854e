/*
 * Edits the hours of one staff member on one date as a draft in the component's state. The draft
 * is filled from the store at the opening and then changed by the functions of editor-state;
 * single ranges are entered on other pages, which hand them back through an onConfirm callback.
 * Nothing is sent until the toolbar's confirm, which passes the rosters in the store and those the
 * draft calls for to saveRosters, and closes the page if that succeeds. After a failure the page
 * stays open with the draft.
 */
import {List} from 'immutable';
import React, {PureComponent} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl, type IntlShape} from 'react-intl';
import {connect} from 'react-redux';

import {createMoment, formatInvariant, type Moment} from '~/app/helpers/date-helpers';
import type {RootState} from '~/app/reducer';
import {
  BOOKING_HOURS_CLOSED,
  BOOKING_HOURS_CUSTOM,
  BOOKING_HOURS_DEFAULT,
  type OpeningHours,
} from '~/entities/opening-hours/record';
import type {Resource} from '~/entities/resources/record';
import {Roster} from '~/entities/rosters/record';
import {getBusinessId, getResourceByPropsId} from '~/entities/selectors';
import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {EDIT_ROSTER_PAGE, NEW_ROSTER_PAGE} from '~/frame/navigation/route-names';
import {Select, type Option} from '~/frame/select';
import {bindAllActions, closeIfShown, type ActionsProps} from '~/frame/store-props';
import {ConfirmToolbar, ListItem, PageContainer, Spacer} from '~/ui-kit';

import {
  addValue,
  chooseMode,
  type BookingHoursMode,
  type EditorState,
  initialEditorState,
  removeValue,
  rostersToWrite,
  showsRanges,
  updateValue,
} from './editor-state';
import {type DayHours, type HoursRange, rangeText} from './hours';
import {saveRosters} from './save-rosters';
import {
  DAY_KEY,
  getBusinessOpeningHoursForDay,
  getOpeningHoursByResourceForDay,
  getRostersByResourceForDay,
} from './selectors';

interface Navigator {
  goBack(): void;
  navigate(route: string, params?: object): void;
  isFocused?(): boolean;
}

export interface BookingHoursDetailParams {
  /** The day. */
  date: Moment;
  /**
   * The staff member whose hours are edited; new rosters are written under this id.
   */
  resourceId: string;
}

/**
 * The hours of the date from three sources: the business's, the staff member's own and the
 * rosters. The rosters also serve the save, as the ones held so far.
 */
interface StoreProps {
  businessId: string | null;
  businessOpeningHours: List<OpeningHours>;
  openingHours: List<OpeningHours>;
  rosters: List<Roster>;
  resource: Resource | null;
}

export type BookingHoursDetailPageProps = BookingHoursDetailParams &
  StoreProps &
  Pick<ActionsProps, 'actions'> & {intl: IntlShape; navigation: Navigator};

/**
 * Mode, message id of its label and message id of its explanation, in the order the choices are
 * listed.
 */
const MODES: readonly [BookingHoursMode, string, string][] = [
  [BOOKING_HOURS_DEFAULT, 'openingHours-default', 'openingHours-infoText-default'],
  [BOOKING_HOURS_CLOSED, 'openingHours-closed', 'openingHours-infoText-closed'],
  [BOOKING_HOURS_CUSTOM, 'openingHours-custom', 'openingHours-infoText-custom'],
];

/**
 * Read at the opening and again at each change of mode, so a mode chosen later starts from the
 * store's hours of that moment.
 */
const dayHoursOf = ({rosters, openingHours, businessOpeningHours}: StoreProps): DayHours => ({
  rosters,
  ownHours: openingHours,
  businessHours: businessOpeningHours,
});

/** One staff member's hours of one date: the default ones, closed, or ranges of its own. */
export class BookingHoursDetailPageView extends PureComponent<
  BookingHoursDetailPageProps,
  EditorState
> {
  // Taken from the store once, when the editor opens.
  state: EditorState = initialEditorState(this.props.resource, dayHoursOf(this.props));

  /**
   * Plain fields and not state: a change takes effect at once, where setState may be deferred, and
   * causes no redraw.
   */
  private saving = false;
  private unmounted = false;

  componentWillUnmount() {
    // A save can outlast the page; handleSave checks this before it closes anything.
    this.unmounted = true;
  }

  /**
   * Has to stand above the options field: class fields are set in order, and options calls this
   * while the component is being constructed.
   */
  private message = (id: string) => this.props.intl.formatMessage({id});

  /**
   * The date as the text that rosters carry, in a format that does not vary with the locale.
   */
  private get dayKey(): string {
    return formatInvariant(createMoment(this.props.date), DAY_KEY);
  }

  /**
   * Built once per opening, so the list keeps its identity across redraws.
   */
  private options = List<Option>(
    MODES.map(([value, text, secondary]) => ({
      value,
      text: this.message(text),
      secondaryText: this.message(secondary),
    })),
  );

  private handleClose = () => this.props.navigation.goBack();

  private handleModeChange = (mode: BookingHoursMode) => {
    // Choosing custom from another mode does not switch at once. It opens the page for a new
    // range, and the mode shown stays as it was until onConfirm brings one.
    if (mode === BOOKING_HOURS_CUSTOM && this.state.type !== BOOKING_HOURS_CUSTOM) {
      this.handleAdd();
      return;
    }
    this.setState(state => chooseMode(state, mode, this.props.resource, dayHoursOf(this.props)));
  };

  private handleAdd = () => {
    const {date, resourceId, navigation} = this.props;
    navigation.navigate(NEW_ROSTER_PAGE, {
      date,
      resourceId,
      // The updater form adds the range to the draft as it is when the page confirms, not as it
      // was when the page opened.
      onConfirm: (range: Roster) => this.setState(state => addValue(state, range)),
    });
  };

  /**
   * The edit page takes a Roster, so a range of another kind is wrapped in one with this date and
   * staff member. The index says which value the confirmed roster replaces, so it must still point
   * at the same range by then.
   */
  private edit(range: HoursRange, index: number) {
    const roster =
      range instanceof Roster
        ? range
        : new Roster({
            id: range.id,
            date: this.dayKey,
            resourceId: this.props.resourceId,
            start: range.start,
            end: range.end,
          });
    this.props.navigation.navigate(EDIT_ROSTER_PAGE, {
      roster,
      onConfirm: (edited: Roster) => this.setState(state => updateValue(state, edited, index)),
    });
  }

  private remove(index: number) {
    this.setState(state => removeValue(state, index));
  }

  private handleSave = async () => {
    const {businessId, resourceId, rosters, actions, navigation} = this.props;
    // A second press while the first save runs would delete and write twice.
    if (this.saving || businessId === null) {
      return;
    }
    // Set before the first await, so a second press already sees it.
    this.saving = true;
    const fail = this.message('please-try-again');
    try {
      // "held" comes from the store's rosters and "toWrite" from the draft; a mode chosen here has
      // no effect on the store before this call.
      const saved = await saveRosters({
        businessId,
        held: rosters.toArray(),
        toWrite: rostersToWrite(this.state, this.dayKey, resourceId),
        deleteRoster: actions.deleteRoster,
        addRosters: actions.addRosters,
        writeMessage: {fail, success: this.message('openingHours-bookingHoursUpdated')},
        // A failed delete is reported here, a failed write through writeMessage, both with the
        // same text.
        onDeleteFailed: () => actions.ui.showSnackbarMessage({text: fail}),
      });
      // If the user has already left, going back now would close another page.
      if (saved && !this.unmounted) {
        closeIfShown(navigation);
      }
    } finally {
      // Also reached after a failure or an exception, so the user can press confirm again.
      this.saving = false;
    }
  };

  /**
   * Ranges are edited and removed by their index. The index is also part of the key, so two ranges
   * with equal times still get different keys.
   */
  private renderRanges = () => {
    if (!showsRanges(this.state)) {
      return null;
    }
    const deleteLabel = this.message('basic-delete');
    return (
      <View>
        <Spacer size="large" />
        {this.state.values
          .map((range, index) => (
            <ListItem
              key={`${index}-${range.start}-${range.end}`}
              divider
              centerElement={rangeText(range)}
              onPress={() => this.edit(range, index)}
              rightElement="md-close"
              onRightElementPress={() => this.remove(index)}
              accessibilityLabels={{rightElement: deleteLabel}}
            />
          ))
          .toArray()}
        <View style={styles.clearOfButton} />
      </View>
    );
  };

  render() {
    return (
      <PageContainer>
        <ConfirmToolbar
          title={this.props.resource?.name ?? ''}
          closeLabel={this.message('basic-back')}
          confirmLabel={this.message('basic-confirm')}
          onDiscardPress={this.handleClose}
          onSubmitPress={this.handleSave}
        />
        <Select
          options={this.options}
          value={this.state.type}
          onChange={this.handleModeChange}
          // A new function each drawing: the option list redraws its footer with the ranges.
          addComponent={() => this.renderRanges()}
        />
        <KeyboardAwareActionButton
          accessibilityLabels={{
            mainButton: this.message('basic-add'),
            closeButton: this.message('basic-close'),
          }}
          onPress={this.handleAdd}
        />
      </PageContainer>
    );
  }
}

/**
 * Runs again as the store changes, but the draft does not follow: new hours reach it at the next
 * change of mode, and new rosters reach the save as the held ones.
 */
function mapStateToProps(state: RootState, props: BookingHoursDetailParams): StoreProps {
  return {
    businessId: getBusinessId(state),
    businessOpeningHours: getBusinessOpeningHoursForDay(state, props),
    openingHours: getOpeningHoursByResourceForDay(state, props),
    rosters: getRostersByResourceForDay(state, props),
    resource: getResourceByPropsId(state, props),
  };
}

/**
 * Hooks cannot be called in a class, so this wrapper fetches intl and passes it on as a prop.
 */
function BookingHoursDetailPageWithIntl(props: Omit<BookingHoursDetailPageProps, 'intl'>) {
  return <BookingHoursDetailPageView {...props} intl={useIntl()} />;
}

/**
 * Connected on the outside: the store's props and the actions go through the wrapper, which adds
 * intl.
 */
export const BookingHoursDetailPage = connect(
  mapStateToProps,
  bindAllActions,
)(BookingHoursDetailPageWithIntl);

const styles = StyleSheet.create({
  // The last range stays clear of the add button.
  clearOfButton: {height: 88},
});
