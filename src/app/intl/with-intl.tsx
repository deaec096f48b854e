import React from 'react';
import {IntlProvider} from 'react-intl';
import {connect} from 'react-redux';

import type {Business} from '~/entities/businesses/record';
import {getSelectedBusiness, type EntitiesState} from '~/entities/selectors';
import type {User} from '~/entities/users/record';
import type {Catalogue, MessageTable} from '~/locales';

import {applyDateSettings} from './date-settings';
import {getIntlLanguageFromProps, getIntlMessages} from './language';
import type {IntlState} from './record';

export interface WithIntlProps {
  /** The selected business, or null (before sign-in, after logout). */
  business: Business | null;
  intl: IntlState;
  loggedUser: User | null;
}

function mapStateToProps(state: EntitiesState & {intl: IntlState}): WithIntlProps {
  return {
    business: getSelectedBusiness(state),
    intl: state.intl,
    loggedUser: state.auth.loggedUser,
  };
}

// Binds no actions (and so passes no `dispatch` either).
function mapDispatchToProps(): object {
  return {};
}

/**
 * Wraps the app's root in the message provider of the selected business's language, English
 * filling what its catalogue lacks, and keeps the date library on the business's locale, zone
 * and formats. The provider is keyed by language, so a change of language mounts the whole
 * tree again.
 */
export function withIntl<P extends object>(
  Component: React.ComponentType<P & WithIntlProps>,
): React.ComponentType<P> {
  class IntlWrapper extends React.Component<P & WithIntlProps> {
    private datesFor?: {business: Business | null; loggedUser: User | null};

    private messagesFor?: {table: MessageTable; code: string; messages: Catalogue};

    constructor(props: P & WithIntlProps) {
      super(props);
      this.applyDates();
    }

    // Before every render that follows a change of business or user: the tree below formats
    // dates with the new settings on its first pass.
    private applyDates(): void {
      const {business, loggedUser, intl} = this.props;
      const last = this.datesFor;
      if (!last || last.business !== business || last.loggedUser !== loggedUser) {
        applyDateSettings(business, intl);
        this.datesFor = {business, loggedUser};
      }
    }

    private getMessages(code: string): Catalogue {
      const table = this.props.intl.messages;
      const last = this.messagesFor;
      if (last && last.table === table && last.code === code) {
        return last.messages;
      }
      const messages = getIntlMessages(table, code);
      this.messagesFor = {table, code, messages};
      return messages;
    }

    render() {
      this.applyDates();
      const code = getIntlLanguageFromProps(this.props);
      return (
        <IntlProvider
          key={code}
          locale={code}
          defaultLocale={this.props.intl.defaultLocale}
          messages={this.getMessages(code)}
        >
          <Component {...this.props} />
        </IntlProvider>
      );
    }
  }

  return connect(
    mapStateToProps,
    mapDispatchToProps,
  )(
    IntlWrapper as unknown as React.ComponentType<WithIntlProps>,
  ) as unknown as React.ComponentType<P>;
}
