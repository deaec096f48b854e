/*
 * Draws the modal held in the store and fades it as its `visible` flag changes. The flag says what
 * is wanted, while local state keeps the view mounted until the fade-out is over. A tap on the
 * dimmed area merely dispatches the hide action; the effect then fades, unmounts the view and
 * calls the modal's `onRequestClose`. Buttons run their own handlers and leave the hiding to them.
 */
import React, {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import {useDispatch, useSelector} from 'react-redux';

import type {RootState} from '~/app/reducer';
import type {ModalState} from '~/app/ui/records';
import {bindUiActions} from '~/frame/store-props';
import {Text, TextStyle} from '~/ui-kit';
import {withTheme, type LegacyTheme, type ThemedProps} from '~/ui-kit/theme';

export const MODAL_FADE_IN_MS = 300;
export const MODAL_FADE_OUT_MS = 200;
const CARD_WIDTH = 260;

/**
 * The frame's padding of 1 lets its gradient show as a thin border around the white card. The
 * card's radius is smaller by the same 1, so the two curves stay parallel, and its hidden overflow
 * clips the image to the corners.
 */
const createStyles = (theme: LegacyTheme) =>
  StyleSheet.create({
    container: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
    overlay: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
    frame: {width: CARD_WIDTH, borderRadius: theme.radiuses.large, padding: 1},
    card: {
      borderRadius: theme.radiuses.large - 1,
      backgroundColor: theme.colors.white,
      overflow: 'hidden',
    },
    image: {width: CARD_WIDTH, height: 210, alignSelf: 'center'},
    text: {padding: theme.spacing.large},
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.colors.borderColor,
    },
    button: {flex: 1, alignItems: 'center', padding: theme.spacing.medium},
    separated: {
      borderLeftWidth: StyleSheet.hairlineWidth,
      borderLeftColor: theme.colors.borderColor,
    },
  });

type Styles = ReturnType<typeof createStyles>;

/**
 * Button texts serve as React keys, so they must differ within one modal. The first button gets
 * the secondary look; later ones look like links and have a hairline on their left.
 */
function ModalCard({modal, styles, theme}: {modal: ModalState} & ThemedProps<Styles>) {
  return (
    <LinearGradient
      colors={theme.colors.linearGradient}
      start={{x: 0, y: 0}}
      end={{x: 1, y: 0}}
      style={styles.frame}
    >
      <View style={styles.card}>
        {modal.image ? (
          <Image source={modal.image} style={styles.image} resizeMode="contain" />
        ) : null}
        <Text align="center" style={styles.text}>
          <TextStyle weight="bold">{modal.text}</TextStyle>
        </Text>
        <View style={styles.buttons}>
          {modal.buttons.map((button, index) => (
            <TouchableOpacity
              key={button.text}
              accessibilityRole="button"
              style={[styles.button, index > 0 && styles.separated]}
              onPress={button.handlePress}
            >
              <Text align="center">
                <TextStyle type={index === 0 ? 'secondary' : 'link'}>{button.text}</TextStyle>
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </LinearGradient>
  );
}

const selectModal = (state: RootState) => state.ui.global.modal;

function GlobalModalView({styles, theme}: ThemedProps<Styles>) {
  const modal = useSelector(selectModal);
  const {ui} = bindUiActions(useDispatch());
  // A modal already visible at mount starts open at full opacity, without a visible fade.
  const [isOpen, setIsOpen] = useState(modal.visible);
  const opacity = useRef(new Animated.Value(modal.visible ? 1 : 0)).current;
  // The fade-out ends later: it closes the modal that was hidden, not a newer one.
  const latest = useRef(modal);
  // Updated on every render so that the effect can read the current record without depending on
  // it. With the record as a dependency, a mere change of content would run the effect again.
  latest.current = modal;
  // Tells the effect whether the view is mounted, without making `isOpen` a dependency.
  const drawn = useRef(isOpen);

  const {visible} = modal;
  useEffect(() => {
    if (visible) {
      drawn.current = true;
      setIsOpen(true);
      // Starting an animation on the same value stops the one in progress, whose callback then
      // gets `finished` as false. The new fade goes on from the opacity reached so far.
      Animated.timing(opacity, {
        toValue: 1,
        duration: MODAL_FADE_IN_MS,
        useNativeDriver: false,
      }).start();
      return;
    }
    // Covers the first mount with a hidden modal: there is nothing to fade, and `onRequestClose`
    // must not be called.
    if (!drawn.current) {
      return;
    }
    // Read before the fade starts, because another record may replace this one meanwhile. The
    // hidden record must therefore still carry its callback.
    const onRequestClose = latest.current.onRequestClose;
    Animated.timing(opacity, {
      toValue: 0,
      duration: MODAL_FADE_OUT_MS,
      useNativeDriver: false,
    }).start(({finished}) => {
      // shown again before the fade ended: it stays
      if (!finished) {
        return;
      }
      // The closed state is set before the callback, so a handler that shows another modal starts
      // from there.
      drawn.current = false;
      setIsOpen(false);
      onRequestClose?.();
    });
  }, [visible, opacity]);

  if (!isOpen) {
    return null;
  }
  // The card is a sibling of the touchable and not its child, so a tap on the card does not hide
  // the modal. It comes after the overlay to lie on top of it.
  return (
    <Animated.View style={[styles.container, {opacity}]}>
      <TouchableWithoutFeedback
        accessibilityRole="none"
        onPress={ui.hideModal}
        testID="modal-overlay"
      >
        <View style={styles.overlay} />
      </TouchableWithoutFeedback>
      <ModalCard modal={modal} styles={styles} theme={theme} />
    </Animated.View>
  );
}

/** The one app modal: fades in over 300 ms, out over 200 ms, then calls `onRequestClose`. */
export const GlobalModal = withTheme(createStyles, 'GlobalModal')(GlobalModalView);
