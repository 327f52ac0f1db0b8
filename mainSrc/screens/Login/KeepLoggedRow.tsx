import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Direction } from '../../shell/direction';
import { normalizeFont } from '../../shell/texts/selectors';
import { PrimaryColor } from '../../shell/theme';

/** The "Keep Logged in" box and its text; the box leads on the reading side. */
export function KeepLoggedRow({
  checked,
  label,
  direction,
  onToggle,
}: {
  checked: boolean;
  label: string;
  direction: Direction;
  onToggle: () => void;
}) {
  return (
    <View style={[styles.row, { flexDirection: direction.row }]}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={checked}
        aria-label={label}
        hitSlop={10}
        style={[styles.box, checked && styles.checked]}
        testID="login-keep"
      >
        {checked ? <MaterialIcons name="check" size={14} color="#fff" /> : null}
      </Pressable>
      <Text style={[styles.label, { writingDirection: direction.writingDirection }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', width: '85%', alignSelf: 'center', marginTop: 14 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  checked: { backgroundColor: PrimaryColor },
  label: { color: '#989eb1', fontSize: normalizeFont(14) },
});
