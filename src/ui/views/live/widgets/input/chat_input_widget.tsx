/*
 * Renders the message bar of a live chat and hands what the user enters to the live view model.
 * The typed text lives in local state, and whether it is empty decides between the send and the
 * camera button and sets the gap before them. Sending passes a small controller object along with
 * the text, through which the view model can empty the field later. The expert's status gates the
 * field and the buttons alike.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { svgWithColor } from '@/core/extension/svg_extension';
import { Assets } from '@/core/gen/assets.gen';
import { ignoreFocusNodeProvider } from '@/core/global_providers/global_providers';
import { devLog } from '@/core/managers/log_manager/dev_log';
import { AppColors } from '@/core/managers/theme_manager/styles/colors';
import { platformProvider } from '@/core/platform/platform_provider';
import { ThemeFonts } from '@/core/managers/theme_manager/styles/theme_fonts';
import { useProviderRef, useWatch } from '@/core/providers';
import { ExpertStatus } from '@/ui/views/live/model/expert_status';
import { chatInputViewModelProvider } from '@/ui/views/live/model/chat_input_state';
import { liveViewModelProvider } from '@/ui/views/live/view_model/live_view_model';
import { Tappable } from '@/ui/shared/widgets/button/tappable';

/** The bar under the chat: gallery, the text field and send or camera; usable while the expert is online or typing. */
export function ChatInputWidget({ status }: { status: ExpertStatus }) {
  const ref = useProviderRef();
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  useWatch(chatInputViewModelProvider);
  const vm = ref.read(liveViewModelProvider);
  const enabled = status === ExpertStatus.online || status === ExpertStatus.typing;
  const [text, setText] = useState('');
  const hasText = text !== '';
  // Starts at the lower bound of the field's height and then follows the content. In a 400 wide
  // window the field stays between 27 and 88 (0.22 of the width): content of 20 gives 27, content
  // of 120 gives 88.
  const [height, setHeight] = useState(27);
  // Held in a ref so that one animated value survives re-renders; a new one each time would cut a
  // running animation short.
  const gap = useRef(new Animated.Value(13)).current;
  const input = useRef<TextInput>(null);

  // Prepares the audio session when the bar mounts. A failure is logged and nothing more, so text
  // and image input go on working without it.
  useEffect(() => {
    ref
      .read(platformProvider)
      .audioPlayer.configureSpokenAudioSession()
      .catch((error: unknown) => devLog(`ChatInput - Audio session not set: ${String(error)}`));
  }, [ref]);
  useEffect(() => {
    // Narrows the gap from 13 to 8 when text appears and widens it again when the field empties.
    // The native driver cannot animate width, hence useNativeDriver is false.
    Animated.timing(gap, {
      toValue: hasText ? 8 : 13,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [gap, hasText]);

  // The view model clears the field through this controller once the text is sent.
  const controller = {
    // The object is rebuilt on each render, so this returns the text of the render whose send
    // button was pressed, not what was typed since.
    get text() {
      return text;
    },
    // Resets the state, which also brings the camera button back, and clears the native field
    // directly.
    set text(value: string) {
      setText(value);
      input.current?.clear();
    },
  };
  // Dims the gallery and camera icons while input is disabled.
  const iconColor = enabled ? AppColors.text : AppColors.lightPrimary;
  return (
    <View style={styles.row} testID="live.input">
      <Tappable
        testID="live.input.gallery"
        label="widgets.accessibility.gallery"
        disabled={!enabled}
        onPress={() => void vm.sendImageMessage()}
        style={styles.icon}
      >
        {svgWithColor(Assets.icons.liveAdd, iconColor, { width: 24, height: 24 })}
      </Tappable>
      <TextInput
        ref={input}
        testID="live.input.field"
        value={text}
        editable={enabled}
        multiline
        placeholder={t('screens.live.You_can_text_here')}
        placeholderTextColor={AppColors.divider}
        onFocus={() => ref.set(ignoreFocusNodeProvider, true)}
        onChangeText={(next) => {
          // Deleting the last character updates the state but does not report typing.
          setText(next);
          if (next !== '') vm.sendTyping();
        }}
        onContentSizeChange={(e) => setHeight(e.nativeEvent.contentSize.height)}
        style={[styles.field, ThemeFonts.subHeadRegular, { height: Math.min(Math.max(27, height), width * 0.22) }]}
      />
      <Animated.View style={{ width: gap }} />
      {hasText ? (
        <Tappable
          testID="live.input.send"
          label="widgets.accessibility.send"
          disabled={!enabled}
          onPress={() => void vm.sendTextMessage(controller, text)}
          style={styles.send}
        >
          {svgWithColor(Assets.icons.liveSend, AppColors.white, {
            width: 20,
            height: 20,
            testID: 'live.input.send.icon',
          })}
        </Tappable>
      ) : (
        <Tappable
          testID="live.input.camera"
          label="widgets.accessibility.take_photo"
          disabled={!enabled}
          onPress={() => void vm.sendImageMessage({ imageSource: 'camera' })}
          style={styles.icon}
        >
          {svgWithColor(Assets.icons.liveCamera, iconColor, { width: 24, height: 24 })}
        </Tappable>
      )}
    </View>
  );
}

/**
 * The cast on the field style is there for outlineStyle 'none', which removes the browser's focus
 * outline on web.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10, columnGap: 8 },
  icon: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, paddingVertical: 4, paddingHorizontal: 8, color: AppColors.text, outlineStyle: 'none' } as object,
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
