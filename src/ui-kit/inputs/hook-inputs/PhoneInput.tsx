/*
 * A framed telephone field with a country picker as its left element. The country and the number
 * travel separately: picking reports through onChangeCountry, typing through onChange, and the
 * calling code is not added to the text. The chosen country is kept here and passed down to
 * CountryPicker, whose onSelect brings the next one back.
 */
import React, {memo, useCallback, useState} from 'react';

import {BaseInput, type BaseInputProps} from './BaseInput';
import {findCountry, firstCountry, type Country} from './countries';
import {CountryPicker} from './CountryPicker';
import {InputFrame, type FrameTexts} from './InputFrame';
import {useFocus} from './use-focus';

export type {Country};

export type PhoneInputProps = Omit<
  BaseInputProps,
  'hasError' | 'onChange' | 'onChangeText' | 'autoComplete' | 'textContentType'
> &
  FrameTexts & {
    /** ISO code of the country chosen at first. */
    defaultCountry?: string;
    filterPlaceholder?: string;
    /** Label of the button that closes the country list. */
    closeLabel?: string;
    /**
     * Gets the text, not the event: it is wired to the input's onChangeText, which is why both of
     * those props are left out of the base type.
     */
    onChange?: ((text: string) => void) | null;
    onChangeCountry?: ((country: Country) => void) | null;
  };

function PhoneInputComponent({
  label,
  info,
  error,
  defaultCountry,
  filterPlaceholder,
  closeLabel,
  placeholder = ' ',
  keyboardType = 'phone-pad',
  onChange,
  onChangeCountry,
  onFocus,
  onBlur,
  testID,
  ...input
}: PhoneInputProps) {
  const {focused, handleFocus, handleBlur} = useFocus(onFocus, onBlur);
  // Read once, at mounting: a later change of defaultCountry does not move the choice. A missing
  // or unknown code such as "XX" gives firstCountry.
  const [country, setCountry] = useState<Country>(
    () => findCountry(defaultCountry) ?? firstCountry,
  );
  const select = useCallback(
    (next: Country) => {
      // The field keeps the choice itself, so it changes even when no onChangeCountry is given.
      setCountry(next);
      onChangeCountry?.(next);
    },
    [onChangeCountry],
  );
  return (
    <InputFrame
      label={label}
      info={info}
      error={error}
      focused={focused}
      disabled={input.disabled}
      leftElement={
        <CountryPicker
          country={country}
          disabled={input.disabled}
          filterPlaceholder={filterPlaceholder}
          closeLabel={closeLabel}
          onSelect={select}
          testID={testID ? `${testID}-country` : undefined}
        />
      }
    >
      <BaseInput
        accessibilityLabel={label ?? undefined}
        {...input}
        testID={testID}
        autoComplete="tel"
        textContentType="telephoneNumber"
        keyboardType={keyboardType}
        placeholder={placeholder}
        hasError={!!error}
        onChangeText={onChange}
        onFocus={handleFocus}
        onBlur={handleBlur}
      />
    </InputFrame>
  );
}

export const PhoneInput = memo(PhoneInputComponent);
PhoneInput.displayName = 'PhoneInput';
