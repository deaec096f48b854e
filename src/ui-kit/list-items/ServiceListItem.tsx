/*
 * Draws a service with its name, description and price, or placeholder bars while it loads. The
 * description is first laid out in full; its layout event decides whether it is too long, and that
 * puts a line limit on it and brings in the link that toggles it. The whole row is one touchable
 * that hands the caller's own value back on a press.
 */
import React, {PureComponent} from 'react';
import {StyleSheet, TouchableOpacity, View, type LayoutChangeEvent} from 'react-native';

import {Divider} from '~/ui-kit/components/misc/Divider';
import {Spacer} from '~/ui-kit/components/misc/Spacer';
import {Placeholder} from '~/ui-kit/components/placeholder/Placeholder';
import {Text, TextStyle} from '~/ui-kit/components/text';
import {Icon} from '~/ui-kit/icons';
import {legacyColors, legacySpacing, withTheme, type ThemeProps} from '~/ui-kit/theme';

/**
 * Divides the measured height into lines, so it has to agree with the line height the description
 * is drawn with.
 */
const LINE_HEIGHT = 20;
/**
 * Serves both as the threshold for cutting and as the limit set on a cut text, so the two cannot
 * drift apart.
 */
const SHORT_LINES = 3;

export type ServiceListItemProps<V = unknown> = {
  name: string;
  description?: string | null;
  price?: string | null;
  showMoreText?: string;
  showLessText?: string;
  isLoading?: boolean;
  onPress?: ((value: V | undefined) => void) | null;
  /**
   * Given back to `onPress` as it is, so one handler can serve many rows; a new closure for each
   * render would defeat the `PureComponent` check.
   */
  onPressValue?: V;
  testID?: string;
};

/**
 * `cut` goes from false to true and stays there; `expanded` has an effect only once `cut` is set.
 */
type State = {cut: boolean; expanded: boolean};

class ServiceListItemView extends PureComponent<ServiceListItemProps & ThemeProps, State> {
  state: State = {cut: false, expanded: false};

  // Measured until the text has been cut once: a cut text's height says nothing more.
  private handleDescriptionLayout = (event: LayoutChangeEvent) => {
    // A height of 80 gives 80 / 20 = 4 lines and cuts the text; 60 gives exactly 3 and leaves it
    // whole.
    if (!this.state.cut && event.nativeEvent.layout.height / LINE_HEIGHT > SHORT_LINES) {
      this.setState({cut: true});
    }
  };

  /**
   * The updater form reads the latest state, so two presses batched together still cancel out.
   */
  private toggle = () => this.setState(({expanded}) => ({expanded: !expanded}));

  private handlePress = () => this.props.onPress?.(this.props.onPressValue);

  renderLoading() {
    return (
      <View style={styles.content}>
        <Placeholder style={styles.nameBar} />
        <Placeholder style={styles.descriptionBar} />
        <Placeholder style={styles.descriptionBar} />
        <Placeholder style={[styles.descriptionBar, styles.lastDescriptionBar]} />
        <Placeholder style={styles.priceBar} />
      </View>
    );
  }

  renderDescription() {
    const {description, showMoreText, showLessText} = this.props;
    const {cut, expanded} = this.state;
    if (!description) {
      return null;
    }
    // The limit must stay undefined until the text is cut, or the layout event would report the
    // shortened height and the text would never count as too long.
    return (
      <>
        <Spacer size="tiny" />
        <Text
          type="textSmall"
          numberOfLines={cut && !expanded ? SHORT_LINES : undefined}
          onLayout={this.handleDescriptionLayout}
        >
          {description}
        </Text>
        {cut ? (
          <Text type="textSmall" accessible={false} onClick={this.toggle}>
            <TextStyle type="link" weight="bold">
              {expanded ? showLessText : showMoreText}
            </TextStyle>
          </Text>
        ) : null}
      </>
    );
  }

  render() {
    const {name, price, isLoading = false, onPress, testID} = this.props;
    // Loading blocks the press even when a handler is given, and the arrow shows only while the
    // row can be pressed.
    const pressable = !!onPress && !isLoading;
    return (
      <View style={styles.container}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{disabled: !pressable}}
          disabled={!pressable}
          onPress={this.handlePress}
          testID={testID}
        >
          {isLoading ? (
            this.renderLoading()
          ) : (
            <View style={styles.content}>
              <View style={styles.nameLine}>
                <Text flex>
                  <TextStyle weight="bold">{name}</TextStyle>
                </Text>
                {pressable ? (
                  <View style={styles.arrow}>
                    <Icon name="il-arrow-right" size={16} color={legacyColors.grey700} />
                  </View>
                ) : null}
              </View>
              {this.renderDescription()}
              {price ? (
                <>
                  <Spacer size="tiny" />
                  <Text type="textSmall">
                    <TextStyle type="secondary" weight="medium">
                      {price}
                    </TextStyle>
                  </Text>
                </>
              ) : null}
            </View>
          )}
        </TouchableOpacity>
        <Divider />
      </View>
    );
  }
}

export const ServiceListItem = withTheme(null, 'ServiceListItem')(ServiceListItemView);

/**
 * Declared below the class that uses it, which works because the styles are read only at render
 * time, after the module has run.
 */
const styles = StyleSheet.create({
  container: {backgroundColor: legacyColors.white},
  content: {padding: legacySpacing.large},
  nameLine: {flexDirection: 'row', alignItems: 'flex-start'},
  arrow: {paddingTop: 5},
  nameBar: {height: 25, width: '80%'},
  descriptionBar: {height: 12, marginTop: legacySpacing.tiny},
  lastDescriptionBar: {width: '55%'},
  priceBar: {height: 25, width: 50, marginTop: legacySpacing.large},
});
