import React, {useCallback, useMemo, useRef} from 'react';
import {Alert} from 'react-native';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {Business} from '~/entities/businesses/record';
import type {ClientPass, ClientPassProps} from '~/entities/client-passes/record';
import type {PassTemplate} from '~/entities/passes/record';
import {getBusinessId, getSelectedBusiness} from '~/entities/selectors';
import {closeIfShown} from '~/frame/store-props';
import {PageContainer, Toolbar} from '~/ui-kit';
import type {ToolbarRightPress} from '~/ui-kit/toolbars';

import type {ClientPassValues} from './ClientPassForm';
import {
  PassFormArea,
  passFormDispatch,
  type PassFormDispatchProps,
  templateOf,
} from './pass-page-parts';

interface OwnProps {
  clientPass?: ClientPass | null;
  navigation: {goBack(): void; isFocused?(): boolean};
}

interface StoreProps {
  business: Business | null | undefined;
  businessId: string | null;
  template: PassTemplate | undefined;
  isUpdating: boolean;
}

export type EditClientPassPageProps = OwnProps & StoreProps & PassFormDispatchProps;

const RIGHT_ACTIONS = ['trash', 'filter-selected'] as const;

/** The fields of the pass that its form edits. */
function editedValues(clientPass: ClientPass): ClientPassValues {
  const {visits, credit, expireOn, hasExpiration} = clientPass;
  return {visits, credit, expireOn, hasExpiration};
}

export function EditClientPassPageView({
  actions,
  business,
  businessId,
  clientPass,
  isUpdating,
  navigation,
  submitForm,
  template,
}: EditClientPassPageProps) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const initialValues = useMemo(() => (clientPass ? editedValues(clientPass) : null), [clientPass]);
  // Set from the confirmed delete until it fails: a second confirmation would ask the service
  // to delete a pass that is already gone.
  const deleting = useRef(false);

  const handleClose = useCallback(() => navigation.goBack(), [navigation]);

  const deletePass = useCallback(async () => {
    if (deleting.current || !clientPass || businessId === null) {
      return;
    }
    deleting.current = true;
    const done = await actions.deleteClientPass(businessId, clientPass, {
      snackbarMessage: {
        fail: intl.formatMessage({id: 'please-try-again'}),
        success: intl.formatMessage({id: 'alert-couponDeleted'}),
      },
    });
    if (done.error) {
      deleting.current = false;
    } else {
      closeIfShown(navigation);
    }
  }, [actions, businessId, clientPass, intl, navigation]);

  const askToDelete = useCallback(() => {
    Alert.alert(intl.formatMessage({id: 'modal-couponDelete-title'}), '', [
      {text: intl.formatMessage({id: 'basic-delete'}), style: 'destructive', onPress: deletePass},
      {text: intl.formatMessage({id: 'basic-cancel'}), style: 'cancel'},
    ]);
  }, [deletePass, intl]);

  const handleRightPress = useCallback(
    ({action}: ToolbarRightPress) => (action === 'trash' ? askToDelete() : submitForm()),
    [askToDelete, submitForm],
  );

  const handleSubmit = useCallback(
    async (values: ClientPassValues) => {
      if (isUpdating || !clientPass || businessId === null) {
        return;
      }
      // Typed texts are read by the document, which sends only what changed since loading.
      const done = await actions.updateClientPass(
        businessId,
        clientPass.merge(values as Partial<ClientPassProps>),
        {
          snackbarMessage: {
            fail: intl.formatMessage({id: 'please-try-again'}),
            success: intl.formatMessage({id: 'pass-updated'}),
          },
        },
      );
      if (!done.error) {
        closeIfShown(navigation);
      }
    },
    [actions, businessId, clientPass, intl, isUpdating, navigation],
  );

  if (!clientPass || !initialValues) {
    return null;
  }
  return (
    <PageContainer>
      <Toolbar
        leftElement="md-close"
        onLeftElementPress={handleClose}
        centerElement={template?.title ?? ''}
        rightElement={RIGHT_ACTIONS}
        onRightElementPress={handleRightPress}
        accessibilityLabels={{
          leftElement: message('basic-back'),
          rightElement: [message('modal-couponDelete-title'), message('basic-confirm')],
        }}
      />
      <PassFormArea
        editForm
        business={business}
        template={template}
        initialValues={initialValues}
        onSubmit={handleSubmit}
      />
    </PageContainer>
  );
}

const mapStateToProps = (state: RootState, {clientPass}: OwnProps): StoreProps => ({
  business: getSelectedBusiness(state),
  businessId: getBusinessId(state),
  template: templateOf(state, clientPass?.couponId),
  isUpdating: state.clientPasses.updating.isSaving,
});

export const EditClientPassPage = connect(
  mapStateToProps,
  passFormDispatch,
)(EditClientPassPageView);
