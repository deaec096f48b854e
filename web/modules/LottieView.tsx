// Animations are not played in the preview: the view keeps its place and size.
import React, {Component} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type Props = {source?: unknown; loop?: boolean; style?: StyleProp<ViewStyle>};

export default class LottieView extends Component<Props> {
  play(): void {}
  pause(): void {}
  reset(): void {}
  resume(): void {}

  render() {
    return <View style={this.props.style} />;
  }
}
