/*
 * Shows a stored file as an image, by a converted native address or by an object URL made from its
 * bytes, with an empty span until a source exists.
 */
import { Capacitor } from '@capacitor/core';
import { useEffect, useState } from 'react';
import { read } from '../../platform/files';
import { isNativePlatform } from '../../platform/native';

const MEMORY = 'mem://';

/** A picture from a file named by its path (a camera photo before it is uploaded). */
export function FileImage(props: { path: string; className?: string; alt?: string }) {
  const { path } = props;
  const [src, setSrc] = useState<string | null>(null);

  useEffect(() => {
    // In-memory paths name no file on the device, so they go through read even on a native
    // platform.
    if (isNativePlatform() && !path.startsWith(MEMORY)) {
      setSrc(Capacitor.convertFileSrc(path));
      return;
    }
    let cancelled = false;
    let url: string | null = null;
    read(path).then(
      (blob) => {
        // A read finishing after cleanup stops before creating a URL that nothing would revoke.
        if (cancelled) return;
        url = URL.createObjectURL(blob);
        setSrc(url);
      },
      () => !cancelled && setSrc(null),
    );
    return () => {
      cancelled = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path]);

  if (!src) return <span className={props.className} aria-hidden="true" />;
  return <img className={props.className} src={src} alt={props.alt ?? ''} style={{ objectFit: 'cover' }} />;
}
