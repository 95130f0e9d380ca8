import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { acquireImage, type ImageSource } from '../imageCache/image_cache';
import './network_image.css';

export interface NetworkImageProps {
  /** The picture's address; absent or empty shows the fallback. */
  src: string | null | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** How the picture fills its box (CSS object-fit); "cover" by default. */
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads; by default an empty box with the image's class. */
  placeholder?: ReactNode;
  /** Shown when the picture cannot be loaded; by default the same empty box. */
  fallback?: ReactNode;
  onLoad?: (image: HTMLImageElement) => void;
  onError?: () => void;
  imageRef?: Ref<HTMLImageElement>;
  draggable?: boolean;
}

type Phase = { kind: 'loading' } | { kind: 'ready'; source: ImageSource } | { kind: 'failed' };

/**
 * A picture from a web address, kept in the app's disk cache: fetched once,
 * then shown from its file. Every screen that shows a server picture uses it.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { src } = props;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const [decoded, setDecoded] = useState(false);

  useEffect(() => {
    setDecoded(false);
    if (!src) {
      setPhase({ kind: 'failed' });
      return;
    }
    setPhase({ kind: 'loading' });
    let cancelled = false;
    let acquired: ImageSource | undefined;
    acquireImage(src).then(
      (source) => {
        if (cancelled) return source.release();
        acquired = source;
        setPhase({ kind: 'ready', source });
      },
      () => !cancelled && setPhase({ kind: 'failed' }),
    );
    return () => {
      cancelled = true;
      acquired?.release();
    };
  }, [src]);

  const box = <span className={`network-image__box ${props.className ?? ''}`} style={props.style} aria-hidden="true" />;

  if (phase.kind === 'failed') return <>{props.fallback ?? box}</>;
  const placeholder = props.placeholder ?? box;
  if (phase.kind === 'loading') return <>{placeholder}</>;
  return (
    <>
      {!decoded && placeholder}
      <img
        ref={props.imageRef}
        src={phase.source.src}
        alt={props.alt ?? ''}
        className={props.className}
        style={{ objectFit: props.fit ?? 'cover', ...props.style, ...(decoded ? null : HIDDEN) }}
        data-from-cache={phase.source.fromCache ? 'true' : 'false'}
        data-source={src ?? undefined}
        draggable={props.draggable}
        decoding="async"
        onLoad={(e) => {
          setDecoded(true);
          props.onLoad?.(e.currentTarget);
        }}
        onError={() => {
          setPhase({ kind: 'failed' });
          props.onError?.();
        }}
      />
    </>
  );
}

// The picture decodes out of sight while the placeholder keeps its place.
const HIDDEN: CSSProperties = { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' };
