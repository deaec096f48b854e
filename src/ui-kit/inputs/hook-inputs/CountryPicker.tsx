/*
 * Draws the chosen country as a flag with an arrow, and opens a modal list from which another can
 * be picked. The chosen country belongs to the parent: it comes in as a prop, and a pick only goes
 * out through onSelect, so the mark changes once the parent passes the new country back. The
 * component itself keeps just whether the list is open and the filter text. Typing narrows the
 * list through filterCountries, and both the close button and a pick end in the same close step.
 */
import React, {memo, useCallback, useMemo, useState} from 'react';
import {FlatList, Modal, Pressable, Text as PlatformText, View} from 'react-native';

import {Text} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {useStyles, useTheme, type DefaultTheme} from '~/ui-kit/theme/hook-theme';

import {BaseInput} from './BaseInput';
import {filterCountries, flagOf, type Country} from './countries';

/**
 * Also sets the line height, which is 4 more than the font size: 20 gives 24.
 */
const FLAG_SIZE = 20;

export type CountryPickerProps = {
  country: Country;
  disabled?: boolean;
  filterPlaceholder?: string;
  closeLabel?: string;
  /**
   * Called after the list has been told to close, also when the picked country is the one already
   * chosen.
   */
  onSelect: (country: Country) => void;
  testID?: string;
};

/**
 * The `as const` marks keep values such as 'row' from widening to string, which the style types
 * would reject. hitSlop is no style: it is handed to the Pressables as their hitSlop prop and sits
 * here to take its size from the theme.
 */
const createStyles = (theme: DefaultTheme) => ({
  mark: {flexDirection: 'row' as const, alignItems: 'center' as const},
  flag: {fontSize: FLAG_SIZE, lineHeight: FLAG_SIZE + 4},
  sheet: {flex: 1, backgroundColor: theme.colors.white, padding: theme.spacing.large},
  header: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    marginBottom: theme.spacing.medium,
  },
  filter: {flex: 1, padding: theme.spacing.small},
  close: {marginLeft: theme.spacing.medium},
  item: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: theme.spacing.small,
  },
  code: {marginLeft: theme.spacing.medium, flex: 1},
  hitSlop: {
    top: theme.spacing.large,
    bottom: theme.spacing.large,
    left: theme.spacing.large,
    right: theme.spacing.large,
  },
});

/**
 * Hidden from accessibility because the button around it already reads out the code and calling
 * code, such as "CZ +420".
 */
function Flag({code, style}: {code: string; style: object}) {
  return (
    <PlatformText style={style} allowFontScaling={false} accessible={false}>
      {flagOf(code)}
    </PlatformText>
  );
}

/** The country mark of the phone field and the list it opens. */
function CountryPickerComponent({
  country,
  disabled = false,
  filterPlaceholder,
  closeLabel = 'Close',
  onSelect,
  testID,
}: CountryPickerProps) {
  const theme = useTheme();
  const styles = useStyles(createStyles);
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // An empty filter gives the whole list, so the sheet opens with all countries shown.
  const shown = useMemo(() => filterCountries(filter), [filter]);
  // Clears the filter as well, since this component stays mounted while the list is hidden;
  // otherwise the next opening would still show the old filter's result.
  const close = useCallback(() => {
    setOpen(false);
    setFilter('');
  }, []);
  const choose = useCallback(
    (next: Country) => {
      close();
      onSelect(next);
    },
    [close, onSelect],
  );
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${country.code} +${country.callingCode}`}
        accessibilityState={{disabled}}
        disabled={disabled}
        hitSlop={styles.hitSlop}
        onPress={() => setOpen(true)}
        style={styles.mark}
        testID={testID}
      >
        <Flag code={country.code} style={styles.flag} />
        <Icon name="md-arrow-dropdown" size={18} color={theme.colors.grey700} accessible={false} />
      </Pressable>
      <Modal visible={open} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.filter}>
              <BaseInput
                accessibilityRole="search"
                accessibilityLabel={filterPlaceholder}
                placeholder={filterPlaceholder}
                value={filter}
                onChangeText={setFilter}
              />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={closeLabel}
              hitSlop={styles.hitSlop}
              onPress={close}
              style={styles.close}
            >
              <Icon name="md-close" size={24} color={theme.colors.grey700} accessible={false} />
            </Pressable>
          </View>
          <FlatList
            data={shown}
            keyExtractor={item => item.code}
            keyboardShouldPersistTaps="handled"
            renderItem={({item}) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.code} +${item.callingCode}`}
                accessibilityState={{selected: item.code === country.code}}
                onPress={() => choose(item)}
                style={styles.item}
              >
                <Flag code={item.code} style={styles.flag} />
                <Text style={styles.code} accessible={false}>
                  {item.code} +{item.callingCode}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * The memo skips a render only if onSelect keeps its identity, so callers should pass a stable
 * callback.
 */
export const CountryPicker = memo(CountryPickerComponent);
CountryPicker.displayName = 'CountryPicker';
