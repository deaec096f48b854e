import React, {useCallback} from 'react';
import {useIntl} from 'react-intl';
import {connect} from 'react-redux';

import {getStorage} from '~/app/storage';
import {bindAllActions, type Actions} from '~/frame/store-props';
import {ToolbarLink} from '~/frame/toolbar-link';
import {Animation, PageContainer, Toolbar} from '~/ui-kit';

interface Props {
  actions: Pick<Actions, 'resetStore'>;
}

/** A signed-in user without access to the selected business: nothing to show but a logout. */
function NoBusinessPageView({actions}: Props) {
  const intl = useIntl();
  const logout = useCallback(() => {
    // Issued before the reset, so the login page's restore then finds the storage empty.
    getStorage()
      .clear()
      .catch(() => undefined);
    actions.resetStore();
  }, [actions]);
  const title = intl.formatMessage({id: 'no-business'});
  const logoutLink = (
    <ToolbarLink text={intl.formatMessage({id: 'menu-logout'})} onPress={logout} />
  );
  return (
    <PageContainer testID="no-business-page">
      <Toolbar centerElement={title} rightElement={logoutLink} />
      <Animation
        name="calendar"
        title={title}
        description={intl.formatMessage({id: 'no-business-description'})}
      />
    </PageContainer>
  );
}

export const NoBusinessPage = connect(null, bindAllActions)(NoBusinessPageView);
