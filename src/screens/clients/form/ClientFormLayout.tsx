/*
 * Gives the client form pages their common frame: a toolbar with close and confirm, and the form
 * in a scroll area that respects the bottom safe inset. It keeps no state; values live in the
 * form, and the holder reaches the form through the forwarded ref.
 */
import React, {forwardRef} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {useIntl} from 'react-intl';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import type {Business} from '~/entities/businesses/record';
import type {FieldNavigation} from '~/forms';
import {AdjustableContainer, ConfirmToolbar, PageContainer} from '~/ui-kit';

import {ClientForm, type ClientFormFocus} from './ClientForm';
import type {ClientFormValues} from './client-form-values';

export interface ClientFormLayoutProps {
  /**
   * A message id, not display text; it is formatted with the business category code.
   */
  titleId: string;
  business: Business | null | undefined;
  initialValues: ClientFormValues;
  autoFocus?: ClientFormFocus | null;
  navigation: FieldNavigation;
  onClose: () => void;
  /**
   * Confirm does not submit by itself. The toolbar calls `onConfirm`, the holder calls `submit()`
   * on the ref, and redux-form then calls `onSubmit` if the fields pass their rules.
   */
  onConfirm: () => void;
  onSubmit: (values: Partial<ClientFormValues>) => void;
}

/** What the form component gives its holder: whether it is untouched, and its submit. */
export interface ClientFormHandle {
  readonly pristine: boolean;
  /**
   * The result is typed as unknown, so a holder learns the outcome in `onSubmit`, not from this
   * call.
   */
  submit(): unknown;
}

/** The two client form pages: a confirm toolbar over the form in a scrolling area. */
export const ClientFormLayout = forwardRef<ClientFormHandle, ClientFormLayoutProps>(
  function ClientFormLayoutView(
    {titleId, business, initialValues, autoFocus, navigation, onClose, onConfirm, onSubmit},
    ref,
  ) {
    const intl = useIntl();
    const insets = useSafeAreaInsets();
    const category = business?.category.code ?? '';
    // Without a business or its settings both flags below become false, and the form shows neither
    // consent switch.
    const settings = business?.settings;
    return (
      <PageContainer>
        <ConfirmToolbar
          title={intl.formatMessage({id: titleId}, {category})}
          closeLabel={intl.formatMessage({id: 'basic-close'})}
          confirmLabel={intl.formatMessage({id: 'basic-confirm'})}
          onDiscardPress={onClose}
          onSubmitPress={onConfirm}
        />
        <AdjustableContainer bottomInset={insets.bottom}>
          <ScrollView
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="always"
            contentContainerStyle={[styles.content, {paddingBottom: insets.bottom}]}
          >
            <ClientForm
              // The form component's instance: its `pristine` and `submit`.
              ref={ref as never}
              initialValues={initialValues}
              onSubmit={onSubmit}
              autoFocus={autoFocus}
              navigation={navigation}
              showPrivacyPolicy={!!settings?.reservationsPrivacyPolicy}
              showMarketingNotifications={!!settings?.reservationsMarketingNotifications}
            />
          </ScrollView>
        </AdjustableContainer>
      </PageContainer>
    );
  },
);

/**
 * Lets short content stretch to the full height of the scroll area while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: {flexGrow: 1},
});
