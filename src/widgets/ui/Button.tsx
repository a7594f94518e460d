import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ButtonShape } from '../../enum';
import { useAppTheme } from '../../theme/ThemeContext';

export interface ButtonProps {
  /** The label; a text is drawn in the button's label colour. */
  child: ReactNode;
  /** Without it the button is disabled and drawn pale. */
  onPressed?: () => void;
  width: number;
  height: number;
  /** Pill-shaped: corners of half the height. */
  halfRadius?: boolean;
  shape?: ButtonShape;
  testID?: string;
}

/** A flat button in white on the accent colour. */
export function Button({ child, onPressed, width, height, halfRadius = false, testID }: ButtonProps) {
  const theme = useAppTheme();
  const enabled = onPressed !== undefined;
  const fill = enabled ? theme.accentColor : theme.colors.buttonDisabled;
  const labelColor = enabled ? theme.colors.onPrimary : theme.colors.onButtonDisabled;
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={testID}
      style={[styles.box, { width, height, borderRadius: halfRadius ? height / 2 : 2, backgroundColor: fill }]}
    >
      {typeof child === 'string' ? <Text style={[styles.label, { color: labelColor }]}>{child}</Text> : child}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14 },
});
