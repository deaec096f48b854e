/*
 * Lets the user pick services or resources, one or several, from a searchable list. `bindKind`
 * makes a connected picker for each kind, and `mapState` reads that kind's options, records and
 * loading flag from the store. On mount the view requests the records and clears the search text.
 * A single press goes to the caller with its record; a multiple choice first passes through
 * `normaliseChoice`, then updates the icon, the `value` param and the caller.
 */
import {type List, type Map, type OrderedMap, Set} from 'immutable';
import React, {type ComponentType, useCallback, useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {connect} from 'react-redux';

import {SHOW_ALL, SHOW_NONE} from '~/app/agenda/event-filter';
import {Query} from '~/app/queries/record';
import type {RootState} from '~/app/reducer';
import type {Resource} from '~/entities/resources/record';
import {
  getBusinessId,
  getGroupedResourcesForSelect,
  getGroupedServicesForSelect,
  getResources,
  getResourcesForSelect,
  getServices,
  getServicesForSelect,
} from '~/entities/selectors';
import type {SelectOption, SelectOptionGroup} from '~/entities/selectors/select-options';
import type {Service} from '~/entities/services/record';
import {hasMovedOn, type FocusReportingNavigator} from '~/frame/navigation/moved-on';
import {bindAllActions, type ActionsProps} from '~/frame/store-props/bind-actions';
import {
  Icon,
  ListItem,
  PageContainer,
  Search,
  ShadowContainer,
  Text,
  TextStyle,
  Toolbar,
} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';
import {legacyTheme} from '~/ui-kit/theme';

import {
  InverseSelect,
  type InverseSelectValue,
  type Option,
  type OptionSection,
  type Options,
  Select,
} from './Select';

type Kind = 'service' | 'resource';
type EntityRecord = Service | Resource;

interface Navigator extends FocusReportingNavigator {
  goBack(): void;
  setParams(params: object): void;
}

/**
 * `onChange` is called in two ways: with the id, its record and the navigation for a single
 * choice, and with just the normalised value for a multiple one. `selectedByDefault` switches to
 * the list that understands `SHOW_ALL` and `SHOW_NONE`.
 */
export interface PickerParams {
  onChange: (...args: any[]) => void;
  multiple?: boolean;
  selectedByDefault?: boolean;
  value?: string | InverseSelectValue | null;
  noServiceOptionText?: string | null;
  noResourceOptionText?: string | null;
  selectedResources?: Set<string> | null;
  selectedServices?: Set<string> | null;
  businessId?: string | null;
  business?: {readonly id?: string | number | null} | null;
}

interface StoreProps {
  businessId: string | null;
  flatOptions: List<SelectOption>;
  groupedOptions: OrderedMap<string, SelectOptionGroup<SelectOption>> | Map<never, never>;
  records: Map<string, EntityRecord>;
  isFetching: boolean;
}

export type SelectEntityPageProps = PickerParams &
  StoreProps &
  Pick<ActionsProps, 'actions'> & {kind: Kind; navigation: Navigator};

const SELECT_ALL: GlyphName = 'list-check';
const DESELECT_ALL: GlyphName = 'list-remove';

/**
 * Each query asks for one page of up to 500 records with the other kind included; the view itself
 * requests no further page.
 */
const serviceQuery = Query.fromJS({include: 'resources', page: {limit: 500}});
const resourceQuery = Query.fromJS({include: 'services', page: {limit: 500}});

/** A toolbar press or a row press, normalised: full sets become `SHOW_ALL`, empty ones `SHOW_NONE`. */
export function normaliseChoice(
  value: InverseSelectValue,
  total: number,
  icon: GlyphName,
): [InverseSelectValue, GlyphName] {
  // The two constants and null are dealt with first, because only a set has the `size` read below.
  if (value === SHOW_ALL) {
    return [SHOW_ALL, DESELECT_ALL];
  }
  if (value === SHOW_NONE || value === null) {
    return [SHOW_NONE, SELECT_ALL];
  }
  if (value.size === total) {
    return [SHOW_ALL, DESELECT_ALL];
  }
  if (value.size === 0) {
    return [SHOW_NONE, SELECT_ALL];
  }
  // A partial choice keeps the current icon. After selecting all and taking one row out, the
  // toolbar still offers to deselect the rest.
  return [value, icon];
}

function toSections(groups: StoreProps['groupedOptions']): OptionSection[] {
  // The keys are compared with plain `<`, which goes by character code and not by language, so `Z`
  // comes before `a`. The key then serves as the section title, which the list uses as a message
  // id.
  return [...(groups as OrderedMap<string, SelectOptionGroup<SelectOption>>).entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, group]) => ({title: key, data: group.data.toArray() as Option[]}));
}

export function SelectEntityPageView({
  kind,
  onChange,
  multiple = false,
  selectedByDefault = false,
  value,
  noServiceOptionText = null,
  noResourceOptionText = null,
  selectedResources,
  selectedServices,
  businessId,
  flatOptions,
  groupedOptions,
  records,
  isFetching,
  actions,
  navigation,
}: SelectEntityPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const insets = useSafeAreaInsets();
  // The icon shows what the next toolbar press does: `list-check` selects all, `list-remove`
  // deselects all.
  const [icon, setIcon] = useState<GlyphName>(DESELECT_ALL);
  const isService = kind === 'service';
  // The grouping goes crosswise: services are grouped when resources were already chosen,
  // resources when services were. A missing or empty set gives the flat list.
  const grouping = isService ? selectedResources : selectedServices;
  const grouped = !!grouping && grouping.size > 0;
  const firstText = isService ? noServiceOptionText : noResourceOptionText;
  const setSearchText = isService
    ? actions.setSelectServiceSearchText
    : actions.setSelectResourceSearchText;

  // Also serves as the list's refresh handler. A new business or kind makes a new `load`, which
  // the effect below then runs; while the business id is null nothing is requested.
  const load = useCallback(() => {
    if (businessId !== null) {
      if (isService) {
        actions.fetchServices(businessId, serviceQuery);
      } else {
        actions.fetchResources(businessId, resourceQuery);
      }
    }
  }, [actions, businessId, isService]);

  useEffect(() => {
    load();
  }, [load]);

  // Each opening starts unfiltered, as its search field starts empty.
  useEffect(() => {
    setSearchText('');
  }, [setSearchText]);

  const options: Options = useMemo(() => {
    const first: Option | null = firstText ? {text: firstText, value: ''} : null;
    if (!grouped) {
      const flat = flatOptions as unknown as List<Option>;
      // `unshift` on an Immutable list returns a new list, so the one from the store selector is
      // not changed.
      return first ? flat.unshift(first) : flat;
    }
    const sections = toSections(groupedOptions);
    // The extra row goes into the first section only, which after sorting is the one with the
    // lowest key. The section is replaced by a copy, and without any section the row is left out.
    if (first && sections[0]) {
      sections[0] = {...sections[0], data: [first, ...(sections[0].data as Option[])]};
    }
    return sections;
  }, [firstText, flatOptions, grouped, groupedOptions]);

  // Taken from the records and not from the rows, so that a press is resolved against the same
  // total that `handleMultiple` passes on as `records.size`.
  const allIds = useMemo(() => records.keySeq().toSet() as Set<string | number>, [records]);

  const handleMultiple = useCallback(
    (next: InverseSelectValue) => {
      // With three records, `SHOW_ALL` and a press on `a`, the list reports {b, c}, which stays a
      // set. Pressing `a` again reports all three, and the size match turns that into `SHOW_ALL`.
      const [normal, nextIcon] = normaliseChoice(next, records.size, icon);
      setIcon(nextIcon);
      // The view keeps no selection of its own. The choice is written to the `value` param, while
      // the marks are drawn from the `value` prop.
      navigation.setParams({value: normal});
      onChange(normal);
    },
    [icon, navigation, onChange, records.size],
  );

  const handleSingle = useCallback(
    (id: string) => {
      // A press is ignored once `hasMovedOn` says so for this navigator, so the caller's
      // `onChange` does not run for it.
      if (hasMovedOn(navigation)) {
        return;
      }
      onChange(id, id === '' ? undefined : records.get(id), {navigation});
    },
    [navigation, onChange, records],
  );

  // Custom rows colour their own text, so they need the mark worked out here; `Select` adds only
  // the check mark and the row style. Ids in a set are compared as strings, a single value
  // strictly.
  const isMarked = (id: string | number) => {
    if (value === SHOW_ALL) {
      return true;
    }
    if (value === SHOW_NONE || value == null) {
      return false;
    }
    return multiple && Set.isSet(value) ? (value as Set<string>).has(String(id)) : value === id;
  };

  const renderServiceRow = (option: Option) => {
    const service = records.get(String(option.value)) as Service | undefined;
    // A row whose value has no record, such as the optional first one, gets a grey dot.
    const color = service ? service.getColor() : legacyTheme.colors.grey500;
    return (
      <ListItem
        leftElement={<Icon name="lens" color={color} />}
        centerElement={
          <Text numberOfLines={1}>
            <TextStyle type={isMarked(option.value) ? 'link' : 'primary'}>{option.text}</TextStyle>
          </Text>
        }
        accessibilityLabel={option.text}
        accessibilityState={{selected: isMarked(option.value)}}
      />
    );
  };

  // Shared by both list components. Resources pass no row renderer and so get the default row of
  // `Select`.
  const listProps = {
    options,
    hasSections: grouped,
    renderListItem: isService ? renderServiceRow : null,
    onRefresh: load,
    showActivityIndicator: isFetching,
  };

  // The toolbar's right button exists only for a multiple choice and sends its constant through
  // `handleMultiple`, the same path as a row press, so icon, param and caller stay in step.
  return (
    <PageContainer>
      <ShadowContainer bottomOnly>
        <Toolbar
          leftElement="arrow-back"
          onLeftElementPress={() => navigation.goBack()}
          centerElement={message(isService ? 'booking-1-title' : 'basic-selectResource')}
          rightElement={multiple ? icon : null}
          onRightElementPress={() => handleMultiple(icon === SELECT_ALL ? SHOW_ALL : SHOW_NONE)}
          accessibilityLabels={{
            leftElement: message('basic-back'),
            rightElement: message(icon === SELECT_ALL ? 'basic-selectAll' : 'basic-deselectAll'),
          }}
          divider={false}
        />
        <Search
          placeholder={message('search')}
          cancelLabel={message('basic-cancel')}
          clearLabel={message('basic-clear')}
          onChange={setSearchText}
        />
      </ShadowContainer>
      <View style={[styles.list, {paddingBottom: insets.bottom}]}>
        {selectedByDefault ? (
          <InverseSelect
            {...listProps}
            value={(value ?? SHOW_NONE) as InverseSelectValue}
            allValues={allIds}
            onChange={handleMultiple}
          />
        ) : (
          <Select
            {...listProps}
            multiple={multiple}
            value={value as string | null}
            onChange={multiple ? handleMultiple : handleSingle}
          />
        )}
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({list: {flex: 1}});

/**
 * Fixes the kind once and returns the function that `connect` calls with the state and the
 * picker's own props.
 */
function mapState(kind: Kind) {
  return (state: RootState, props: PickerParams): StoreProps => {
    const isService = kind === 'service';
    const selectorProps = {
      businessId: props.businessId,
      business: props.business,
      selectedResources: props.selectedResources ?? undefined,
      selectedServices: props.selectedServices ?? undefined,
    } as never;
    // `connect` lays these over the own props, so the `businessId` the view sees is the selector's
    // answer and not the param itself.
    return {
      businessId: getBusinessId(state, selectorProps),
      flatOptions: (isService
        ? getServicesForSelect(state, selectorProps)
        : getResourcesForSelect(state, selectorProps)) as List<SelectOption>,
      groupedOptions: (isService
        ? getGroupedServicesForSelect(state, selectorProps)
        : getGroupedResourcesForSelect(state, selectorProps)) as StoreProps['groupedOptions'],
      records: (isService
        ? getServices(state, selectorProps)
        : getResources(state, selectorProps)) as Map<string, EntityRecord>,
      isFetching: isService
        ? state.ui.selectServicePage.isFetching
        : state.ui.selectResourcePage.isFetching,
    };
  };
}

function bindKind(kind: Kind): ComponentType<any> {
  function Picker(props: SelectEntityPageProps) {
    // `kind` follows the spread, so a prop of the same name cannot change which picker this is.
    return <SelectEntityPageView {...props} kind={kind} />;
  }
  Picker.displayName = kind === 'service' ? 'SelectServicePage' : 'SelectResourcePage';
  return connect(
    mapState(kind),
    bindAllActions,
  )(Picker as ComponentType<any>) as ComponentType<any>;
}

/**
 * Both pickers are made once, when the module loads. Calling `bindKind` during a render would give
 * a new component type each time, and React would mount the page anew and lose its state.
 */
export const SelectServicePage = bindKind('service');
export const SelectResourcePage = bindKind('resource');
