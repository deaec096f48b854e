/*
 * Shows the agenda's filter as two rows, services and resources, and lets the user change either
 * or clear both. The current choice comes from the store; pressing a row opens a selection page,
 * whose onChange writes the new choice straight back to the store. The summaries then redraw from
 * there, so the page keeps no state of its own.
 */
import type {List} from 'immutable';
import React, {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import {SHOW_ALL, SHOW_NONE, type EventFilterValue} from '~/app/agenda/event-filter';
import type {RootState} from '~/app/reducer';
import {SELECT_RESOURCE_PAGE, SELECT_SERVICE_PAGE} from '~/frame/navigation/route-names';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {BackToolbar, ListItem, PageContainer, Spacer, Text, TextStyle} from '~/ui-kit';

import {
  getAgendaFilterResources,
  getAgendaFilterResourcesValue,
  getAgendaFilterServices,
  getAgendaFilterServicesValue,
} from './selectors';

interface Navigator {
  goBack(): void;
  navigate(route: string, params?: object): void;
}

interface Named {
  readonly name: string;
}

interface StoreProps {
  displayedServicesValue: EventFilterValue;
  displayedResourcesValue: EventFilterValue;
  /**
   * An entry is undefined when the filter names a record that is not loaded; filterSummary relies
   * on it staying in the list.
   */
  displayedServices: List<Named | undefined>;
  displayedResources: List<Named | undefined>;
}

export type AgendaFilterPageProps = StoreProps &
  Pick<ActionsProps, 'actions'> & {navigation: Navigator};

/** The summary of one dimension: all, none, or the chosen names ("?" for the unloaded ones). */
export function filterSummary(
  value: EventFilterValue,
  records: List<Named | undefined>,
  allText: string,
  noneText: string,
): string {
  // No filter set (null) reads the same as an explicit choice of everything.
  if (value === null || value === SHOW_ALL) {
    return allText;
  }
  if (value === SHOW_NONE) {
    return noneText;
  }
  // One entry per chosen record, loaded or not: a record named Cut followed by an unloaded one
  // gives "Cut, ?". An empty list gives an empty string, not noneText, which is kept for
  // SHOW_NONE.
  return records.map(record => record?.name ?? '?').join(', ');
}

export function AgendaFilterPageView({
  displayedServicesValue,
  displayedResourcesValue,
  displayedServices,
  displayedResources,
  actions,
  navigation,
}: AgendaFilterPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});

  // Clears services and resources in one action and leaves the page at once, whereas choosing in a
  // row changes only that row's dimension.
  const handleShowAll = useCallback(() => {
    actions.ui.clearAgendaEventFilter();
    navigation.goBack();
  }, [actions, navigation]);

  // The value is handed over when the row is pressed. It is among the dependencies so that a
  // second visit starts from the choice made in the first, not from the one the page was opened
  // with.
  const openServices = useCallback(
    () =>
      navigation.navigate(SELECT_SERVICE_PAGE, {
        multiple: true,
        selectedByDefault: true,
        value: displayedServicesValue,
        // Called by the selection page while this one lies beneath it, hence a store action and
        // not local state.
        onChange: (value: EventFilterValue) => actions.ui.setAgendaServicesToDisplay(value),
      }),
    [actions, displayedServicesValue, navigation],
  );

  // The counterpart of openServices for the other dimension; the two choices are stored
  // separately, and changing one passes nothing about the other.
  const openResources = useCallback(
    () =>
      navigation.navigate(SELECT_RESOURCE_PAGE, {
        multiple: true,
        selectedByDefault: true,
        value: displayedResourcesValue,
        onChange: (value: EventFilterValue) => actions.ui.setAgendaResourcesToDisplay(value),
      }),
    [actions, displayedResourcesValue, navigation],
  );

  const showAll = (
    <View style={styles.showAll}>
      <Text type="textSmall" onClick={handleShowAll} accessibilityRole="button">
        <TextStyle type="link" weight="bold">
          {message('showAll')}
        </TextStyle>
      </Text>
      <Spacer size="large" />
    </View>
  );

  return (
    <PageContainer>
      <BackToolbar
        title={message('basic-filter')}
        backLabel={message('basic-back')}
        onCloseRequest={() => navigation.goBack()}
        rightElement={showAll}
      />
      <ListItem
        divider
        leftElement="bookmark"
        centerElement={{
          primaryText: message('basic-services'),
          secondaryText: filterSummary(
            displayedServicesValue,
            displayedServices,
            message('basic-allServices'),
            message('noServices'),
          ),
        }}
        onPress={openServices}
      />
      <ListItem
        divider
        leftElement="person"
        centerElement={{
          primaryText: message('menu-business-resources'),
          secondaryText: filterSummary(
            displayedResourcesValue,
            displayedResources,
            message('basic-allResources'),
            message('noStaff'),
          ),
        }}
        onPress={openResources}
      />
    </PageContainer>
  );
}

/**
 * The raw values and the records are both needed: the value tells all and none apart from a
 * choice, the records supply the names.
 */
function mapStateToProps(state: RootState): StoreProps {
  return {
    displayedServicesValue: getAgendaFilterServicesValue(state),
    displayedResourcesValue: getAgendaFilterResourcesValue(state),
    displayedServices: getAgendaFilterServices(state),
    displayedResources: getAgendaFilterResources(state),
  };
}

export const AgendaFilterPage = connect(mapStateToProps, bindAllActions)(AgendaFilterPageView);

const styles = StyleSheet.create({
  showAll: {flexDirection: 'row', alignItems: 'center'},
});
