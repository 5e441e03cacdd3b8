/*
 * Shows a fixed map image around one coordinate. The first layout event supplies the box size,
 * placeTiles turns point, zoom and size into tiles with pixel positions, and a Tile loads each of
 * them or falls back to a plain square. The pin and the attribution lie on top, and the whole view
 * lets touches through.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { buildSettings } from '../../../core/config/buildSettings';
import { AppText } from '../../../core/theme/AppText';
import { palette } from '../../../core/theme/palette';
import { placeTiles, TILE_SIZE, tileUrl } from './tileMap';

/** The tile server asks every client to name itself; browsers send their own and ignore this. */
const TILE_HEADERS = { 'User-Agent': 'Tarvelo-Mobile/1.0' };
/**
 * Also used to place the pin: in a box of 360 × 330 it gets left 180 - 24 = 156 and top 165 - 48 =
 * 117, so its bottom centre falls on the middle of the box.
 */
const PIN_SIZE = 48;

export interface ListingTileMapProps {
  latitude: number;
  longitude: number;
  zoom: number;
}

function Tile({ uri, left, top }: { uri: string; left: number; top: number }) {
  // Once set, this lasts as long as the Tile is mounted, so a failed address is not tried again
  // until then.
  const [failed, setFailed] = useState(false);
  const place = { left, top };
  return failed ? (
    <View testID="map-tile-missing" style={[styles.tile, styles.missing, place]} />
  ) : (
    <Image
      testID="map-tile"
      source={{ uri, headers: TILE_HEADERS }}
      resizeMode="cover"
      style={[styles.tile, place]}
      onError={() => setFailed(true)}
    />
  );
}

/** A still picture of the point from nine tiles: no panning, zooming or tapping. */
export function ListingTileMap({ latitude, longitude, zoom }: ListingTileMapProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the state update.
    setSize((current) =>
      current?.width === width && current.height === height ? current : { width, height },
    );
  };
  // Until the size is known there are no tiles and no pin, only the ground colour and the
  // attribution.
  const tiles = size ? placeTiles(latitude, longitude, zoom, size.width, size.height) : [];
  return (
    <View style={styles.map} pointerEvents="none" onLayout={onLayout} testID="listing-map">
      {tiles.map((tile) => {
        // With the address as key, a resize moves a tile that is still needed without loading it
        // again, while a new address gets a fresh Tile with no failure recorded.
        const uri = tileUrl(buildSettings.tileUrl, tile);
        return <Tile key={uri} uri={uri} left={tile.left} top={tile.top} />;
      })}
      {size ? (
        <MaterialCommunityIcons
          testID="map-pin"
          name="map-marker"
          size={PIN_SIZE}
          color={palette.mapPin}
          // The pin's tip marks the point.
          style={[
            styles.pin,
            { left: size.width / 2 - PIN_SIZE / 2, top: size.height / 2 - PIN_SIZE },
          ]}
        />
      ) : null}
      <View style={styles.attribution}>
        <AppText size={9} tone="ink">
          © OpenStreetMap katkıda bulunanlar
        </AppText>
      </View>
    </View>
  );
}

/**
 * Tiles may start outside the box, at a negative left or top, so overflow has to stay hidden.
 */
const styles = StyleSheet.create({
  map: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.mapGround,
    overflow: 'hidden',
  },
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
  missing: { backgroundColor: palette.tileMissing },
  pin: {
    position: 'absolute',
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  attribution: {
    position: 'absolute',
    right: 5,
    bottom: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    backgroundColor: palette.attributionStrip,
  },
});
