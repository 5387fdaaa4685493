import { memo } from 'react';
import { Pressable, View, type PressableProps } from 'react-native';

import { useRecordButton } from '@/recording/useRecordButton';
import { themedStyles } from '@/theme';
import { logger } from '@/log/logger';

export interface RecordButtonProps extends Omit<PressableProps, 'onPress' | 'style' | 'children'> {
  /** True on every tab but home: the smaller button. */
  isPhoneTab?: boolean;
  onPress?: unknown;
  style?: unknown;
  children?: unknown;
  href?: unknown;
}

// The frame stays inside the tab bar: hanging below it made the page scroll in a browser
// window and pushed the button past a phone's bottom edge. The home button is larger than its
// frame and hangs out of it by 9 points at each end, so its frame sits 9 points up.
export const RECORD_BUTTON_SIZES = {
  home: { frame: 52, frameBottom: 9, button: 70, dot: 35 },
  elsewhere: { frame: 48, frameBottom: 0, button: 48, dot: 24 },
} as const;

function RecordButtonView({
  isPhoneTab = false,
  onPress: _ignoredPress,
  style: _style,
  children: _children,
  href: _href,
  ...rest
}: RecordButtonProps) {
  const onPress = useRecordButton();
  const styles = useStyles();
  const size = isPhoneTab ? RECORD_BUTTON_SIZES.elsewhere : RECORD_BUTTON_SIZES.home;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      <View
        testID="record-button-frame"
        pointerEvents="box-none"
        style={[
          styles.frame,
          {
            width: size.frame,
            height: size.frame,
            bottom: size.frameBottom,
            marginLeft: -size.frame / 2,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Record audio tab"
          {...(rest as PressableProps)}
          // No link: on web the tab's address would reload the page mid-recording.
          onPress={() => {
            onPress().catch((error: unknown) => logger.warn('[RecordButton] start failed', error));
          }}
          testID="record-button"
          style={[
            styles.button,
            { width: size.button, height: size.button, borderRadius: size.button / 2 },
          ]}
        >
          <View
            style={[styles.dot, { width: size.dot, height: size.dot, borderRadius: size.dot / 2 }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

export const RecordButton = memo(RecordButtonView);
RecordButton.displayName = 'RecordButton';

const useStyles = themedStyles(({ colors: { common: c } }) => ({
  slot: { flex: 1 },
  frame: {
    position: 'absolute',
    left: '50%',
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  button: { backgroundColor: c.recordButton, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: c.onRecordButton },
}));
