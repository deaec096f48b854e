import {Platform, type ImageSourcePropType} from 'react-native';

/** A picture the service sends: its address, sized variants and colours to show meanwhile. */
export type RemoteImage = {
  url?: string | null;
  srcset?: readonly {url: string; height?: number | null; width?: number | null}[] | null;
  dominantColor?: string | null;
  blurredImage?: string | null;
  width?: number | null;
  height?: number | null;
};

/** A picture of the service, or one shipped with the app. */
export type CardImage = RemoteImage | number;

/** Whether a source can be drawn: a shipped picture, or an entry with an address. */
export function isDrawableSource(
  source: ImageSourcePropType | RemoteImage | undefined,
): source is ImageSourcePropType {
  return typeof source === 'number' || (!!source && !Array.isArray(source) && 'uri' in source);
}

const HEIGHT_STEP = 100;

function isRemote(image: CardImage): image is RemoteImage {
  return typeof image === 'object' && image !== null;
}

/**
 * The source for a picture drawn `height` points high: sizes come in steps of a hundred. A
 * picture without an address (one shipped with the app, or an entry with no `url`) comes back
 * as it was given.
 */
export function getImageUriByHeight(
  image: CardImage | null | undefined,
  height?: number | null,
): ImageSourcePropType | RemoteImage | undefined {
  if (image == null) {
    return undefined;
  }
  if (!isRemote(image) || !image.url) {
    return image;
  }
  const {url, srcset} = image;
  if (!height) {
    return {uri: url};
  }
  const rounded = Math.ceil(height / HEIGHT_STEP) * HEIGHT_STEP;
  if (/\/h_\d+/.test(url)) {
    return {uri: url.replace(/\/h_\d+/, `/h_${rounded},q_auto`)};
  }
  if (/\?height=\d+/.test(url)) {
    return {uri: url.replace(/\?height=\d+/, `?height=${rounded}`)};
  }
  const sized = srcset?.find(entry => (entry.height ?? 0) >= height);
  return {uri: sized?.url ?? url};
}

/** As `getImageUriByHeight`, for a box of `wanted` size that the picture covers. */
export function getImageUriByDimension(
  image: CardImage | null | undefined,
  wanted: {width?: number | null; height?: number | null},
): ImageSourcePropType | RemoteImage | undefined {
  let height = wanted.height;
  if (image != null && isRemote(image)) {
    const {width: ownWidth, height: ownHeight} = image;
    if (wanted.width && wanted.height && ownWidth && ownHeight) {
      const widthRatio = wanted.width / ownWidth;
      const heightRatio = wanted.height / ownHeight;
      // A box wider than the picture crops it top and bottom: fetch it taller.
      if (widthRatio >= heightRatio) {
        height = (wanted.height * widthRatio) / heightRatio;
      }
    }
  }
  return getImageUriByHeight(image, height);
}

let webpSupport: boolean | undefined;

/** Whether the browser encodes the web picture format; asked once. */
export function isWebpSupported(): boolean {
  if (webpSupport === undefined) {
    webpSupport = false;
    const doc = (globalThis as {document?: {createElement(tag: string): unknown}}).document;
    if (Platform.OS === 'web' && doc) {
      const canvas = doc.createElement('canvas') as {toDataURL?: (type: string) => string};
      webpSupport = !!canvas.toDataURL?.('image/webp').startsWith('data:image/webp');
    }
  }
  return webpSupport;
}

// Words in the host names of the service's two image delivery services.
const IMAGE_HOST_WORDS = ['images', 'media'];

/** The web-format address of a picture of the image services; none for other addresses. */
export function getWebpSrc(url: string | null | undefined): string | undefined {
  if (!url || url.includes('&url=')) {
    return undefined;
  }
  const host = /^[a-z]+:\/\/([^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? '';
  if (!IMAGE_HOST_WORDS.some(word => host.includes(word))) {
    return undefined;
  }
  return /\.(jpe?g|png)$/i.test(url) ? url.replace(/\.(jpe?g|png)$/i, '.webp') : undefined;
}
