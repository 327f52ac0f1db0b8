import { MaterialIcons } from '@/kit/icons';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useLanguage } from '@/services/store/bindings';
import { AppText } from '@/kit/AppText';
import { directionOf } from '@/kit/direction';
import { savedOnLine } from '@/kit/savedOn';
import { strings } from '@/kit/texts/selectors';
import { colors, normalizeFont } from '@/kit/theme';
import { tileSummary, type DashboardData, type Tile } from './dashboard';

const locations = require('./locations.png');

/**
 * One tile: its icon (the NETWORK tile its picture) at the top corner of the reading side, its label in the
 * middle, and its summary at the opposite bottom corner.
 */
export function DashboardTile({
  tile,
  data,
  onPress,
}: {
  tile: Tile;
  data: DashboardData;
  onPress: () => void;
}) {
  const language = useLanguage();
  const direction = directionOf(language);
  const label = strings({ key: tile.key, language });
  const summary = tileSummary(tile.key, data, language);

  return (
    <Pressable
      // Named by its texts as drawn, the label then the summary, so voice control finds it by what it shows.
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      testID={`home-tile-${tile.key}`}
    >
      {/* The icon's glyph is no text: hidden, it stays out of the tile's name, which reads as the tile is drawn. */}
      <View style={[styles.top, { flexDirection: direction.row }]} aria-hidden>
        {tile.iconName === '' ? (
          <Image source={locations} style={styles.picture} resizeMode="contain" />
        ) : (
          <MaterialIcons name={tile.iconName} size={34} color={colors.brand} />
        )}
      </View>
      <AppText variant="heading" aligned={false} style={styles.label}>
        {label}
      </AppText>
      {/* The E-CARD tile counting the cards kept on the device says since when. */}
      {tile.key === 'ECARD' && data.eCardsSavedAt !== '' ? (
        <AppText variant="body" aligned={false} style={styles.savedOn} testID="home-saved-on-ECARD">
          {savedOnLine(data.eCardsSavedAt, language)}
        </AppText>
      ) : null}
      <View style={[styles.bottom, { flexDirection: direction.row }]}>
        <AppText
          variant="medium"
          aligned={false}
          style={styles.summary}
          numberOfLines={1}
          testID={`home-summary-${tile.key}`}
        >
          {summary}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 140,
    marginBottom: 14,
    borderRadius: 10,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.85 },
  top: { height: 44, paddingHorizontal: 12, paddingTop: 10 },
  picture: { width: 38, height: 38 },
  label: { color: colors.brand, fontSize: normalizeFont(22), textAlign: 'center', letterSpacing: 1 },
  savedOn: { color: colors.textLabel, fontSize: normalizeFont(13), textAlign: 'center', marginTop: 2 },
  // The summary sits on a band of the brand colour along the tile's foot, at the end opposite the icon.
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 36,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: colors.brand,
  },
  summary: { color: colors.onColour, fontSize: normalizeFont(15) },
});
