import React, {type ReactElement} from 'react';
import {type SectionListData, type SectionListRenderItem, StyleSheet, View} from 'react-native';
import {useIntl} from 'react-intl';

import {KeyboardAwareActionButton} from '~/frame/event-rows';
import {PagedSectionList} from '~/frame/paged-list';
import {Animation, BackToolbar, PageContainer} from '~/ui-kit';
import type {AnimationName} from '~/ui-kit/components/animation/Animation';
import {legacyTheme} from '~/ui-kit/theme';

import {useFirstReadEnded} from './use-first-read';

export interface ListSection<T> {
  title: string;
  data: T[];
}

export interface SectionListScreenProps<T, S extends ListSection<T>> {
  title: string;
  onBack: () => void;
  onAdd: () => void;
  /** The picture and texts shown while the client has nothing to list. */
  empty: {name: AnimationName; title: string; description: string};
  isEmpty: boolean;
  /** The last read failed: nothing listed then is no answer, not an empty list. */
  failed: boolean;
  sections: readonly S[];
  keyExtractor: (item: T) => string;
  renderItem: SectionListRenderItem<T, S>;
  /** The heading of a section that lists something. */
  renderHeading: (section: S) => ReactElement;
  refreshing: boolean;
  firstPageFetching: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
}

/**
 * A client's paged list by sections (notes, passes): a back toolbar, the list or its empty
 * view, and the add button.
 */
export function SectionListScreen<T, S extends ListSection<T>>({
  title,
  onBack,
  onAdd,
  empty,
  isEmpty,
  failed,
  sections,
  keyExtractor,
  renderItem,
  renderHeading,
  refreshing,
  firstPageFetching,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
}: SectionListScreenProps<T, S>) {
  const intl = useIntl();
  const message = (id: string) => intl.formatMessage({id});
  const readEnded = useFirstReadEnded(refreshing);

  const renderSectionHeader = ({section}: {section: SectionListData<T, S>}) =>
    section.data.length ? <View style={styles.heading}>{renderHeading(section)}</View> : null;

  return (
    <PageContainer>
      <BackToolbar title={title} backLabel={message('basic-back')} onCloseRequest={onBack} />
      {isEmpty && !refreshing && !failed && readEnded ? (
        <Animation {...empty} onRefresh={onRefresh} />
      ) : (
        <PagedSectionList<T, S>
          sections={sections}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          refreshing={refreshing}
          firstPageFetching={firstPageFetching}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onEndReachedThreshold={onEndReachedThreshold}
          contentContainerStyle={styles.content}
        />
      )}
      <KeyboardAwareActionButton
        accessibilityLabels={{
          mainButton: message('basic-add'),
          closeButton: message('basic-close'),
        }}
        onPress={onAdd}
      />
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  heading: {
    paddingTop: legacyTheme.spacing.large,
    paddingHorizontal: legacyTheme.spacing.large,
    paddingBottom: legacyTheme.spacing.small,
  },
  // Room under the last row for the add button.
  content: {paddingBottom: 96},
});
