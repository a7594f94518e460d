/*
 * The picture view in a browser: a plain picture element, sized, clipped to `radius` and
 * drawn with `fit`, which the browser fetches, caches and decodes off the main thread. A list
 * of cards then mounts one element per picture, with no measuring and no extra render when it
 * loads. The placeholder picture stands behind a network picture while it loads and takes its
 * place when it fails; assets and files fade in over it. An asset path without a packaged bitmap
 * draws its drawn icon, centred in the box.
 */
import { useState, type CSSProperties, type SyntheticEvent } from 'react';
import type { DimensionValue, ImageSourcePropType } from 'react-native';

import { ImageType } from '../../enum';
import { assetImage, LOADING_IMAGE } from './assetImages';
import { DrawnAsset } from './DrawnAsset';
import { drawnSide, imageLoadSource, type ImageLoadViewProps } from './imageLoadSource';

export function ImageLoadView({ path, imageType = ImageType.network, fit = 'cover', width, height, radius = 0, testID }: ImageLoadViewProps) {
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const source = imageLoadSource(path, imageType);
  const uri = failedPath === path ? undefined : uriOf(source === 'drawn' ? undefined : source);
  if (source === 'drawn') return <DrawnAsset path={path} box={{ width: width ?? '100%', height: height ?? '100%', borderRadius: radius, overflow: 'hidden' }} side={drawnSide(width, height)} testID={testID} />;

  const size = { width: cssSize(width), height: cssSize(height) };

  const placeholder = uriOf(assetImage(LOADING_IMAGE));
  const shown = uri ?? placeholder;
  const onError = () => setFailedPath(path);
  if (imageType === ImageType.network || uri === undefined) {
    // the placeholder is the picture's own background until the picture is in
    const style: CSSProperties = { ...BOX, ...size, borderRadius: radius, objectFit: fit, ...(uri !== undefined ? placeholderBehind(placeholder) : null) };
    return (
      <img
        key={shown}
        src={shown}
        alt=""
        decoding="async"
        loading="lazy"
        draggable={false}
        data-testid={testID}
        style={style}
        onLoad={uri !== undefined ? dropBackground : undefined}
        onError={uri !== undefined ? onError : undefined}
      />
    );
  }
  return (
    <div data-testid={testID} style={{ ...BOX, ...size, borderRadius: radius, overflow: 'hidden', ...placeholderBehind(placeholder) }}>
      <img key={uri} src={uri} alt="" decoding="async" draggable={false} style={{ ...FILL, objectFit: fit }} onLoad={fadeIn} onError={onError} />
    </div>
  );
}

/** A box's side in CSS: a number is px, a percentage or 'auto' stays, absent fills the parent. */
function cssSize(value: DimensionValue | undefined): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '100%';
}

function uriOf(source: ImageSourcePropType | undefined): string | undefined {
  const uri = source !== null && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return uri ? uri : undefined;
}

function placeholderBehind(placeholder: string | undefined): CSSProperties | null {
  return placeholder ? { backgroundImage: `url("${placeholder}")`, backgroundSize: 'cover', backgroundPosition: 'center' } : null;
}

// Set on the element itself: the picture is in, and nothing else needs drawing again.
function dropBackground(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.backgroundImage = 'none';
}

function fadeIn(e: SyntheticEvent<HTMLImageElement>): void {
  e.currentTarget.style.opacity = '1';
}

// as a view would sit in its parent: a box that neither shrinks nor grows by its content
const BOX: CSSProperties = { display: 'block', position: 'relative', boxSizing: 'border-box', flexShrink: 0, minWidth: 0, minHeight: 0 };
const FILL: CSSProperties = { display: 'block', width: '100%', height: '100%', opacity: 0, transition: 'opacity 250ms' };
