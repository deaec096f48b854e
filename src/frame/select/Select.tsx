/*
 * Draws option lists, flat or in sections, and reports each press as a new value without keeping
 * the choice itself. `Select` brings both shapes of options to sections for one `SectionList`,
 * marks rows by the `value` prop and calls `onChange`; the marks move only when the owner passes
 * the new value back. `InverseSelect` first turns `SHOW_ALL` or `SHOW_NONE` into a real set and
 * then leaves the work to a multiple `Select`.
 */
import {type Collection, is, List, Set} from 'immutable';
import React, {cloneElement, PureComponent, type ReactElement} from 'react';
import {StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';
import {useIntl} from 'react-intl';

import {SHOW_ALL, SHOW_NONE} from '~/app/agenda/event-filter';
import {emptyList} from '~/app/empty-collections';
import {ListItem, SectionList, Text, TextStyle} from '~/ui-kit';
import type {GlyphName} from '~/ui-kit/icons';
import {legacyTheme, type StyleOverrides} from '~/ui-kit/theme';

import {checkMark, unmarkedRow} from './check-mark';

export type OptionValue = string | number;

export interface Option {
  text: string;
  value: OptionValue;
  secondaryText?: string | null;
  leftElement?: ReactElement | GlyphName | null;
}

export interface OptionSection {
  title: string;
  data: List<Option> | readonly Option[];
}

/**
 * The shape is not detected: `hasSections` must be true for the section forms and false for a
 * plain list of options.
 */
export type Options = List<Option> | Collection<unknown, OptionSection> | readonly OptionSection[];

/**
 * A single choice is one option value, a multiple choice an Immutable `Set` of them.
 */
export type SelectValue = OptionValue | Set<OptionValue> | null | undefined;

/**
 * `onChange` receives the pressed option's value, or with `multiple` the whole new set.
 * `showActivityIndicator` drives the list's refresh indicator and also holds back the footer and
 * the empty component.
 */
export interface SelectProps {
  options?: Options;
  value?: SelectValue;
  multiple?: boolean;
  onChange?: ((value: any) => void) | null;
  hasSections?: boolean;
  leftElement?: GlyphName | null;
  renderListItem?: ((option: Option) => ReactElement) | null;
  addComponent?: (() => ReactElement | null) | null;
  listEmptyComponent?: (() => ReactElement | null) | null;
  onRefresh?: (() => void) | null;
  onEndReached?: (() => void) | null;
  showActivityIndicator?: boolean;
}

interface Section {
  key: string;
  title: string;
  data: Option[];
}

const toArray = (data: List<Option> | readonly Option[]): Option[] =>
  List.isList(data) ? (data as List<Option>).toArray() : [...(data as readonly Option[])];

/**
 * A flat list becomes one section without a title, so the rest of the component handles a single
 * shape.
 */
function sectionsOf(options: Options, hasSections: boolean): Section[] {
  if (!hasSections) {
    return [{key: 'options', title: '', data: toArray(options as List<Option>)}];
  }
  const list: OptionSection[] = Array.isArray(options)
    ? (options as OptionSection[])
    : [...(options as Collection<unknown, OptionSection>).values()];
  // The index keeps the keys apart when two sections share a title: two named `hair` get `0-hair`
  // and `1-hair`.
  return list.map((section, index) => ({
    key: `${index}-${section.title}`,
    title: section.title,
    data: toArray(section.data),
  }));
}

/** All option values of a list or of its sections. */
function optionValues(options: Options | null | undefined, hasSections = false): Set<OptionValue> {
  if (!options) {
    return Set();
  }
  // Collects over all sections; a value that occurs in several of them counts once.
  return Set(sectionsOf(options, hasSections).flatMap(section => section.data.map(o => o.value)));
}

/**
 * Anything but a set counts as nothing chosen, so the first press on a multiple list without a
 * value gives a set of one.
 */
const asSet = (value: SelectValue): Set<OptionValue> =>
  Set.isSet(value) ? (value as Set<OptionValue>) : Set();

/**
 * The section's title is used as a message id and not as display text, so each title needs a
 * message.
 */
function SectionHeading({title}: {title: string}) {
  const intl = useIntl();
  return (
    <View style={styles.heading}>
      <Text type="heading4">
        <TextStyle weight="bold">{intl.formatMessage({id: title})}</TextStyle>
      </Text>
    </View>
  );
}

/** The option list of every list choice: marks the chosen options and reports a new choice. */
export class Select extends PureComponent<SelectProps> {
  /**
   * Both comparisons are strict about type: the number 1 and the string '1' are different options.
   */
  private isSelected(option: Option): boolean {
    const {multiple, value} = this.props;
    if (multiple && value != null) {
      return asSet(value).has(option.value);
    }
    return option.value === value;
  }

  private handlePress(option: Option) {
    const {onChange, multiple, value} = this.props;
    if (!onChange) {
      return;
    }
    if (!multiple) {
      onChange(option.value);
      return;
    }
    // Immutable sets return a new set on a change, so the `value` prop stays as it was: pressing 2
    // with {1, 2} reports {1}, pressing 3 reports {1, 2, 3}.
    const set = asSet(value);
    onChange(set.has(option.value) ? set.remove(option.value) : set.add(option.value));
  }

  private renderItem = ({item}: {item: Option}) => {
    const selected = this.isSelected(item);
    const right = selected ? checkMark : null;
    const unmarked = selected ? null : unmarkedRow;
    const onPress = () => this.handlePress(item);
    const {renderListItem, leftElement} = this.props;
    if (renderListItem) {
      // A custom row supplies the looks only. Its `onPress`, `divider`, `key` and `rightElement`
      // are replaced here, so a handler set by `renderListItem` would never run, while its style
      // is kept and extended on unmarked rows.
      const row = renderListItem(item) as ReactElement<{style?: StyleOverrides | null}>;
      return cloneElement(row as ReactElement<Record<string, unknown>>, {
        divider: true,
        key: String(item.value),
        onPress,
        rightElement: right,
        style: unmarked ? withUnmarked(row.props.style) : row.props.style,
      });
    }
    // An option's own left element goes before the one set for the whole list. With a secondary
    // text the row allows three lines, one for the text and two for the addition.
    return (
      <ListItem
        divider
        leftElement={item.leftElement ?? leftElement ?? null}
        numberOfLines={item.secondaryText ? 3 : 1}
        centerElement={
          <View>
            <Text numberOfLines={1}>
              <TextStyle type={selected ? 'link' : 'primary'}>{item.text}</TextStyle>
            </Text>
            {item.secondaryText ? (
              <Text type="textSmall" numberOfLines={2}>
                <TextStyle type="secondary">{item.secondaryText}</TextStyle>
              </Text>
            ) : null}
          </View>
        }
        rightElement={right}
        style={unmarked}
        accessibilityLabel={item.text}
        accessibilityState={{selected}}
        onPress={onPress}
      />
    );
  };

  /**
   * A section left without rows loses its heading too, and the single section of a flat list never
   * has one.
   */
  private renderSectionHeader = ({section}: {section: Section}) =>
    section.title && section.data.length ? <SectionHeading title={section.title} /> : null;

  render() {
    const {
      options = emptyList,
      hasSections = false,
      addComponent,
      listEmptyComponent,
      onRefresh,
      onEndReached,
      showActivityIndicator = false,
    } = this.props;
    // The empty component replaces the list only when nothing is loading, so the refresh indicator
    // stays visible during a load. Options in sections keep the list even when there are none.
    if (
      !showActivityIndicator &&
      listEmptyComponent &&
      !hasSections &&
      (options as List<Option>).size === 0
    ) {
      return listEmptyComponent();
    }
    // The type is part of each row's key, so the values 1 and '1' become `number1` and `string1`
    // and do not collide.
    return (
      <SectionList<Option, Section>
        sections={sectionsOf(options, hasSections)}
        keyExtractor={option => String(typeof option.value) + String(option.value)}
        renderItem={this.renderItem}
        renderSectionHeader={this.renderSectionHeader}
        ListFooterComponent={!showActivityIndicator && addComponent ? addComponent() : null}
        keyboardShouldPersistTaps="always"
        onRefresh={onRefresh ?? undefined}
        refreshing={showActivityIndicator}
        onEndReached={onEndReached ?? undefined}
      />
    );
  }
}

export type InverseSelectValue = typeof SHOW_ALL | typeof SHOW_NONE | Set<OptionValue> | null;

export interface InverseSelectProps extends Omit<SelectProps, 'value'> {
  value?: InverseSelectValue;
  /**
   * Every value the choice ranges over, also those a search hides; the options' own values
   * when not given. `SHOW_ALL` stands for all of them, so a press is resolved against the
   * whole set and not the rows shown.
   */
  allValues?: Set<OptionValue> | null;
}

/** The resolved set: all values for `SHOW_ALL`, none for `SHOW_NONE`, a set as it is. */
function resolveInverse(
  value: InverseSelectValue | undefined,
  all: Set<OptionValue>,
): Set<OptionValue> {
  if (value === SHOW_ALL) {
    return all;
  }
  // Null and undefined end up as the empty set, the same as `SHOW_NONE`.
  return Set.isSet(value) ? (value as Set<OptionValue>) : Set();
}

/** A multiple `Select` whose value may also be `SHOW_ALL` or `SHOW_NONE`. */
export class InverseSelect extends PureComponent<InverseSelectProps> {
  /**
   * The last resolved set and the inputs it came from, kept between renders for `resolve`.
   */
  private resolved: Set<OptionValue> = Set();
  private inputs: unknown[] = [];

  private resolve(): Set<OptionValue> {
    const {value, options, allValues, hasSections} = this.props;
    const inputs = [value, options, allValues];
    // The inputs are compared by identity, and the empty array of the first render forces a first
    // resolution.
    if (!this.inputs.length || inputs.some((input, index) => input !== this.inputs[index])) {
      const next = resolveInverse(value, allValues ?? optionValues(options, hasSections));
      // An equal result keeps the old instance. If the options are reloaded with the same values,
      // `Select` gets the identical `value` and, being pure, has no reason to render on its
      // account.
      this.resolved = is(next, this.resolved) ? this.resolved : next;
      this.inputs = inputs;
    }
    return this.resolved;
  }

  render() {
    // `multiple` and `value` come after the spread so that they win over the caller's props. With
    // `SHOW_ALL` over {1, 2, 3}, pressing 2 reports the set {1, 3}; pressing it again reports {1,
    // 2, 3} as a set, and turning that back into `SHOW_ALL` is left to the owner.
    return <Select {...this.props} multiple value={this.resolve()} />;
  }
}

/** A custom row's own style with the unmarked row's margin laid over its centre. */
function withUnmarked(style: StyleOverrides | null | undefined): StyleOverrides {
  // In a style array the later entry wins, so the unmarked row's values override the same ones in
  // the row's own style.
  const center = style?.centerElementContainer as StyleProp<ViewStyle>;
  return {...style, centerElementContainer: [center, unmarkedRow.centerElementContainer]};
}

const styles = StyleSheet.create({
  heading: {
    paddingTop: legacyTheme.spacing.large,
    paddingHorizontal: legacyTheme.spacing.large,
    paddingBottom: legacyTheme.spacing.small,
  },
});
