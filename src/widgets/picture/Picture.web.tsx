import { getAssetByID } from '@react-native/assets-registry/registry';
import type { ImageContentFit, ImageLoadEventData, ImageProps } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

export type PictureProps = Pick<
  ImageProps,
  'style' | 'contentFit' | 'onLoad' | 'onError' | 'accessibilityLabel' | 'accessibilityRole' | 'accessible' | 'testID'
> & {
  source: { uri?: string } | number | string | null | undefined;
  /** Phones only. */
  accessibilityIgnoresInvertColors?: boolean;
};

/** The smallest of the asset's scales at or above the screen's, else its largest (as the image library picks). */
function pickScale(scales: readonly number[], deviceScale: number): number {
  for (const scale of scales) if (scale >= deviceScale) return scale;
  return scales[scales.length - 1] || 1;
}

/** A bundled picture's address, written as the image library writes it (the same file, cached once). */
export function assetUri(id: number): string | undefined {
  const asset = getAssetByID(id);
  if (!asset) return undefined;
  const scale = pickScale(asset.scales, PixelRatio.get());
  const path = `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}${scale === 1 ? '' : `@${scale}x`}${asset.type ? `.${asset.type}` : ''}`;
  const url = new URL(path, 'https://localhost');
  url.searchParams.set('platform', 'web');
  url.searchParams.set('hash', asset.hash);
  return url.pathname + url.search;
}

function uriOf(source: PictureProps['source']): string | undefined {
  if (typeof source === 'number') return assetUri(source);
  if (typeof source === 'string') return source;
  return source?.uri || undefined;
}

// react-native-web writes `dataSet` as data- attributes.
const FRAME_MARK = { dataSet: { expoimage: 'true' } } as object;

const noSubscription = () => () => undefined;
const inBrowser = () => true;
const onServer = () => false;

const FIT: Record<ImageContentFit, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  'scale-down': 'scale-down',
};

/**
 * The browser's own picture element in a box of the given style, with the image library's load and
 * error events. Rendered to markup ahead of time (the page's first frame) the box stays empty, as the
 * library's does: scripts/firstScreen.ts finds it by its `data-expoimage` mark and puts the logo in.
 */
export function Picture({ source, style, contentFit = 'cover', onLoad, onError, accessibilityLabel, ...rest }: PictureProps) {
  const drawn = useSyncExternalStore(noSubscription, inBrowser, onServer);
  const uri = uriOf(source);
  return (
    <View {...rest} {...FRAME_MARK} style={[styles.box, style]}>
      {drawn && uri ? (
        <img
          key={uri}
          src={uri}
          alt={accessibilityLabel}
          loading="lazy"
          style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: '100%', objectFit: FIT[contentFit] as never, objectPosition: '50% 50%' }}
          onLoad={(e) => {
            const img = e.currentTarget;
            const event: ImageLoadEventData = {
              cacheType: 'none',
              source: { url: img.currentSrc, width: img.naturalWidth, height: img.naturalHeight, mediaType: null },
            };
            onLoad?.(event);
          }}
          onError={() => onError?.({ error: `Failed to load image from url: ${uri}` })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
