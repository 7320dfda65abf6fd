import { Capacitor } from '@capacitor/core';
import { useEffect, useState, type CSSProperties } from 'react';
import { CustomTextStyle } from '../../../../core/style/custom_text_style';
import { holdImage } from '../../../../core/utils/network_images';
import { LoadingAnimation } from '../../../../core/widgets/loading_animation';

export const imageErrorText = 'حصل خطأ أثناء تحميل الصورة الرجاء المحاولة مرة اخرى';

/** Where an image path points: the network, a file on the device, or an asset of the app. */
export type ImageType = 'network' | 'file' | 'asset';

export function imageTypeOf(path: string): ImageType {
  if (path.startsWith('http')) return 'network';
  if (path.startsWith('file://')) return 'file';
  return 'asset';
}

interface Source {
  path: string;
  src?: string;
  failed: boolean;
}

/** The `src` of a path: network images once downloaded (held while shown), others at once. */
function useImageSource(path: string): Source {
  const type = imageTypeOf(path);
  const [network, setNetwork] = useState<Source>({ path, failed: false });
  useEffect(() => {
    if (type !== 'network') return;
    const held = holdImage(path);
    let shown = true;
    held.source.then(
      (src) => shown && setNetwork({ path, src, failed: false }),
      () => shown && setNetwork({ path, failed: true }),
    );
    return () => {
      shown = false;
      held.release();
    };
  }, [path, type]);
  if (type === 'file') return { path, src: Capacitor.convertFileSrc(path), failed: false };
  if (type === 'asset') return { path, src: path, failed: false };
  return network.path === path ? network : { path, failed: false };
}

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/**
 * An image by path (see `ImageType`), filling its box; the error text in its place when it cannot
 * be loaded, and the loading animation meanwhile when asked for.
 */
export function BuildImageView({
  path,
  showLoading = false,
  style,
}: {
  path: string;
  showLoading?: boolean;
  style?: CSSProperties;
}) {
  const { src, failed } = useImageSource(path);
  const [loaded, setLoaded] = useState<string | null>(null);
  const [brokenSrc, setBrokenSrc] = useState<string | null>(null);
  const broken = failed || (src !== undefined && brokenSrc === src);
  if (broken) {
    return (
      <div style={{ position: 'relative', minHeight: 80, ...style }}>
        <div style={{ ...centred, ...CustomTextStyle.ibmNormal14 }} role="alert">
          {imageErrorText}
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', ...style }}>
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={() => setBrokenSrc(src)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
        />
      )}
      {showLoading && loaded !== src && (
        <div style={centred} data-testid="page-image-loading">
          <LoadingAnimation size={80} />
        </div>
      )}
    </div>
  );
}
